import React from 'react';
import { createComponent } from '@stencil/react-output-target/runtime';
import type * as IonicReact from '@ionic/react';
import { actionSheetController, type ActionSheetOptions } from '@ionic/core/components';
import { defineCustomElement as defineActionSheet } from '@ionic/core/components/ion-action-sheet.js';
import { IonFooter as IonFooterElement, defineCustomElement as defineFooter } from '@ionic/core/components/ion-footer.js';
import { IonHeader as IonHeaderElement, defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import {
  IonInfiniteScrollContent as IonInfiniteScrollContentElement,
  defineCustomElement as defineInfiniteScrollContent,
} from '@ionic/core/components/ion-infinite-scroll-content.js';
import { IonInfiniteScroll as IonInfiniteScrollElement, defineCustomElement as defineInfiniteScroll } from '@ionic/core/components/ion-infinite-scroll.js';
import { IonItemOption as IonItemOptionElement, defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { IonItemOptions as IonItemOptionsElement, defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { IonItemSliding as IonItemSlidingElement, defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { IonItem as IonItemElement, defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import {
  IonRefresherContent as IonRefresherContentElement,
  defineCustomElement as defineRefresherContent,
} from '@ionic/core/components/ion-refresher-content.js';
import { IonRefresher as IonRefresherElement, defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { IonToolbar as IonToolbarElement, defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { IonTitle as IonTitleElement, defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { IonButton as IonButtonElement, defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';

// Ionic's React wrappers all live in one module, which the entry holds for the app shell (IonApp, IonNav,
// IonContent): every component a page took from it would ship with the first screen. The components only
// later pages use are wrapped here instead, the way Ionic wraps them, so they load with those pages.
// Take them from here, not from '@ionic/react'.

type Events = Record<string, string>;

/** Ionic's wrapping of one component: its custom element defined, its events as `on…` props. */
/* @__NO_SIDE_EFFECTS__ */
function wrap<I extends HTMLElement, E extends Events = Record<never, string>>(
  tagName: string,
  elementClass: { new (): I; prototype: I },
  defineCustomElement: () => void,
  events?: E,
) {
  return createComponent<I, E>({ tagName, elementClass, react: React, events: events ?? ({} as E), defineCustomElement });
}

export const IonHeader: typeof IonicReact.IonHeader = wrap('ion-header', IonHeaderElement, defineHeader);

export const IonToolbar: typeof IonicReact.IonToolbar = wrap('ion-toolbar', IonToolbarElement, defineToolbar);

export const IonTitle: typeof IonicReact.IonTitle = wrap('ion-title', IonTitleElement, defineTitle);

// The button, item and option are typed as Ionic's own, whose router links the app does not use.
export const IonButton = wrap('ion-button', IonButtonElement, defineButton, {
  onIonFocus: 'ionFocus',
  onIonBlur: 'ionBlur',
}) as unknown as typeof IonicReact.IonButton;

export const IonFooter: typeof IonicReact.IonFooter = wrap('ion-footer', IonFooterElement, defineFooter);

export const IonItem = wrap('ion-item', IonItemElement, defineItem) as unknown as typeof IonicReact.IonItem;

export const IonItemSliding: typeof IonicReact.IonItemSliding = wrap('ion-item-sliding', IonItemSlidingElement, defineItemSliding, { onIonDrag: 'ionDrag' });

export const IonItemOptions: typeof IonicReact.IonItemOptions = wrap('ion-item-options', IonItemOptionsElement, defineItemOptions, { onIonSwipe: 'ionSwipe' });

export const IonItemOption = wrap('ion-item-option', IonItemOptionElement, defineItemOption) as unknown as typeof IonicReact.IonItemOption;

export const IonInfiniteScroll: typeof IonicReact.IonInfiniteScroll = wrap('ion-infinite-scroll', IonInfiniteScrollElement, defineInfiniteScroll, {
  onIonInfinite: 'ionInfinite',
});

export const IonInfiniteScrollContent: typeof IonicReact.IonInfiniteScrollContent = wrap(
  'ion-infinite-scroll-content',
  IonInfiniteScrollContentElement,
  defineInfiniteScrollContent,
);

export const IonRefresher: typeof IonicReact.IonRefresher = wrap('ion-refresher', IonRefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});

export const IonRefresherContent: typeof IonicReact.IonRefresherContent = wrap('ion-refresher-content', IonRefresherContentElement, defineRefresherContent);

/** Ionic's action sheet, presented as `useIonActionSheet` presents it. */
export async function presentActionSheet(options: ActionSheetOptions): Promise<void> {
  defineActionSheet();
  const sheet = await actionSheetController.create(options);
  await sheet.present();
}
