/*
 * Drives `SmsCodeFlow` through a send, its countdown and a refusal, checking the label, the
 * enabled flag and the toast at each stage. The request is a promise the test answers by hand, so
 * taps can be tried while it is pending. The countdown runs on a fake interval.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { ApiResult } from './api_call';
import { i18next } from '../i18n/translation_service';
import { SmsCodeFlow } from './sms_code_flow';
import { Toast } from './toast';

// The label after the countdown comes from the current language table, so the expected text needs
// Chinese.
beforeAll(() => i18next.changeLanguage('zh_CN'));
afterEach(() => vi.useRealTimers());

const sent = (): ApiResult => ({ success: true, data: undefined });
const refused = (): ApiResult => ({ success: false, msg: '发送过于频繁' });

describe('SmsCodeFlow', () => {
  it('sends once while the request runs and while it counts down, then takes a tap again after 60 s', async () => {
    // Faking the interval functions alone leaves the toast's timeout real, so `getTimerCount`
    // counts just the countdown.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const flow = new SmsCodeFlow();
    let answer: (result: ApiResult) => void = () => undefined;
    const request = vi.fn(() => new Promise<ApiResult>((resolve) => (answer = resolve)));
    const first = flow.sendAndCountDown(request);
    expect(Toast.current()).toMatchObject({ kind: 'loading', text: '获取验证码...' });
    void flow.sendAndCountDown(request);
    expect(request).toHaveBeenCalledTimes(1);
    answer(sent());
    await first;
    expect(Toast.current()).toMatchObject({ text: '验证码发送成功' });
    expect([flow.label, flow.enabled]).toEqual(['获取验证码', false]);
    // 59 ticks take the count from 60 to 1; the 60th ends it and enables the link.
    vi.advanceTimersByTime(59_000);
    expect([flow.label, flow.enabled]).toEqual(['重新发送 | 1s', false]);
    void flow.sendAndCountDown(request);
    expect(request).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1000);
    expect([flow.label, flow.enabled]).toEqual(['重新发送', true]);
    void flow.sendAndCountDown(request);
    expect(request).toHaveBeenCalledTimes(2);
    flow.cancel();
    expect(vi.getTimerCount()).toBe(0);
  });

  // Passing `undefined` selects the default failure text, which is the reply's own message.
  it.each([
    ["the reply's message", undefined, '发送过于频繁'],
    ['a fixed text', () => '验证码发送失败', '验证码发送失败'],
  ])('a refused send toasts %s and takes taps again without a countdown', async (_, failureText, toast) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const flow = new SmsCodeFlow();
    await flow.sendAndCountDown(() => Promise.resolve(refused()), failureText);
    expect(Toast.current()).toMatchObject({ kind: 'text', text: toast });
    expect([flow.label, flow.enabled]).toEqual(['获取验证码', true]);
    expect(vi.getTimerCount()).toBe(0);
  });
});
