import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';

export interface SplashProxyRoutes {
  /** The consent sheet: "confirm" when the user agreed, nothing otherwise. */
  showConsent(): Promise<string | undefined>;
  /** The SDK initialisation of the consent path (no stored user, no splash ad). */
  initSDKList(): Promise<void>;
  /** Pushes the login page over the guide pages. */
  toLogin(): void;
}

/**
 * The guide pages' way on: the consent given on them (held in memory only), the SDKs and the login page.
 * Nothing here is drawn, so it needs no observable state (the page shown is the view's own).
 */
export class SplashProxyController {
  agreed = false;
  /** A tap on go is being handled: consent, initialisation and the login page come once per tap. */
  private routing = false;

  constructor(private readonly routes: SplashProxyRoutes) {}

  async routeToLogin(): Promise<void> {
    if (this.routing) return;
    this.routing = true;
    try {
      if (!this.agreed) {
        this.agreed = (await this.routes.showConsent()) === 'confirm';
        if (!this.agreed) return;
      }
      // The sign-in needs none of the SDKs: a start that failed still leads on, and the next tap tries it again.
      await this.routes.initSDKList().catch((error: unknown) => LogUtils.e(`SDK initialisation failed: ${String(error)}`));
      this.routes.toLogin();
    } finally {
      this.routing = false;
    }
  }
}
