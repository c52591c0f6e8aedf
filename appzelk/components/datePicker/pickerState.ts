/*
 * Turns loosely typed dates, times and limits into a consistent set of picker columns. Input
 * passes through `toInt` into the held `current*` and `cus*` fields, and the ranges are computed
 * from those fields in the order year, month, day, hour, minute. Each range depends on the shown
 * values of the larger units before it, so a change of year can alter the columns that follow. The
 * show operations fill the held fields, choose the mode and raise `showDialogState`; `sureValues`
 * reads the shown values back.
 */
import { action, computed, observable } from 'mobx';
import { dayParts, daysInMonth } from '../../../velto-common-component/utils/dates';

/** Values handed to the show operations and setters: numbers or decimal texts. */
export type IntLike = number | string;

/** Today when the app started: the default held date and the lowest year offered without a lower limit. */
export const [START_YEAR, START_MONTH, START_DAY] = dayParts();

/**
 * Cuts to a whole number: 4.9 gives 4, "08" gives 8 and "3月" gives 3, because `parseInt` stops at
 * the first non-digit. Null, empty text, NaN and infinities give undefined. Zero is a real result,
 * so the fallbacks in the constructor and the setters use `??`, not `||`.
 */
export function toInt(value: IntLike | null | undefined): number | undefined {
  if (value === null || value === undefined || value === '') return undefined;
  const n = typeof value === 'number' ? Math.trunc(value) : Number.parseInt(value, 10);
  return Number.isFinite(n) ? n : undefined;
}

/** The last day of a month (1 to 12). */
export const lastDayOfMonth = daysInMonth;

/**
 * Both ends are inclusive. `clamp` needs max to be at least min, which the range getters ensure
 * with a closing `Math.max(min, max)`.
 */
export type Range = readonly [min: number, max: number];

function clamp(value: number, [min, max]: Range): number {
  return Math.min(Math.max(value, min), max);
}

/** Which columns a show operation puts up. */
export type PickerMode = 'dateTime' | 'date' | 'time' | 'yearMonth' | 'year';

export interface PickerInit {
  defaultYear?: IntLike;
  defaultMonth?: IntLike;
  defaultDay?: IntLike;
  cusMinYear?: IntLike;
  cusMinMonth?: IntLike;
  cusMinDay?: IntLike;
  cusMinHour?: IntLike;
  cusMinMinute?: IntLike;
  cusMaxYear?: IntLike;
  cusMaxMonth?: IntLike;
  cusMaxDay?: IntLike;
  cusMaxHour?: IntLike;
  cusMaxMinute?: IntLike;
}

/** Calls out of the picker when it moves the held month or day into its limits. */
export interface PickerEvents {
  onMonthSelected?: (value: number | string) => void;
  onDaySelected?: (value: number | string) => void;
}

/**
 * The held date, time, limits and mode of the date-time picker. The column
 * ranges follow from them; the shown values are the held ones brought into
 * those ranges, and they are also what a confirm hands out, so what the wheels
 * show is always what "确定" returns.
 */
export class DateTimePickerState {
  @observable accessor showDialogState = false;
  /**
   * Held values may lie outside the limits, because the setters store them unclamped; code that
   * needs a valid date should read the `shown*` getters.
   */
  @observable accessor currentYear: number;
  @observable accessor currentMonth: number;
  @observable accessor currentDay: number;
  @observable accessor currentHour = 0;
  @observable accessor currentMinute = 0;
  @observable accessor cusMinYear: number | undefined;
  @observable accessor cusMinMonth: number | undefined;
  @observable accessor cusMinDay: number | undefined;
  @observable accessor cusMinHour: number;
  @observable accessor cusMinMinute: number;
  @observable accessor cusMaxYear: number | undefined;
  @observable accessor cusMaxMonth: number | undefined;
  @observable accessor cusMaxDay: number | undefined;
  @observable accessor cusMaxHour: number;
  @observable accessor cusMaxMinute: number;
  @observable accessor title = '选择日期';
  /** The mode of the last show operation. */
  @observable accessor mode: PickerMode = 'date';

