/**
 * Development and demo only: what the phone's message app would show when an SMS code arrives, so a
 * person trying the app can read the code and sign in. A production build talks to the real backend,
 * which sends real messages, and never contains this file.
 */
export function showSmsNotice(tel: string, code: string): void {
  if (typeof document === 'undefined' || import.meta.env.MODE === 'test') return;
  hideSmsNotice();
  const notice = document.createElement('div');
  notice.id = 'standin-sms-notice';
  notice.setAttribute('aria-live', 'polite');
  notice.dataset.testid = 'standin-sms-notice';
  notice.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:100000;padding:10px 14px;border-radius:12px;background:rgba(30,30,30,.92);color:#fff;font-size:14px;line-height:1.4;box-shadow:0 4px 16px rgba(0,0,0,.3);pointer-events:none';
  notice.textContent = `【开发环境短信】发送至 ${tel}：您的验证码是 ${code}`;
  document.body.appendChild(notice);
  setTimeout(() => notice.remove(), 15_000);
}

/** The code was used: the notice goes. */
export function hideSmsNotice(): void {
  if (typeof document === 'undefined') return;
  document.getElementById('standin-sms-notice')?.remove();
}
