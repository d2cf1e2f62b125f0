/** The clock in whole seconds since the epoch, as the trace service and the envelope backend count time. */
export const nowSeconds = () => Math.floor(Date.now() / 1000);

const pad2 = (value: number) => String(value).padStart(2, '0');
const pad4 = (value: number) => String(value).padStart(4, '0');

// Month, the sign before the boundary day, the boundary day, the sign from it on.
const zodiac: readonly (readonly [before: string, boundary: number, from: string])[] = [
  ['摩羯座', 21, '水瓶座'],
  ['水瓶座', 20, '双鱼座'],
  ['双鱼座', 21, '白羊座'],
  ['白羊座', 21, '金牛座'],
  ['金牛座', 22, '双子座'],
  ['双子座', 22, '巨蟹座'],
  ['巨蟹座', 23, '狮子座'],
  ['狮子座', 24, '处女座'],
  ['处女座', 24, '天秤座'],
  ['天秤座', 24, '天蝎座'],
  ['天蝎座', 23, '射手座'],
  ['射手座', 22, '摩羯座'],
];

/** Local-time date texts by a fixed set of pattern names ("mm" in "mm-dd" is the month). */
export const DateUtil = {
  dateToString(date: Date, options: { format?: string } = {}): string {
    const ymd = `${pad4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    const md = `${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
    const hm = `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
    switch (options.format ?? 'yyyy-MM-dd') {
      case 'yyyy-MM-dd':
        return ymd;
      case 'yyyy-MM-dd HH:mm':
        return `${ymd} ${hm}`;
      case 'yyyy-MM-dd HH:mm:ss':
        return `${ymd} ${hm}:${pad2(date.getSeconds())}`;
      case 'HH:mm':
        return hm;
      case 'mm-dd':
        return md;
      case 'mm-dd HH:mm':
        return `${md} ${hm}`;
      default:
        return '';
    }
  },

  getDay: (date: Date) => String(date.getDate()),
  getMonth: (date: Date) => String(date.getMonth() + 1),
  getYear: (date: Date) => pad4(date.getFullYear()),

  /** Epoch milliseconds of an ISO-8601-like text ("2024-04-19 01:00:00" is local time); undefined when it is not a date. */
  dateStrToMilliseconds(text: string): number | undefined {
    return parseDateText(text)?.getTime();
  },

  milliSecondsToDate: (milliseconds: number) => new Date(milliseconds),

  getConstellation(date: Date): string {
    const [before, boundary, from] = zodiac[date.getMonth()]!;
    return date.getDate() < boundary ? before : from;
  },
};

const isoLike = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Parses the date-and-time forms the backend sends; a text without a zone is local time. */
export function parseDateText(text: string): Date | undefined {
  const match = isoLike.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', zone] = match;
  const numbers = [y, mo, d].map(Number) as [number, number, number];
  const [year, month, day] = numbers;
  const ms = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return undefined;
  if (!zone) {
    const local = new Date(year, month - 1, day, Number(h), Number(mi), Number(s), ms);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const digits = zone.replace(':', '');
    offsetMinutes = (digits.startsWith('-') ? -1 : 1) * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || '0'));
  }
  return new Date(Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(s), ms) - offsetMinutes * 60_000);
}
