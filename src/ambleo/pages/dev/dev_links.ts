import { DeepLinks } from '../../../platform/deep_links';

declare global {
  interface Window {
    /** Development and demo builds: opens a link of the app's scheme as if the system delivered it. */
    ambleoOpenLink?: (url: string) => void;
  }
}

/**
 * A browser has no system to deliver the app's links, so development and demo builds take the start
 * link from `?link=<url>` and later links from `window.ambleoOpenLink(url)`.
 */
export function installDevLinks(search: string): void {
  const link = new URLSearchParams(search).get('link');
  if (link) DeepLinks.simulateLaunch(link);
  window.ambleoOpenLink = (url) => DeepLinks.simulateOpen(url);
}
