import { action, makeObservable, observable } from 'mobx';
import { settings } from '../../config/settings';

/** The agreement page of a kind: 1 the user agreement, 2 the privacy policy. */
export function agreementUrl(type: number): string {
  return `${settings.agreementOrigin}${type === 1 ? '/agreement/user.html' : '/agreement/privacy.html'}`;
}

/** The agreement page's controller; the page registers it while it is open. */
export class ProxyPageController {
  /** Whether the frame has loaded its page; the loading indicator covers it until then. */
  loaded = false;

  constructor() {
    makeObservable(this, { loaded: observable, onFrameLoad: action });
  }

  onFrameLoad(): void {
    this.loaded = true;
  }
}
