import { App } from '@capacitor/app';
import { resettable } from '../resettable';

export type LinkHandler = (url: string) => void;

const handlers = new Set<LinkHandler>();
let launchTaken = false;
let simulatedLaunch: string | undefined;

/**
 * Links of the app's own scheme, from the system: the one that started the app and those that arrive
 * while it runs. In a browser, development builds and tests deliver them through `simulate*`.
 */
export const DeepLinks = resettable({
  /**
   * The link that started the app, handed out once per run: a later home screen (after a new sign-in)
   * must not open it again. Rejects when the platform cannot read it.
   */
  async takeLaunchUrl(): Promise<string | undefined> {
    if (launchTaken) return undefined;
    launchTaken = true;
    if (simulatedLaunch !== undefined) return simulatedLaunch;
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  },

  /** Listens to links arriving while the app runs; `onError` hears a failure to subscribe. */
  listen(handler: LinkHandler, onError: (error: unknown) => void): { cancel(): void } {
    handlers.add(handler);
    const subscription = App.addListener('appUrlOpen', (event) => handler(event.url)).catch((error: unknown) => {
      onError(error);
      return undefined;
    });
    return {
      cancel() {
        handlers.delete(handler);
        void subscription.then((handle) => handle?.remove());
      },
    };
  },

  /** A link opened while the app runs, as the system would deliver it. */
  simulateOpen(url: string): void {
    for (const handler of [...handlers]) handler(url);
  },

  /** The link the app was started with, as the system would report it. */
  simulateLaunch(url: string): void {
    simulatedLaunch = url;
  },

  /** Tests only. */
  reset(): void {
    handlers.clear();
    launchTaken = false;
    simulatedLaunch = undefined;
  },
});
