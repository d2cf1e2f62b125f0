import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A page's module: it exports the page under the page's name. */
export type PageModule<N extends string> = { readonly [K in N]: ComponentType<never> };
export type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/** A page component whose code loads on first use, or earlier through `preload`. */
export type LazyPage<P> = ComponentType<P> & {
  /** Fetches the page's code ahead of showing it; settles once it is there or could not be fetched. */
  preload: () => Promise<void>;
};

/**
 * The page a module exports under `name`, loaded when it is first shown, so it stays out of the first
 * screen's JavaScript. The page is blank for the moment its chunk takes to arrive; once it has arrived
 * (preloaded, or shown before) the page draws at once.
 */
export function lazyPage<N extends string, M extends PageModule<N>>(name: N, load: () => Promise<M>): LazyPage<PropsOf<M[N]>> {
  type P = PropsOf<M[N]>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  // One fetch, whether the page is shown or preloaded first; a failed one is tried again next time.
  const fetch = () =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType<P>),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Page = lazy(() => fetch().then((component) => ({ default: component })));
  function LazyPage(props: P) {
    // Chosen once per page, so the page is never mounted anew when its code arrives.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  }
  // A failed fetch shows when the page is shown.
  LazyPage.preload = () =>
    fetch().then(
      () => undefined,
      () => undefined,
    );
  return LazyPage;
}
