export const KeyboardUtil = {
  /** Takes the focus from the focused input, which hides the soft keyboard. */
  unFocus(): void {
    if (typeof document === 'undefined') return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};
