import { resettable } from './resettable';

/**
 * How a simulated SDK tells the person trying the app what it just did ("shared to a WeChat chat").
 * The app decides how that is shown; nothing is shown until it does.
 */
let presenter: ((text: string) => void) | undefined;

export const SimNotice = resettable({
  setPresenter(next: ((text: string) => void) | undefined): void {
    presenter = next;
  },
  show(text: string): void {
    presenter?.(text);
  },
  /** Tests only: shown nowhere again. */
  reset(): void {
    presenter = undefined;
  },
});
