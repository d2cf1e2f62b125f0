/** The text of a reply value that may be absent: "" rather than "null" or "undefined"; objects as JSON. */
export function textOrEmpty(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}
