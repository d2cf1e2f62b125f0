import { lazyPage, type PageModule, type PropsOf } from './lazy_page';
import { overlays, type OverlayOptions } from './overlays';

type SheetResult<P> = P extends { close: (result?: infer R) => void } ? R : never;

/** A page shown as a bottom sheet: the sheet hands it `close`, and `show` resolves with what it closes with. */
export interface SheetRoute<P> {
  readonly show: (props: Omit<P, 'close'>) => Promise<SheetResult<P> | undefined>;
}

/** A bottom-sheet page, exported under `name` by its module, which loads on first use. */
/* @__NO_SIDE_EFFECTS__ */
export function defineSheet<N extends string, M extends PageModule<N>>(name: N, load: () => Promise<M>, options?: OverlayOptions): SheetRoute<PropsOf<M[N]>> {
  type P = PropsOf<M[N]>;
  const Sheet = lazyPage(name, load);
  return {
    show: (props) => overlays.open<SheetResult<P>>('sheet', (close) => <Sheet {...({ ...props, close } as P)} />, options),
  };
}
