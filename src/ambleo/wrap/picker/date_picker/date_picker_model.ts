/*
 * Turns wheel rows into a calendar date and back. The constructor converts the given date into
 * three starting rows and builds the controllers from them; afterwards the turn handlers update
 * the selected numbers, from which the day count and the resulting date are derived. Rows count
 * from 0, while the selected month and day count from 1.
 */
import { makeAutoObservable } from 'mobx';
import { DateUtil } from '../../../util/date_util';
import { FixedExtentScrollController } from '../fixed_extent_scroll_controller';

function isLeapYear(year: number): boolean {
  // Century years are leap years only when divisible by 400: 2000 has 29 days in February, 1900
  // has 28.
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The birthday wheels, from 1 January 1900 to the moment of opening. Each selected value is the one
 * its wheel shows, also when the given date lies outside the wheel (its first row then).
 */
export class DatePickerModel {
  readonly firstDate = new Date(1900, 0, 1);
  readonly lastDate: Date;
  readonly years: number[];
  selectedYear: number;
  selectedMonth: number;
  selectedDay: number;
  readonly yearScrollController: FixedExtentScrollController;
  readonly monthScrollController: FixedExtentScrollController;
  readonly dayScrollController: FixedExtentScrollController;

  constructor(
    readonly selectedDateTime: Date,
    now: Date = new Date(),
  ) {
    this.lastDate = now;
    const first = this.firstDate.getFullYear();
    // Both end years are included: with a clock in 2024 this makes 2024 - 1900 + 1 = 125 rows,
    // from 1900 to 2024.
    this.years = Array.from({ length: now.getFullYear() - first + 1 }, (_, index) => first + index);
    // A year outside the wheel is not found, and max(0, -1) puts it on row 0, which is 1900.
    const yearRow = Math.max(
      0,
      this.years.findIndex((year) => String(year) === DateUtil.getYear(selectedDateTime)),
    );
    const monthRow = Number(DateUtil.getMonth(selectedDateTime)) - 1;
    this.selectedYear = this.years[yearRow]!;
    this.selectedMonth = monthRow + 1;
    const day = Number(DateUtil.getDay(selectedDateTime));
    // The day is checked against the year the wheel shows, not the year given. 29 February 1896
    // lands on 1900, whose February has 28 days, so the day wheel starts at row 0, the 1st.
    const dayRow = day <= daysInMonth(this.selectedYear, this.selectedMonth) ? day - 1 : 0;
    this.selectedDay = dayRow + 1;
    this.yearScrollController = new FixedExtentScrollController(yearRow);
    this.monthScrollController = new FixedExtentScrollController(monthRow);
    this.dayScrollController = new FixedExtentScrollController(dayRow);
    makeAutoObservable(this, { yearScrollController: false, monthScrollController: false, dayScrollController: false });
  }

  /**
   * Derived from the selected year and month, so turning either one resizes the day wheel:
   * February has 28 rows in 2023 and 29 in 2024.
   */
  get dayCount(): number {
    return daysInMonth(this.selectedYear, this.selectedMonth);
  }

  onYearTurned(row: number): void {
    this.selectedYear = this.years[row] ?? this.selectedYear;
  }

  onMonthTurned(row: number): void {
    this.selectedMonth = row + 1;
  }

  onDayTurned(row: number): void {
    this.selectedDay = row + 1;
  }

  /** Midnight, local time, of the chosen day. */
  get result(): Date {
    return new Date(this.selectedYear, this.selectedMonth - 1, this.selectedDay);
  }
}
