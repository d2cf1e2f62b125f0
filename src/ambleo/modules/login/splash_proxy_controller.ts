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
      await this.routes.initSDKList();
      this.routes.toLogin();
    } catch (error) {
      // A failed start of an SDK keeps the guide pages; the next tap on go tries the steps that failed.
      LogUtils.e(`SDK initialisation failed: ${String(error)}`);
    } finally {
      this.routing = false;
    }
  }

  private setAgreed(agreed: boolean): void {
    this.agreed = agreed;
  }
}
