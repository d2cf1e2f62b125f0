import { makeAutoObservable } from 'mobx';
import { LogUtils } from '../../../zv_vendor/zv_util/log/log_utils';

export interface SplashProxyRoutes {
  /** The consent sheet: "confirm" when the user agreed, nothing otherwise. */
  showConsent(): Promise<string | undefined>;
  /** The SDK initialisation of the consent path (no stored user, no splash ad). */
  initSDKList(): Promise<void>;
  /** Pushes the login page over the guide pages. */
  toLogin(): void;
}

export const guidePageCount = 3;

/** The guide pages: which page shows, and the consent given on them (held in memory only). */
export class SplashProxyController {
  currentIndex = 0;
  agreed = false;
  /** A tap on go is being handled: consent, initialisation and the login page come once per tap. */
  private routing = false;

  constructor(private readonly routes: SplashProxyRoutes) {
    makeAutoObservable<SplashProxyController, 'routes' | 'routing'>(this, { routes: false, routing: false });
  }

  get isLastPage(): boolean {
    return this.currentIndex === guidePageCount - 1;
  }

  onPageChanged(index: number): void {
    this.currentIndex = index;
  }

  async routeToLogin(): Promise<void> {
    if (this.routing) return;
    this.routing = true;
    try {
      if (!this.agreed) {
        const answer = await this.routes.showConsent();
        this.setAgreed(answer === 'confirm');
        if (!this.agreed) return;
      }
      // The sign-in needs none of the SDKs: a start that failed still leads on, and the next tap tries it again.
      await this.routes.initSDKList().catch((error: unknown) => LogUtils.e(`SDK initialisation failed: ${String(error)}`));
      this.routes.toLogin();
    } finally {
      this.routing = false;
    }
  }

  private setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }
}
