import type { ComponentType } from 'react';
import { lazyPage } from './lazy_page';
import { pageStack, type PageHandle } from './nav';
import { overlays, type OverlayOptions } from './overlays';

/** The props argument: optional for a page that takes none it must be given. */
type PropsArgument<P> = Record<string, never> extends P ? [props?: P] : [props: P];

/** A page with its route name, opened with typed props and resolving with the page's result type `R`. */
export interface PageRoute<P extends object, R = void> {
  readonly name: string;
  /** The lazily loaded page as a component, for a page that is also shown inside another (a tab). */
  readonly Page: ComponentType<P>;
  /** Opens the page; resolves with the result it is popped with, or nothing when it leaves otherwise. */
  readonly push: (...props: PropsArgument<P>) => Promise<R | undefined>;
  /** Opens the page in place of the top one. */
  readonly off: (...props: PropsArgument<P>) => Promise<R | undefined>;
  /** Opens the page in place of every page. */
  readonly offAll: (...props: PropsArgument<P>) => Promise<void>;
  /** Whether a page of the stack is this one. */
  readonly is: (page: PageHandle | undefined) => boolean;
  /** The same route, declaring what the page is popped with. */
  readonly returning: <T>() => PageRoute<P, T>;
}

/**
 * A page's route: its name given once, its code loaded on first use (so it stays out of the first
 * screen's JavaScript).
 */
export function definePage<P extends object>(name: string, load: () => Promise<ComponentType<P>>): PageRoute<P> {
  const Page = lazyPage(load);
  const render = (props?: P) => () => <Page {...(props ?? ({} as P))} />;
  const route = {
    name,
    Page,
    push: (props?: P) => pageStack.push(render(props), { name }),
    off: (props?: P) => pageStack.off(render(props), { name }),
    offAll: (props?: P) => pageStack.offAll(render(props), { name }),
    is: (page: PageHandle | undefined) => page?.name === name,
    // Only the type changes: the result is whatever the page pops with.
    returning: () => route,
  };
  return route as PageRoute<P>;
}

type SheetResult<P> = P extends { close: (result?: infer R) => void } ? R : never;

/** A page shown as a bottom sheet: the sheet hands it `close`, and `show` resolves with what it closes with. */
export interface SheetRoute<P extends { close: (result?: never) => void }> {
  readonly show: (props: Omit<P, 'close'>) => Promise<SheetResult<P> | undefined>;
}

/** A bottom-sheet page whose code loads on first use. */
export function defineSheet<P extends { close: (result?: never) => void }>(load: () => Promise<ComponentType<P>>, options?: OverlayOptions): SheetRoute<P> {
  const Sheet = lazyPage(load);
  return {
    show: (props) => overlays.open<SheetResult<P>>('sheet', (close) => <Sheet {...({ ...props, close } as P)} />, options),
  };
}
