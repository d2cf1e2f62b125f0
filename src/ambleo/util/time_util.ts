import { tr } from '../i18n/translation_service';
import { DateUtil, parseDateText } from './date_util';

const pad2 = (value: number) => String(value).padStart(2, '0');

export const TimeUtil = {
  /** "刚刚", minutes, hours or days ago, or the date once three days have passed. */
  timeAgo(milliseconds: number, now: number = Date.now()): string {
    const seconds = Math.trunc((now - milliseconds) / 1000);
    if (seconds < 60) return '刚刚';
    if (seconds < 3600) return `${Math.trunc(seconds / 60)}分钟前`;
    if (seconds < 86400) return `${Math.trunc(seconds / 3600)}小时前`;
    if (seconds < 259200) return `${Math.trunc(seconds / 86400)}天前`;
    const date = DateUtil.milliSecondsToDate(milliseconds);
    return `${DateUtil.getYear(date)}年${pad2(date.getMonth() + 1)}月${pad2(date.getDate())}日`;
  },
};

/** Counts down to the end of an envelope round; "00" once it has ended. */
export class CountdownTimer {
  endDate: Date | undefined;
  hours = 0;
  minutes = 0;
  seconds = 0;

  constructor(endDate: Date | undefined) {
    this.endDate = endDate;
    this.updateTimer();
  }

  setEndDate(endDate: Date): void {
    this.endDate = endDate;
    this.updateTimer();
  }

  updateTimer(now: number = Date.now()): void {
    if (!this.endDate) return;
    const left = this.endDate.getTime() - now;
    if (left < 0) {
      this.hours = this.minutes = this.seconds = 0;
      return;
    }
    const wholeSeconds = Math.trunc(left / 1000);
    const wholeMinutes = Math.trunc(wholeSeconds / 60);
    this.hours = Math.trunc(wholeMinutes / 60);
    this.minutes = wholeMinutes - 60 * this.hours;
    this.seconds = wholeSeconds - 60 * wholeMinutes;
  }

  getTimeLeftString(): string {
    const two = (value: number) => CountdownTimer.formatTwoDigits(value);
    if (this.hours >= 1) return `${two(this.hours)}:${two(this.minutes)}:${two(this.seconds)}`;
    if (this.minutes >= 1) return `${two(this.minutes)}:${two(this.seconds)}`;
    return two(this.seconds);
  }

  static formatTwoDigits(value: number): string {
    return String(value).padStart(2, '0');
  }
}

/**
 * How long ago a post, a route or a notice was published: just now, whole minutes, whole hours up to twelve,
 * then the month and day (without the year, whatever the age). A date in the future is just now; a text that
 * is no date gives "".
 */
export function getCorrectPublishStr(text: string, now: number = Date.now()): string {
  const date = parseDateText(text);
  if (!date) return '';
  const seconds = (now - date.getTime()) / 1000;
  if (seconds <= 60) return tr('justNow');
  if (seconds <= 3600) return `${Math.floor(seconds / 60)} ${tr('time')}`;
  if (seconds <= 43200) return `${Math.floor(seconds / 3600)} ${tr('hoursAgo')}`;
  return DateUtil.dateToString(date, { format: 'mm-dd' });
}
