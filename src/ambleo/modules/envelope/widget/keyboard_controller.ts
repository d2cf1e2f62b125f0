import { action, makeObservable, observable } from 'mobx';

/** The delete key's label; the digit keypad shows an icon for it. */
export const deleteKey = 'X';
export const commitKey = '确定';

type Listener = (entry: string) => void;
const nothing: Listener = () => undefined;

/** What the keypad sheet shows while it is open: its owner closes it through here. */
interface OpenSheet {
  close(): void;
}

/** The part both keypads share: the entry, its listener and the open sheet. */
abstract class Keypad {
  entry = '';
  private sheet: OpenSheet | undefined;

  protected constructor(readonly onChange: Listener) {
    makeObservable<Keypad, 'set'>(this, { entry: observable, set: action });
  }

  abstract onTap(key: string): void;

  /** The sheet says it is open (and, with nothing, that it closed). */
  attach(sheet: OpenSheet | undefined): void {
    this.sheet = sheet;
  }

  /** Closes the sheet when it is open. */
  close(): void {
    const sheet = this.sheet;
    this.sheet = undefined;
    sheet?.close();
  }

  protected set(entry: string): void {
    this.entry = entry;
  }
}

/**
 * The amount keypad: digits and one ".", at most two digits after it; a lone "0" gives way to the next
 * digit. The entry outlives the sheet, so closing and reopening it keeps what was typed.
 */
export class KeyboardController extends Keypad {
  readonly onCommit: Listener;

  constructor({ onChange = nothing, onCommit = nothing, initialValue = '' }: { onChange?: Listener; onCommit?: Listener; initialValue?: string } = {}) {
    super(onChange);
    this.onCommit = onCommit;
    this.set(initialValue);
  }

  onTap(key: string): void {
    if (key === deleteKey) {
      this.set(this.entry.slice(0, -1));
    } else if (key === commitKey) {
      this.onCommit(this.entry);
      this.set('');
    } else {
      if (this.refuses(key)) return;
      this.set((this.entry === '0' && key !== '.' ? '' : this.entry) + key);
    }
    this.onChange(this.entry);
  }

  /** Makes `text` the whole entry, as "全部提现" does. */
  updateValue(text: string): void {
    this.set(text);
  }

  // Two decimals are a cent: nothing finer is typed, and a second point would be no amount at all.
  private refuses(key: string): boolean {
    const point = this.entry.indexOf('.');
    if (point < 0) return false;
    return key === '.' || this.entry.length - point - 1 >= 2;
  }
}

/**
 * The digit keypad of the payment password and the SMS code: digits as typed, a leading "0" included,
 * up to `maxLength`. The owner clears the entry once it has used it, so no password stays behind.
 */
export class KeyboardNumberController extends Keypad {
  /** While set, keys do nothing (a request made from the entry is on its way). */
  locked = false;

  private readonly maxLength: number;

  constructor({ onChange = nothing, maxLength = 6 }: { onChange?: Listener; maxLength?: number } = {}) {
    super(onChange);
    this.maxLength = maxLength;
    makeObservable(this, { locked: observable, lock: action });
  }

  onTap(key: string): void {
    if (this.locked) return;
    if (key === deleteKey) this.set(this.entry.slice(0, -1));
    else if (!/^\d$/.test(key) || this.entry.length >= this.maxLength) return;
    else this.set(this.entry + key);
    this.onChange(this.entry);
  }

  lock(locked: boolean): void {
    this.locked = locked;
  }

  clear(): void {
    this.set('');
  }
}
