/*
 * Checks the text and the caret together after each edit, with positions counted in UTF-16 units
 * as JavaScript strings count them.
 */
import { describe, expect, it } from 'vitest';
import { deleteBeforeCaret, insertAtCaret } from './text_edit';

describe('editing the chat text at the caret', () => {
  // The emoji is two units long, so a caret at 1 ends at 3, not 2.
  it.each([
    { name: 'in the middle', at: { text: '你好', start: 1, end: 1 }, want: { text: '你😀好', start: 3, end: 3 } },
    { name: 'at the start', at: { text: '好', start: 0, end: 0 }, want: { text: '😀好', start: 2, end: 2 } },
    { name: 'over a selection', at: { text: 'abcd', start: 1, end: 3 }, want: { text: 'a😀d', start: 3, end: 3 } },
  ])('inserts an emoji $name', ({ at, want }) => {
    expect(insertAtCaret(at, '😀')).toEqual(want);
  });

  // The heart is a sign plus a variation selector, two units in one grapheme: from caret 3 both go
  // and the caret lands at 1.
  it.each([
    { name: 'the character before the caret', at: { text: '你好吗', start: 2, end: 2 }, want: { text: '你吗', start: 1, end: 1 } },
    { name: 'a two-part emoji as a whole', at: { text: 'a❤️b', start: 3, end: 3 }, want: { text: 'ab', start: 1, end: 1 } },
    { name: 'nothing at the start', at: { text: 'ab', start: 0, end: 0 }, want: { text: 'ab', start: 0, end: 0 } },
    { name: 'a selection', at: { text: 'abcd', start: 1, end: 3 }, want: { text: 'ad', start: 1, end: 1 } },
  ])('deletes $name', ({ at, want }) => {
    expect(deleteBeforeCaret(at)).toEqual(want);
  });
});
