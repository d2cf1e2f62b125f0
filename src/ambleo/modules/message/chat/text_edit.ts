/** A text with its selection, as a text field holds it. */
export interface TextAndCaret {
  text: string;
  start: number;
  end: number;
}

/** `insert` in place of the selection; the caret ends after it. */
export function insertAtCaret({ text, start, end }: TextAndCaret, insert: string): TextAndCaret {
  const caret = start + insert.length;
  return { text: text.slice(0, start) + insert + text.slice(end), start: caret, end: caret };
}

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** Deletes the selection, or else the one character (an emoji as a whole) before the caret. */
export function deleteBeforeCaret({ text, start, end }: TextAndCaret): TextAndCaret {
  if (start !== end) return { text: text.slice(0, start) + text.slice(end), start, end: start };
  const before = [...graphemes.segment(text.slice(0, start))].at(-1);
  if (!before) return { text, start, end };
  return { text: text.slice(0, before.index) + text.slice(start), start: before.index, end: before.index };
}
