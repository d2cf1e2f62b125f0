import { lazy, Suspense, type ComponentType } from 'react';

/** A page's module: it exports the page under the page's name. */
export type PageModule<N extends string> = { readonly [K in N]: ComponentType<never> };
export type PropsOf<C> = C extends ComponentType<infer P extends object> ? P : never;

/**
 * The page a module exports under `name`, loaded when it is first shown, so it stays out of the first
 * screen's JavaScript. The page is blank for the moment its chunk takes to arrive.
 */
export function lazyPage<N extends string, M extends PageModule<N>>(name: N, load: () => Promise<M>): ComponentType<PropsOf<M[N]>> {
  type P = PropsOf<M[N]>;
  const Page = lazy(() => load().then((module) => ({ default: module[name] as ComponentType<P> })));
  return function LazyPage(props: P) {
    return (
      <Suspense fallback={null}>
        <Page {...props} />
      </Suspense>
    );
  };
}
