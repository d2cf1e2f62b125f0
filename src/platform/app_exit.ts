import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export const AppExit = {
  /** Leaves the app: a native build closes its activity; a browser tab is emptied, as it cannot close itself. */
  exit(): void {
    if (Capacitor.isNativePlatform()) {
      void App.exitApp();
      return;
    }
    window.location.replace('about:blank');
  },
};
