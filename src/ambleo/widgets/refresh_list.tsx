import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonInfiniteScroll, IonInfiniteScrollContent, IonRefresher, IonRefresherContent } from '../../platform/ionic_components';
import { colors } from '../config/colors';

export interface RefreshListProps {
  onRefresh: () => Promise<unknown>;
  /** Pull-up loading; none when the list has no further page. */
  onLoadMore?: () => Promise<unknown>;
  background?: string;
  children: ReactNode;
}

/** The message tab's scrolling area: pull down to reload, and, while there is more, scroll to the end to load the next page. */
export function RefreshList({ onRefresh, onLoadMore, background = colors.white, children }: RefreshListProps) {
  return (
    <IonContent style={{ '--background': background } as CSSProperties}>
      <IonRefresher slot="fixed" onIonRefresh={(event) => void onRefresh().finally(() => void event.detail.complete())}>
        <IonRefresherContent />
      </IonRefresher>
      {children}
      <IonInfiniteScroll disabled={!onLoadMore} onIonInfinite={(event) => void onLoadMore?.().finally(() => void event.target.complete())}>
        <IonInfiniteScrollContent />
      </IonInfiniteScroll>
    </IonContent>
  );
}
