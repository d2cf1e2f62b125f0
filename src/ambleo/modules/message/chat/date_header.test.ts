/*
 * Checks the header's text and the rule for showing one, with stamps built and read back in local
 * time.
 */
import { describe, expect, it } from 'vitest';
import { ImElemType } from '../../../../platform/im';
import type { ChatItem } from '../../../services/tim_message';
import { headerText, needsHeader } from './date_header';

/**
 * Takes the month as people write it and shifts it to Date's count from 0: `at(3, 5, 7, 8, 9)`
 * passes 2, which is March.
 */
const at = (month: number, day: number, hours: number, minutes: number, seconds = 0) => new Date(2026, month - 1, day, hours, minutes, seconds).getTime();
/**
 * Only `createdAt` matters to `needsHeader`; left undefined, it makes the row a system line.
 */
const item = (createdAt: number | undefined): ChatItem => ({
  kind: 'text',
  id: String(createdAt),
  author: { id: '10001' },
  createdAt,
  metadata: { elemType: ImElemType.text },
  showStatus: true,
});

describe('the date header of a chat row', () => {
  // A 2026 stamp has thirteen digits in milliseconds, so dividing by 1000 leaves the ten that
  // `headerText` multiplies back.
  it.each([
    { name: 'milliseconds, every part two digits', stamp: at(3, 5, 7, 8, 9), text: '03月05日 07:08:09' },
    { name: 'a ten-digit stamp as seconds', stamp: at(12, 26, 20, 30) / 1000, text: '12月26日 20:30:00' },
  ])('reads $name', ({ stamp, text }) => {
    expect(headerText(stamp)).toBe(text);
  });

  // The limit itself counts: 20:09:59 is 599,000 ms after 20:00 and shows nothing, 20:10 is
  // exactly 600,000 and shows a header. The midnight pair is one minute apart, so only the change
  // of day can bring its header.
  it.each([
    { name: 'the oldest message', newer: item(at(12, 26, 20, 0)), older: undefined, shown: true },
    { name: 'a message after a system line', newer: item(at(12, 26, 20, 0)), older: item(undefined), shown: true },
    { name: 'a system line', newer: item(undefined), older: item(at(12, 26, 20, 0)), shown: false },
    { name: 'a message within ten minutes on one day', newer: item(at(12, 26, 20, 9, 59)), older: item(at(12, 26, 20, 0)), shown: false },
    { name: 'a message ten minutes on', newer: item(at(12, 26, 20, 10)), older: item(at(12, 26, 20, 0)), shown: true },
    { name: 'a message a minute on across midnight', newer: item(at(12, 27, 0, 0, 30)), older: item(at(12, 26, 23, 59, 30)), shown: true },
  ])('goes above $name: $shown', ({ newer, older, shown }) => {
    expect(needsHeader(newer, older)).toBe(shown);
  });
});
