/*
 * Checks which texts count as blank, the full-width space included, and what an error or other
 * thrown value reads as in the log.
 */
import { describe, expect, it } from 'vitest';
import { errorText, isBlank } from './text_util';

describe('isBlank', () => {
  it.each([
    [undefined, true],
    ['', true],
    [' \t\n　', true],
    ['重庆', false],
    ['  解放碑 ', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlank(text)).toBe(blank);
  });
});

describe('errorText', () => {
  // An empty message falls back to the name; a value that is no `Error` is turned into a string.
  it.each([
    ['an error with a message', new Error('socket hang up'), 'socket hang up'],
    ['an error without one, by its name', Object.assign(new Error(''), { name: 'TimeoutException' }), 'TimeoutException'],
    ['a thrown string', 'PlatformException(-1)', 'PlatformException(-1)'],
  ])('%s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });
});
