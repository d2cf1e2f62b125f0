import { backendOrigin } from '../../config/settings';

/** The agreement page of a kind: 1 the user agreement, 2 the privacy policy, on the backend's host. */
export function agreementUrl(type: number): string {
  return `${backendOrigin()}${type === 1 ? '/agreement/user.html' : '/agreement/privacy.html'}`;
}

/** The page's text with a base address, so its relative links and pictures resolve against its host. */
export async function loadAgreement(type: number): Promise<string | undefined> {
  const url = agreementUrl(type);
  try {
    const response = await fetch(url);
    if (!response.ok) return undefined;
    const html = await response.text();
    const base = `<base href="${url}">`;
    return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
  } catch {
    return undefined;
  }
}

/** The agreement page's controller; the page registers it while it is open. */
export class ProxyPageController {}
