import type { ComponentType } from 'react';
import { lazyPage, type PageModule, type PropsOf } from './lazy_page';
import { pageStack, type NamedPage, type PageHandle } from './nav';
import { PageScope } from './page_scope';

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
  /** Fetches the page's code ahead of opening it; settles once it is there or could not be fetched. */
  readonly preload: () => Promise<void>;
  /** The page as the stack's first, once its code is there, so that it draws with the app's first frame. */
  readonly asFirstPage: (...props: PropsArgument<P>) => Promise<NamedPage>;
  /** Whether a page of the stack is this one. */
  readonly is: (page: PageHandle | undefined) => page is PageHandle;
  /** The same route, declaring what the page is popped with. */
  readonly returning: <T>() => PageRoute<P, T>;
}

/**
 * A page's route: its name given once, which is also the name its module exports the page under;
 * the module loads on first use, so it stays out of the first screen's JavaScript.
 */
// Marked free of side effects so that a route nothing opens is dropped from the build with its page.
/* @__NO_SIDE_EFFECTS__ */
export function definePage<N extends string, M extends PageModule<N>>(name: N, load: () => Promise<M>): PageRoute<PropsOf<M[N]>> {
  type P = PropsOf<M[N]>;
  const Page = lazyPage(name, load);
  const render = (props?: P) => () => (
    <PageScope>
      <Page {...(props ?? ({} as P))} />
    </PageScope>
  );
  const route = {
    name,
    Page,
    push: (props?: P) => pageStack.push(render(props), { name }),
    off: (props?: P) => pageStack.off(render(props), { name }),
    offAll: (props?: P) => pageStack.offAll(render(props), { name }),
    preload: Page.preload,
    asFirstPage: async (props?: P) => {
      await Page.preload();
      return { name, render: render(props) };
    },
    is: (page: PageHandle | undefined): page is PageHandle => page?.name === name,
    // Only the type changes: the result is whatever the page pops with.
    returning: () => route,
  };
  return route as PageRoute<P>;
}
