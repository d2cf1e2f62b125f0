/*
 * Pins the edges of the small helpers: throttling, language tables, dates, countdowns, phone
 * input, colours and settings. Most cases are rows of input and expected result placed on either
 * side of a limit. Cases that depend on the clock use fake timers or pass a fixed `now`, so they
 * don't wait, and expected dates are built in local time where the helper reads local time.
 * Throttle and i18next state is shared by the whole module, so the order of the calls matters
 * there.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppUtil } from './app_util';
import { DateUtil } from './date_util';
import { CountdownTimer, TimeUtil } from './time_util';
import { getPhoneInputTextEditingValue, type FieldValue } from './phone_formatter';
import { ColorUtils } from '../../zv_vendor/zv_util/color/color_utils';
import { TranslationService, i18next, tr } from '../i18n/translation_service';
import { readSettings } from '../config/settings';

afterEach(() => vi.useRealTimers());

describe('AppUtil.throttle', () => {
  it('runs the first action, skips one within 1000 ms of the end of the last run, runs one at 1001 ms', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const runs: number[] = [];
    const act = () => runs.push(Date.now());
    AppUtil.throttle(act);
    vi.advanceTimersByTime(1000);
    // Exactly 1000 ms after the last run still counts as inside the window; one more millisecond
    // lets the action run, at 1,001,001.
    AppUtil.throttle(act);
    vi.advanceTimersByTime(1);
    AppUtil.throttle(act);
    expect(runs).toEqual([1_000_000, 1_001_001]);
  });

  it('takes the time after the action, so a slow action pushes the window back, across the whole app', () => {
    // Starts later than the previous test's last run at 1,001,001, because the throttle keeps its
    // time between tests and an earlier clock would block this first action.
    vi.useFakeTimers({ now: 5_000_000 });
    // The action itself moves the clock to 5,000,800. The window is counted from there, so
    // 5,001,800 is still skipped and 5,001,801 runs.
    AppUtil.throttle(() => vi.advanceTimersByTime(800));
    vi.advanceTimersByTime(1000);
    const other = vi.fn();
    AppUtil.throttle(other);
    expect(other).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    AppUtil.throttle(other);
    expect(other).toHaveBeenCalledOnce();
  });
});

describe('translation', () => {
  // The language part picks the table, whatever the region or separator; a language with no table,
  // such as French, reads the Chinese one.
  it.each([
    ['zh_CN', 'zh_CN'],
    ['zh_TW', 'zh_CN'],
    ['zh-HK', 'zh_CN'],
    ['en_US', 'en_US'],
    ['en_GB', 'en_US'],
    ['en', 'en_US'],
    ['fr_FR', 'zh_CN'],
  ])('a phone set to %s reads the %s table', (locale, table) => {
    expect(TranslationService.tableFor(locale)).toBe(table);
  });

  it('holds the same keys in both tables and looks texts up in the current one', async () => {
    const { zh_CN, en_US } = TranslationService.keys();
    // Comparing the key arrays also compares their order, so a new text must be added at the same
    // place in both tables.
    expect(Object.keys(zh_CN)).toEqual(Object.keys(en_US));
    await i18next.changeLanguage('en_US');
    expect(tr('enterNumber')).toBe('Enter your phone number');
    await i18next.changeLanguage('zh_CN');
    expect(tr('enterNumber')).toBe('请输入手机号');
    expect(tr('afterLeaving')).toBe('离开地图页面后，您的定位和组队信息将会停止更新，是否确认离开？');
  });
});

describe('DateUtil', () => {
  // Months count from zero, so this is 5 March; the single-digit parts show whether a format pads.
  const date = new Date(2024, 2, 5, 9, 7, 2);
  // `mm` depends on the pattern: the month (03) in `mm-dd`, the minute (07) in `HH:mm`. A pattern
  // that is not supported, such as `dd/MM`, gives an empty text.
  it.each([
    [undefined, '2024-03-05'],
    ['yyyy-MM-dd HH:mm', '2024-03-05 09:07'],
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 09:07:02'],
    ['HH:mm', '09:07'],
    ['mm-dd', '03-05'],
    ['mm-dd HH:mm', '03-05 09:07'],
    ['dd/MM', ''],
  ])('formats by the pattern name %s', (format, text) => {
    expect(DateUtil.dateToString(date, format === undefined ? {} : { format })).toBe(text);
  });

  it('gives day, month and year without padding', () => {
    expect([DateUtil.getDay(date), DateUtil.getMonth(date), DateUtil.getYear(date)]).toEqual(['5', '3', '2024']);
  });

  // Each pair is the last day of one sign and the first day of the next.
  it.each([
    [8, 23, '狮子座'],
    [8, 24, '处女座'],
    [9, 23, '处女座'],
    [9, 24, '天秤座'],
    [12, 21, '射手座'],
    [12, 22, '摩羯座'],
    [1, 20, '摩羯座'],
    [1, 21, '水瓶座'],
    [2, 19, '水瓶座'],
    [2, 20, '双鱼座'],
  ])('names the sign of %i/%i', (month, day, sign) => {
    expect(DateUtil.getConstellation(new Date(2000, month - 1, day))).toBe(sign);
  });

  // Texts without a zone are local time, even a bare date, which JavaScript's own `Date` parsing
  // would take as UTC. With a zone the instant is fixed: 09:00 at +08:00 is 01:00 UTC.
  it.each([
    ['', undefined],
    ['not a date', undefined],
    ['2024-13-01', undefined],
    ['2024-04-19 01:00:00', new Date(2024, 3, 19, 1).getTime()],
    ['2024-04-19', new Date(2024, 3, 19).getTime()],
    ['2024-04-19T01:00:00Z', Date.UTC(2024, 3, 19, 1)],
    ['2024-04-19T09:00:00+08:00', Date.UTC(2024, 3, 19, 1)],
  ])('reads %j as epoch milliseconds', (text, milliseconds) => {
    expect(DateUtil.dateStrToMilliseconds(text)).toBe(milliseconds);
  });
});

describe('TimeUtil.timeAgo', () => {
  const now = new Date(2024, 5, 10, 12, 0, 0).getTime();
  // A time in the future falls under the first limit. 71 hours is cut down to 2 days, while 72
  // hours is exactly 259200 seconds, no longer below the limit, so the date is shown.
  it.each([
    [-5_000, '刚刚'],
    [59_000, '刚刚'],
    [61_000, '1分钟前'],
    [23 * 3600_000, '23小时前'],
    [71 * 3600_000, '2天前'],
    [72 * 3600_000, '2024年06月07日'],
  ])('%i ms ago reads %s', (ago, text) => {
    expect(TimeUtil.timeAgo(now - ago, now)).toBe(text);
  });
});

describe('CountdownTimer', () => {
  const now = 1_700_000_000_000;
  // Hours are not folded into days and may take three digits; leading units that are zero are left
  // out.
  it.each([
    [(100 * 3600 + 5 * 60 + 9) * 1000, '100:05:09'],
    [(4 * 60 + 3) * 1000, '04:03'],
    [7_000, '07'],
    [-1, '00'],
  ])('with %i ms left shows %s', (left, text) => {
    const timer = new CountdownTimer(undefined);
    // Set directly because `setEndDate` would count against the real clock at once;
    // `updateTimer(now)` then uses the fixed one.
    timer.endDate = new Date(now + left);
    timer.updateTimer(now);
    expect(timer.getTimeLeftString()).toBe(text);
  });

  it('keeps its counts without an end date', () => {
    const timer = new CountdownTimer(undefined);
    timer.updateTimer();
    expect([timer.hours, timer.minutes, timer.seconds, timer.getTimeLeftString()]).toEqual([0, 0, 0, '00']);
  });
});

describe('the phone formatter', () => {
  // A collapsed cursor, at the end of the text unless a row places it elsewhere.
  const typed = (text: string, cursor = text.length): FieldValue => ({ text, selection: { start: cursor, end: cursor } });
  // The cursor moves with the spaces put in: after `1380` it goes from 4 to 5. A twelfth digit is
  // dropped and the cursor pulled back from 14 to 13. A deleted space comes back, with the cursor
  // left before it.
  it.each([
    ['eleven digits', typed('13800138000'), '138 0013 8000', 13],
    ['four digits', typed('1380'), '138 0', 5],
    ['a twelfth digit', typed('138 0013 80001'), '138 0013 8000', 13],
    ['the space after the third digit deleted', typed('1380013', 3), '138 0013', 3],
    ['an empty field', typed(''), '', 0],
  ])('formats %s', (_, value, text, cursor) => {
    const result = getPhoneInputTextEditingValue(value);
    expect(result.text).toBe(text);
    expect(result.selection.end).toBe(cursor);
  });
});

describe('ColorUtils.getColorFromHex', () => {
  // Six digits get an opaque `ff` alpha in front and eight keep their own; three are read as a
  // plain number, not widened to six.
  it.each([
    ['#29ccb7', 0xff29ccb7],
    ['80FF0000', 0x80ff0000],
    ['#fff', 0xfff],
  ])('reads %s', (hex, value) => {
    expect(ColorUtils.getColorFromHex(hex)).toBe(value);
  });

  it('fails on a letter beyond F', () => {
    expect(() => ColorUtils.getColorFromHex('#GG0000')).toThrow();
  });
});

describe('settings', () => {
  it('fall back to the stand-in hosts outside production, and a production build without them refuses to start', () => {
    expect(readSettings({}, 'demo').apiBase).toBe('https://api.ambleo.test/api/');
    expect(readSettings({ VITE_API_BASE: 'https://api.example.com/api/' }, 'development').apiBase).toBe('https://api.example.com/api/');
    // One host is given, so the error has to name the other, absent one.
    expect(() => readSettings({ VITE_API_BASE: 'https://api.example.com/api/' }, 'production')).toThrow(/VITE_ENVELOPE_BASE/);
  });
});
