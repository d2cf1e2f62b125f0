/*
 * Checks the card's pure helpers and the age text with tables of inputs and results, placed mostly
 * at the limits where an answer changes. Clock, screen width and random draw are passed in, so the
 * results don't depend on the machine.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../../../../test/harness';
import { getCorrectPublishStr } from '../../../../util/time_util';
import { badgeText, describeSegments, markerCount, mediaDisplaySize, prepareDescribe, randomMapBg } from './item_helpers';

describe('getCorrectPublishStr', () => {
  // Months count from 0, so this is noon on 21 December 2026, local time.
  const now = new Date(2026, 11, 21, 12, 0, 0).getTime();
  // Writes the local time that many seconds before `now`: 61 gives "2026-12-21 11:58:59".
  const ago = (seconds: number) => {
    const date = new Date(now - seconds * 1000);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  };
  // Each limit belongs to the smaller unit: 3600 seconds are still 60 minutes. One second past 12
  // hours falls on 20 December at 23:59:59 and shows as a date, without a year even after 400
  // days. A future time counts as just now.
  it.each([
    [60, '刚刚'],
    [61, '1 分钟前'],
    [3600, '60 分钟前'],
    [3601, '1 小时前'],
    [43200, '12 小时前'],
    [43201, '12-20'],
    [400 * 86400, '11-16'],
    [-3600, '刚刚'],
  ])('%i seconds old: %s', (seconds, text) => expect(getCorrectPublishStr(ago(seconds), now)).toBe(text));

  it.each(['', '昨天', '2026-13-01 00:00:00'])('%j is no date: ""', (text) => expect(getCorrectPublishStr(text, now)).toBe(''));
});

describe('the post text', () => {
  it('drops the hashtags with the blank before them, keeps line breaks, and puts a blank before every "@"', () => {
    expect(prepareDescribe('江边 #江边散步 的傍晚\n#夜景打卡 真美@李小雨')).toBe('江边 的傍晚\n 真美 @李小雨');
    expect(prepareDescribe('#山城步道')).toBe('');
    // This "#" follows a character directly, with no blank or line start before it, so it stays.
    expect(prepareDescribe('价格#1 不是话题')).toBe('价格#1 不是话题');
  });

  it('highlights mentions and web addresses as parts of the text', () => {
    expect(describeSegments(prepareDescribe('去看看www.ambleo.test 吧@王大川'))).toEqual([
      { text: '去看看', highlight: false },
      { text: 'www.ambleo.test', highlight: true },
      { text: ' 吧 ', highlight: false },
      { text: '@王大川', highlight: true },
    ]);
  });
});

describe('card helpers', () => {
  it.each([
    ['', 0],
    ['[{"title":"a","lat":1},{"title":"b"}]', 2],
    ['{"title":"a"}', 0],
    ['not json', 0],
    ['[{"title":"a"},7,"x",null]', 1],
  ])('markerList %j counts %i', (text, count) => {
    const log = captureLog();
    expect(markerCount(text)).toBe(count);
    // Only the last row contains a 7; its three unreadable entries log one line each.
    if (text.includes('7')) expect(log.filter((line) => line.includes('markerList'))).toHaveLength(3);
  });

  it.each([
    [1920, 1080, { width: 366, height: 195.375 }],
    [91, 91, { width: 214, height: 214 }],
    [1080, 1920, { width: 120.375, height: 214 }],
  ])('%i × %i on a 390-wide screen shows at %j', (width, height, size) => expect(mediaDisplaySize(width, height, 390)).toEqual(size));

  it.each([
    [0, undefined],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [1234, '99+'],
  ])('an unread total of %i: %j', (total, text) => expect(badgeText(total)).toBe(text));

  it('a stock route cover by the draw', () => {
    // Six covers share the range evenly: 0.5 × 6 = 3 picks the fourth, and 0.999 still picks the
    // sixth.
    expect([0, 0.5, 0.999].map((draw) => randomMapBg(() => draw))).toEqual([
      'assets/images/home/track_1.webp',
      'assets/images/home/track_4.webp',
      'assets/images/home/track_6.webp',
    ]);
  });
});
