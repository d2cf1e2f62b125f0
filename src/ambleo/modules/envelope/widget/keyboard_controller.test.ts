/*
 * Drives both keypad controllers without any sheet, feeding them key labels through `onTap` as the
 * sheets do. The checks cover the resulting entry and also which keys reach `onChange`, since a
 * refused key must stay silent.
 */
import { describe, expect, it, vi } from 'vitest';
import { KeyboardController, KeyboardNumberController } from './keyboard_controller';

/** The keys tapped on an entry: the entry after them and every `onChange` text. */
function typeMoney(start: string, keys: string[]) {
  const onChange = vi.fn<(entry: string) => void>();
  const onCommit = vi.fn<(entry: string) => void>();
  const keypad = new KeyboardController({ initialValue: start, onChange, onCommit });
  for (const key of keys) keypad.onTap(key);
  return { entry: keypad.entry, changes: onChange.mock.calls.map(([entry]) => entry), commits: onCommit.mock.calls.map(([entry]) => entry) };
}

describe('the amount keypad', () => {
  // Each case gives the starting entry, the keys, the final entry and the `onChange` texts. A
  // refused key reports nothing, so "1.2" with "." and "5" yields one call. An accepted key
  // reports even if the entry stays the same, as a delete on an empty entry does.
  it.each<[string, string[], string, string[]]>([
    ['0', ['5'], '5', ['5']],
    ['0', ['0'], '0', ['0']],
    ['0', ['.'], '0.', ['0.']],
    ['', ['.'], '.', ['.']],
    ['', ['X'], '', ['']],
    ['1.25', ['3'], '1.25', []],
    ['1.25', ['.'], '1.25', []],
    ['1.', ['.'], '1.', []],
    ['1.2', ['.', '5'], '1.25', ['1.25']],
    ['12.5', ['X'], '12.', ['12.']],
  ])('"%s" then %j gives "%s", telling %j', (start, keys, entry, changes) => {
    expect(typeMoney(start, keys)).toMatchObject({ entry, changes });
  });

  it('"确定" hands the entry on, then empties it', () => {
    // `onCommit` gets "12.5" before the entry is emptied; the one change reported is the empty
    // text.
    expect(typeMoney('12.5', ['确定'])).toEqual({ entry: '', changes: [''], commits: ['12.5'] });
  });

  it('"全部提现" makes a text the whole entry; a delete then leaves its point', () => {
    const keypad = new KeyboardController({ initialValue: '0' });
    keypad.updateValue('30.0');
    keypad.onTap('X');
    expect(keypad.entry).toBe('30.');
  });
});

describe('the digit keypad', () => {
  it('keeps a leading "0", stops at six digits and deletes the last one', () => {
    const onChange = vi.fn<(entry: string) => void>();
    const keypad = new KeyboardNumberController({ onChange });
    // Nine keys give seven reports: the delete on the empty entry counts, while "6" and "7" come
    // after the sixth digit and are dropped.
    for (const key of ['X', '0', '1', '2', '3', '4', '5', '6', '7']) keypad.onTap(key);
    expect(keypad.entry).toBe('012345');
    expect(onChange.mock.calls.map(([entry]) => entry)).toEqual(['', '0', '01', '012', '0123', '01234', '012345']);
    keypad.onTap('X');
    expect(keypad.entry).toBe('01234');
  });

  it('does nothing while locked', () => {
    const onChange = vi.fn();
    const keypad = new KeyboardNumberController({ onChange });
    keypad.onTap('1');
    keypad.lock(true);
    keypad.onTap('2');
    keypad.onTap('X');
    // The single report is from the "1" typed before the lock.
    expect([keypad.entry, onChange.mock.calls.length]).toEqual(['1', 1]);
  });
});
