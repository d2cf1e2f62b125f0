import { backendOrigin } from '../../config/settings';

/** The agreement page of a kind: 1 the user agreement, 2 the privacy policy, on the backend's host. */
export function agreementUrl(type: number): string {
  return `${backendOrigin()}${type === 1 ? '/agreement/user.html' : '/agreement/privacy.html'}`;
}

/** The agreement page's controller; the page registers it while it is open. */
export class ProxyPageController {}
