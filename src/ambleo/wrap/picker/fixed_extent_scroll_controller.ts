/** Row height of every wheel of the app. */
export const wheelRowHeight = 48;

/**
 * Where one wheel stands. The selected row changes when the user turns the wheel (the view reports it)
 * or when the program jumps; a jump is not a turn, so it never reaches the wheel's selection callback.
 */
export class FixedExtentScrollController {
  selectedItem: number;
  private element: HTMLElement | undefined;
  private readonly listeners = new Set<() => void>();

  constructor(readonly initialItem = 0) {
    this.selectedItem = initialItem;
  }

  jumpToItem(index: number): void {
    this.selectedItem = index;
    if (this.element) this.element.scrollTop = index * wheelRowHeight;
    this.notify();
  }

  /** The view: attach its scroller, learn of jumps. */
  attach(element: HTMLElement, onChange: () => void): () => void {
    this.element = element;
    element.scrollTop = this.selectedItem * wheelRowHeight;
    this.listeners.add(onChange);
    return () => {
      if (this.element === element) this.element = undefined;
      this.listeners.delete(onChange);
    };
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }
}