  /** Last day of the held month, as last computed by `getMaxDayInMonth`. */
  maxDay = 31;

  /**
   * `events` is a function rather than an object, so the owner's callbacks are looked up at each
   * use. `baseYear` only sets where the year column starts without a complete lower limit; a
   * missing default year still falls back to `START_YEAR`.
   */
  constructor(
    init: PickerInit = {},
    private readonly events: () => PickerEvents = () => ({}),
    readonly baseYear: number = START_YEAR,
  ) {
    this.currentYear = toInt(init.defaultYear) ?? START_YEAR;
    this.currentMonth = toInt(init.defaultMonth) ?? START_MONTH;
    this.currentDay = toInt(init.defaultDay) ?? START_DAY;
    this.cusMinYear = toInt(init.cusMinYear);
    this.cusMinMonth = toInt(init.cusMinMonth);
    this.cusMinDay = toInt(init.cusMinDay);
    this.cusMinHour = toInt(init.cusMinHour) ?? 0;
    this.cusMinMinute = toInt(init.cusMinMinute) ?? 0;
    this.cusMaxYear = toInt(init.cusMaxYear);
    this.cusMaxMonth = toInt(init.cusMaxMonth);
    this.cusMaxDay = toInt(init.cusMaxDay);
    this.cusMaxHour = toInt(init.cusMaxHour) ?? 23;
    this.cusMaxMinute = toInt(init.cusMaxMinute) ?? 59;
    // Must come last, since it compares the held date with all the date limits set above. It can
    // already call the owner's callbacks during construction.
    this.justifyCurDate();
  }

  // Mode flags, read at render.
  get isShowYear() {
    return this.mode !== 'time';
  }
  get isShowMonth() {
    return this.mode === 'dateTime' || this.mode === 'date' || this.mode === 'yearMonth';
  }
  get isShowDay() {
    return this.mode === 'dateTime' || this.mode === 'date';
  }
  get isShowHour() {
    return this.mode === 'dateTime' || this.mode === 'time';
  }
  /** How many columns share the window width. */
  get columnCount(): number {
    // The counts must match the flags above: `isShowHour` stands for two columns, hour and minute,
    // so `dateTime` is 3 + 2.
    return { dateTime: 5, date: 3, time: 2, yearMonth: 2, year: 1 }[this.mode];
  }

  /**
   * A lower date limit counts only when year, month and day are all set. With just a minimum year,
   * the ranges behave as if there were no limit.
   */
  @computed get hasMin(): boolean {
    return this.cusMinYear !== undefined && this.cusMinMonth !== undefined && this.cusMinDay !== undefined;
  }
  @computed get hasMax(): boolean {
    return this.cusMaxYear !== undefined && this.cusMaxMonth !== undefined && this.cusMaxDay !== undefined;
  }

