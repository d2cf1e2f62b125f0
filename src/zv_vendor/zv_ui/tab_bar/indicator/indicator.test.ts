/*
 * Checks where the underline lands for a 3-thick stroke. With insets left 20 and bottom 5 on a 200
 * by 40 tab, the centre is (20 + 200) / 2 = 110, so the line spans 102 to 118 across and 32 to 35
 * down.
 */
import { describe, expect, it } from 'vitest';
import { ZVTabIndicator } from './indicator';

describe('ZVUnderlinePainter', () => {
  it.each([
    [{ left: 0, top: 0, right: 200, bottom: 40 }, {}, { left: 92, right: 108, top: 37, bottom: 40 }],
    [{ left: 100, top: 0, right: 130, bottom: 40 }, {}, { left: 107, right: 123, top: 37, bottom: 40 }],
    [
      { left: 0, top: 0, right: 200, bottom: 40 },
      { left: 20, bottom: 5 },
      { left: 102, right: 118, top: 32, bottom: 35 },
    ],
  ])('puts a 16-long line under %j (insets %j) at %j', (tab, insets, line) => {
    expect(new ZVTabIndicator({ color: 0xff000000, width: 3 }, insets).createBoxPainter().paint(tab)).toEqual(line);
  });
});
