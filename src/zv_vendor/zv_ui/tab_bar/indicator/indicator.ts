import type { BorderSide } from '../../inkwell/ink_config';
import type { EdgeInsets } from '../../divide/divide';

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The selected tab's mark: a line of fixed length centred under the tab, resting on its bottom. */
export class ZVTabIndicator {
  readonly lineLength = 16;

  constructor(
    readonly borderSide: BorderSide = { color: 0xff333333, width: 2 },
    readonly insets: EdgeInsets = {},
  ) {}

  createBoxPainter(): ZVUnderlinePainter {
    return new ZVUnderlinePainter(this);
  }
}

/** Works out where one tab's underline goes. */
export class ZVUnderlinePainter {
  readonly lineLength: number;

  constructor(readonly indicator: ZVTabIndicator) {
    this.lineLength = indicator.lineLength;
  }

  /** The visible line for a tab box: `lineLength` long whatever the label's width, stroke-width thick. */
  paint(tab: Rect): Rect {
    const { left: l = 0, top: t = 0, right: r = 0, bottom: b = 0 } = this.indicator.insets;
    const box = { left: tab.left + l, top: tab.top + t, right: tab.right - r, bottom: tab.bottom - b };
    const w = this.indicator.borderSide.width;
    const left = (box.left + box.right) / 2 - this.lineLength / 2;
    return { left, right: left + this.lineLength, top: box.bottom - w, bottom: box.bottom };
  }
}