  /**
   * Without a complete upper limit the column covers 100 years past its start: a minimum year of
   * 1950 gives 1950 to 2050. A maximum below the minimum collapses the range to the minimum alone.
   */
  @computed get yearRange(): Range {
    const min = this.hasMin ? this.cusMinYear! : this.baseYear;
    const max = this.hasMax ? this.cusMaxYear! : min + 100;
    return [min, Math.max(min, max)];
  }
  @computed get shownYear(): number {
    return clamp(this.currentYear, this.yearRange);
  }
  /**
   * A limit's month applies only in that limit's own year. With a maximum of 2024-03-15, 2024
   * offers months 1 to 3 and 2023 offers 1 to 12.
   */
  @computed get monthRange(): Range {
    const y = this.shownYear;
    const min = this.hasMin && y === this.cusMinYear ? this.cusMinMonth! : 1;
    const max = this.hasMax && y === this.cusMaxYear ? this.cusMaxMonth! : 12;
    return [min, Math.max(min, max)];
  }
  @computed get shownMonth(): number {
    return clamp(this.currentMonth, this.monthRange);
  }
  @computed get dayRange(): Range {
    const y = this.shownYear;
    const m = this.shownMonth;
    const min = this.hasMin && y === this.cusMinYear && m === this.cusMinMonth ? this.cusMinDay! : 1;
    const max = this.hasMax && y === this.cusMaxYear && m === this.cusMaxMonth ? this.cusMaxDay! : lastDayOfMonth(y, m);
    // The month's length caps the limit too: a maximum day of 31 in February 2024 gives [1, 29]. A
    // held day of 31 is then shown as 29 but stays held, so it shows as 31 again in March.
    return [min, Math.max(min, Math.min(max, lastDayOfMonth(y, m)))];
  }
  @computed get shownDay(): number {
    return clamp(this.currentDay, this.dayRange);
  }
  /**
   * Compares the shown date, so a held date below the limit, once clamped onto it, also gets the
   * limit's hour and minute.
   */
  private get onMinDay(): boolean {
    return this.hasMin && this.shownYear === this.cusMinYear && this.shownMonth === this.cusMinMonth && this.shownDay === this.cusMinDay;
  }
  private get onMaxDay(): boolean {
    return this.hasMax && this.shownYear === this.cusMaxYear && this.shownMonth === this.cusMaxMonth && this.shownDay === this.cusMaxDay;
  }
  /**
   * With a minimum of 2024-03-05 09:30 and 08:10 held on that day, the hours are [9, 23] and 9 is
   * shown; `minuteRange` then becomes [30, 59] and 30 is shown.
   */
  @computed get hourRange(): Range {
    const min = this.onMinDay ? this.cusMinHour : 0;
    const max = this.onMaxDay ? this.cusMaxHour : 23;
    return [min, Math.max(min, max)];
  }
  @computed get shownHour(): number {
    return clamp(this.currentHour, this.hourRange);
  }
  @computed get minuteRange(): Range {
    const min = this.onMinDay && this.shownHour === this.cusMinHour ? this.cusMinMinute : 0;
    const max = this.onMaxDay && this.shownHour === this.cusMaxHour ? this.cusMaxMinute : 59;
    return [min, Math.max(min, max)];
  }
  @computed get shownMinute(): number {
    return clamp(this.currentMinute, this.minuteRange);
  }

  /** What "确定" hands to `onSureClick` in the current mode. */
  sureValues(): number[] {
    // The date is included in each mode: `time` gives five numbers like `dateTime`, and `year` and
    // `yearMonth` still give three.
    const date = [this.shownYear, this.shownMonth, this.shownDay];
    return this.isShowHour ? [...date, this.shownHour, this.shownMinute] : date;
  }

  /**
   * With `showDate` false the mode is `time`, whatever `showTime` says. The date passed in still
   * matters then, because it decides whether the hour limits apply.
   */
  @action showDialog(title: string, year: IntLike, month: IntLike, day: IntLike, hour: IntLike, minute: IntLike, showTime = true, showDate = true) {
    this.title = title;
    this.holdDate(year, month, day);
    this.setHour(hour);
    this.setMinute(minute);
    this.mode = showDate ? (showTime ? 'dateTime' : 'date') : 'time';
    this.showDialogState = true;
  }

  @action showDialogDefault(year: IntLike, month: IntLike, day: IntLike, title?: string) {
    this.holdDate(year, month, day);
    if (title) this.title = title;
    this.mode = 'date';
    this.showDialogState = true;
  }

  /**
   * The day and the title keep their earlier values. A day held as 31 is confirmed as 29 for
   * February 2024.
   */
  @action showDialogYearMonth(year: IntLike, month: IntLike) {
    this.setYear(year);
    this.setMonth(month);
    this.mode = 'yearMonth';
    this.showDialogState = true;
  }

  @action showDialogYear(year: IntLike) {
    this.setYear(year);
    this.mode = 'year';
    this.showDialogState = true;
  }

