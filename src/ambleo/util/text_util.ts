/** The text of a reply value that may be absent: "" rather than "null" or "undefined"; objects as JSON. */
export function textOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return JSON.stringify(value) ?? '';
}

/** A real number's text with a decimal point, as the backend has always received them ("106.0", "29.57"). */
export function doubleText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** Whether a text is absent or holds only white space; a text that is not blank reads as a string after it. */
export function isBlank(text: string | undefined): text is '' | undefined {
  return text === undefined || text.trim() === '';
}

/** An error as one line for the log: its message, else its name. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message || error.name : String(error);
}
