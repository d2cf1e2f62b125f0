import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** Leaves the app: a native build closes its activity; a browser tab is emptied, as it cannot close itself. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) {
    void App.exitApp();
    return;
  }
  window.location.replace('about:blank');
}
