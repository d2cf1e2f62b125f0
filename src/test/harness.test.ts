/*
 * Checks that log lines reach a capturing test and never the console.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogUtils } from '../zv_vendor/zv_util/log/log_utils';
import { captureLog } from './harness';

afterEach(() => vi.restoreAllMocks());

describe('the test log', () => {
  it('keeps the app log out of the test output, also once the app has started its own, and hands it to captureLog', () => {
    // Spied before `init`, so a console call made while it runs would count too.
    const printed = (['debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
    LogUtils.init();
    // No reader is set yet, so this line is dropped.
    LogUtils.e('before');
    const log = captureLog();
    LogUtils.w('after');
    LogUtils.i('and on');
    expect(log).toEqual(['after', 'and on']);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});