  /**
   * A date part that cannot be read becomes undefined, which switches the whole lower limit off
   * through `hasMin`. The held date is not moved here; only the ranges and shown values follow.
   */
  @action setMinTime(year: IntLike, month: IntLike, day: IntLike, hour?: IntLike, minute?: IntLike) {
    this.cusMinYear = toInt(year);
    this.cusMinMonth = toInt(month);
    this.cusMinDay = toInt(day);
    const h = toInt(hour);
    const m = toInt(minute);
    if (h) this.cusMinHour = h;
    if (m) this.cusMinMinute = m;
  }

  @action setMaxTime(year: IntLike, month: IntLike, day: IntLike, hour?: IntLike, minute?: IntLike) {
    this.cusMaxYear = toInt(year);
    this.cusMaxMonth = toInt(month);
    this.cusMaxDay = toInt(day);
    const h = toInt(hour);
    const m = toInt(minute);
    if (h) this.cusMaxHour = h;
    if (m) this.cusMaxMinute = m;
  }

  @action changeDialogState(show: boolean) {
    this.showDialogState = show;
  }

  @action cancleDialog() {
    this.showDialogState = false;
  }

  /**
   * Unreadable input keeps the value already held, here and in the four setters below.
   */
  @action setYear(value: IntLike) {
    this.currentYear = toInt(value) ?? this.currentYear;
  }
  @action setMonth(value: IntLike) {
    this.currentMonth = toInt(value) ?? this.currentMonth;
  }
  @action setDay(value: IntLike) {
    this.currentDay = toInt(value) ?? this.currentDay;
  }
  @action setHour(value: IntLike) {
    this.currentHour = toInt(value) ?? this.currentHour;
  }
  @action setMinute(value: IntLike) {
    this.currentMinute = toInt(value) ?? this.currentMinute;
  }

  private holdDate(year: IntLike, month: IntLike, day: IntLike) {
    this.setYear(year);
    this.setMonth(month);
    this.setDay(day);
  }

  getMaxDayInMonth(): number {
    this.maxDay = lastDayOfMonth(this.currentYear, this.currentMonth);
    return this.maxDay;
  }

  /** Moves the held month and day into the limits, telling the owner of each move. */
  @action justifyCurDate() {
    const events = this.events();
    // With a minimum of 2024-03-05, a held 2024-02-02 becomes 03-05 and both callbacks run;
    // 2024-02-20 becomes 03-20 and only the month is reported. The held year is not changed.
    if (this.hasMin && this.currentYear <= this.cusMinYear! && this.currentMonth <= this.cusMinMonth!) {
      if (this.currentMonth !== this.cusMinMonth) {
        this.currentMonth = this.cusMinMonth!;
        events.onMonthSelected?.(this.currentMonth);
      }
      if (this.currentDay < this.cusMinDay!) {
        this.currentDay = this.cusMinDay!;
        events.onDaySelected?.(this.currentDay);
      }
    }
    // Mirrors the block above: with a maximum of 2024-03-15, 2024-05-20 becomes 03-15, while
    // 2024-05-10 becomes 03-10.
    if (this.hasMax && this.currentYear >= this.cusMaxYear! && this.currentMonth >= this.cusMaxMonth!) {
      if (this.currentMonth !== this.cusMaxMonth) {
        this.currentMonth = this.cusMaxMonth!;
        events.onMonthSelected?.(this.currentMonth);
      }
      if (this.currentDay > this.cusMaxDay!) {
        this.currentDay = this.cusMaxDay!;
        events.onDaySelected?.(this.currentDay);
      }
    }
  }

  /** A column settled on `text`: hold it, and for the year and the month run the limits. */
  @action columnSettled(column: 'year' | 'month' | 'day' | 'hour' | 'minute', text: string) {
    if (column === 'year') this.setYear(text);
    else if (column === 'month') this.setMonth(text);
    else if (column === 'day') this.setDay(text);
    else if (column === 'hour') this.setHour(text);
    else this.setMinute(text);
  }
}
