import { DenyingTextInputFormatter, LengthLimitingTextInputFormatter } from '../../zv_vendor/zv_ui/text_field/formatters';
import type { TextInputFormatter } from '../../zv_vendor/zv_ui/text_field/text_editing_controller';

/** A text field's value: its text and its (collapsed) cursor. */
export interface FieldValue {
  text: string;
  selection: { start: number; end: number };
}

// Whitespace next to a letter or digit, as the phone fields strip it.
const separators = /\s+\b|\b\s/g;

/** Formats every change of a phone field as 3-4-4 digits. */
export function getPhoneInputTextEditingValue(value: FieldValue): FieldValue {
  return value.text === '' ? addSeparator('') : addTFFSeparator(value);
}

function addTFFSeparator(value: FieldValue): FieldValue {
  const n = value.text.slice(0, value.selection.end).replace(separators, '').length;
  const cursor = n <= 3 ? n : n <= 7 ? n + 1 : n <= 10 ? n + 2 : 13;
  const digits = value.text.replace(separators, '').slice(0, 11);
  let text = '';
  for (let index = 0; index < digits.length; index += 1) {
    const char = digits[index]!;
    if ((index === 3 || index === 7) && char !== ' ') text += ' ';
    text += char;
  }
  const position = Math.min(cursor, text.length);
  return { text, selection: { start: position, end: position } };
}

function addSeparator(text: string): FieldValue {
  return { text, selection: { start: text.length, end: text.length } };
}

/** The digits of a formatted phone text, blanks removed. */
export function phoneDigits(text: string): string {
  return text.replace(/\s/g, '');
}

/** The phone fields' input rules: digits and blanks only, at most 13 characters, regrouped 3-4-4. */
export const phoneInputFormatters: readonly TextInputFormatter[] = [
  new DenyingTextInputFormatter(/[^\d ]/),
  new LengthLimitingTextInputFormatter(13),
  {
    formatEditUpdate(_oldValue, newValue) {
      const formatted = getPhoneInputTextEditingValue({ text: newValue.text, selection: { start: newValue.selectionStart, end: newValue.selectionEnd } });
      return { text: formatted.text, selectionStart: formatted.selection.start, selectionEnd: formatted.selection.end };
    },
  },
];
