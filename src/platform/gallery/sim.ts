/*
 * Stands in for the gallery by recording each call and answering from one flag, without storing
 * any picture or file.
 */
import { resettable } from '../resettable';
import { SimNotice } from '../sim_notice';
import { SimPlugin } from '../sim_plugin';
import type { GalleryInvokeOptions, GalleryPlugin } from './definitions';

/** Simulated gallery: every save succeeds unless told otherwise. */
export class GallerySim extends SimPlugin implements GalleryPlugin {
  private saves = true;

  setSaves(saves: boolean): void {
    this.saves = saves;
  }

  /**
   * A refusal resolves too, with `isSuccess` false, a null path and a message, so callers must
   * read the answer rather than catch. The method name and arguments do not change the outcome.
   */
  invoke(options: GalleryInvokeOptions): Promise<{ value: Record<string, unknown> }> {
    this.record(options.method, options);
    if (this.saves) SimNotice.show('已保存到相册（模拟）');
    return Promise.resolve({
      value: { isSuccess: this.saves, filePath: this.saves ? '/storage/emulated/0/Pictures/ambleo.jpg' : null, errorMessage: this.saves ? null : '保存失败' },
    });
  }

  override reset(): void {
    super.reset();
    this.saves = true;
  }
}

/** The simulation behind `AmbleoImageGallerySaver` in development, demo and test builds. */
export const gallerySim = resettable(new GallerySim());
