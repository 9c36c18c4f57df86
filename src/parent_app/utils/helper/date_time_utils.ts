import { DateTime } from '@/parent_app/app/data/models/date_time';
import { formatDateOnlyForAnalytics } from '@/parent_app/app/data/models/analytics_date';

// Dates of requests, analytics, profiles, blogs, the call history and order tracking. Month and weekday names
// are the English ones of the app's default formatting locale.

const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;
const WEEKDAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

const SECONDS_PER_HOUR = 3600;
const SECONDS_PER_MINUTE = 60;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
const HOURS_PER_DAY = 24;
const HOURS_PER_WEEK = 168;
const HOURS_PER_MONTH = 720;
const HOURS_PER_YEAR = 8760;

const DAY_MONTH_NAME_YEAR = /^\s*(\d{1,2})\s+([A-Za-z]+)\s+(\d{1,4})\s*$/;
const YEAR_MONTH_DAY_TIME = /^\s*(\d{1,4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2}):(\d{1,2}))?\s*$/;
const TIMESTAMP_DIGITS = /^\d+$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** The number (1 to 12) of an English month name as written, case and all; any other text gives 1. */
export function getMonthNumber(name: string): number {
  const index = (MONTH_NAMES as readonly string[]).indexOf(name);
  return index < 0 ? 1 : index + 1;
}

/** The English name of the date's month ("MMMM"). */
export function monthName(date: Date): string {
  return MONTH_NAMES[date.getMonth()] ?? '';
}

/** A local date from parts; out-of-range days and months roll over, as a lenient reader does. */
function localDate(year: number, monthIndex: number, day: number, h = 0, m = 0, s = 0): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  date.setHours(h, m, s, 0);
  return date;
}

function parseDayMonthNameYear(text: string): Date | null {
  const match = DAY_MONTH_NAME_YEAR.exec(text);
  if (!match) return null;
  const [, day, name, year] = match;
  const index = MONTH_NAMES.findIndex((month) => month.toLowerCase() === (name ?? '').toLowerCase());
  return index < 0 ? null : localDate(Number(year), index, Number(day));
}

function parseYearMonthDay(text: string, withTime: boolean): Date | null {
  const match = YEAR_MONTH_DAY_TIME.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match;
  if (withTime !== (hour !== undefined)) return null;
  return localDate(
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hour ?? 0),
    Number(minute ?? 0),
    Number(second ?? 0),
  );
}

/** A parsed date and whether its fields read in UTC (a stamp with "Z" or an offset) or in the device's zone. */
interface ZonedDate {
  readonly date: Date;
  readonly utc: boolean;
}

const local = (date: Date | null): ZonedDate | null => (date ? { date, utc: false } : null);

function parseIso(text: string): ZonedDate | null {
  try {
    const parsed = DateTime.parse(text);
    return { date: parsed.toDate(), utc: parsed.isUtc };
  } catch {
    return null;
  }
}

/**
 * The calendar day of a date in the zone it was written in. A UTC stamp keeps its UTC day: read in the device's
 * zone, 2024-01-05T23:30:00Z would be the 6th in India and the 5th in New York.
 */
function calendarDay({ date, utc }: ZonedDate): { year: number; monthIndex: number; day: number } {
  return utc
    ? { year: date.getUTCFullYear(), monthIndex: date.getUTCMonth(), day: date.getUTCDate() }
    : { year: date.getFullYear(), monthIndex: date.getMonth(), day: date.getDate() };
}

function yearMonthDay(zoned: ZonedDate): string {
  const { year, monthIndex, day } = calendarDay(zoned);
  return `${pad(year, 4)}-${pad(monthIndex + 1)}-${pad(day)}`;
}

function digitsAt(text: string, from: number, to: number): number {
  const part = text.slice(from, to);
  if (part.length !== to - from || !TIMESTAMP_DIGITS.test(part)) {
    throw new RangeError(`Not a time stamp: ${text}`);
  }
  return Number(part);
}

/** Count and unit of an age in whole hours (`minutes` for the under-an-hour branch). */
function ageUnit(hours: number, minutes: number): readonly [count: number, unit: string] {
  if (hours <= 0) return [minutes, 'minute'];
  if (hours < HOURS_PER_DAY) return [hours, 'hour'];
  if (hours < HOURS_PER_WEEK) return [Math.trunc(hours / HOURS_PER_DAY), 'day'];
  if (hours < HOURS_PER_MONTH) return [Math.trunc(hours / HOURS_PER_WEEK), 'week'];
  // Twelve months of 720 hours end 120 hours before a year of 8760 does; the months go on until a whole year
  // has passed, so no age reads as "0 year ago".
  if (hours < HOURS_PER_YEAR) return [Math.trunc(hours / HOURS_PER_MONTH), 'month'];
  return [Math.trunc(hours / HOURS_PER_YEAR), 'year'];
}

/** Date and time formatting and parsing shared by the parent side. */
export class DateTimeUtil {
  /** "yyyy-MM-dd" (request bodies). */
  static apiDateFormat(date: Date): string {
    return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  }

  /** An ISO-8601 date or date-time as "yyyy-MM-dd"; none gives ""; any other text throws. */
  static displayDateWise(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    const parsed = DateTime.parse(text);
    return yearMonthDay({ date: parsed.toDate(), utc: parsed.isUtc });
  }

  /** "dd MMM yyyy", for example "05 Jan 2024". */
  static didplayTime(date: Date): string {
    return `${pad(date.getDate())} ${monthName(date).slice(0, 3)} ${pad(date.getFullYear(), 4)}`;
  }

  /** "05 January 2024" as "2024-01-05T00:00:00"; none gives "null"; a text of another form throws. */
  static convertToIOS(text: string | null | undefined): string {
    if (text === null || text === undefined) return 'null';
    const date = parseDayMonthNameYear(text);
    if (!date) throw new RangeError(`Not a date of the form "dd MMMM yyyy": ${text}`);
    return `${DateTimeUtil.apiDateFormat(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  }

  /** Whole days from the date to now (47 hours give 1). */
  static inDays(date: Date, now: Date = new Date()): number {
    return Math.trunc((now.getTime() - date.getTime()) / MS_PER_DAY);
  }

  /** Seconds as "mm:ss" below an hour, else "hh:mm:ss" (hours padded to at least two digits). */
  static durationFormInt(seconds: number): string {
    const rest = ((seconds % SECONDS_PER_HOUR) + SECONDS_PER_HOUR) % SECONDS_PER_HOUR;
    const minutes = Math.trunc(rest / SECONDS_PER_MINUTE);
    const secs = rest % SECONDS_PER_MINUTE;
    const hours = Math.trunc(seconds / SECONDS_PER_HOUR);
    if (hours < 1) return `${pad(minutes)}:${pad(secs)}`;
    return `${pad(hours)}:${pad(minutes)}:${pad(secs)}`;
  }

  /**
   * "3 weeks ago" for a time stamp "yyyy-MM-dd HH:mm" (a "T" between date and time works too; seconds are
   * ignored). A text too short or with non-digits in those places throws.
   */
  static displayTimeAgoFromTimestamp(timestamp: string, now: Date = new Date()): string {
    const moment = localDate(
      digitsAt(timestamp, 0, 4),
      digitsAt(timestamp, 5, 7) - 1,
      digitsAt(timestamp, 8, 10),
      digitsAt(timestamp, 11, 13),
      digitsAt(timestamp, 14, 16),
    );
    const elapsed = now.getTime() - moment.getTime();
    const hours = Math.trunc(elapsed / MS_PER_HOUR);
    const [count, unit] = ageUnit(hours, Math.trunc(elapsed / MS_PER_MINUTE));
    return `${count} ${unit}${count >= 2 ? 's' : ''} ago`;
  }

  /**
   * A date text in the form analytics wants: "yyyy-MM-dd" with `dateOnly`, "5 jan" with `dateFormatDMMM`, else
   * the UTC instant with milliseconds. None or "" gives ""; a text that reads as no date comes back unchanged.
   */
  static formatToAnalytics(
    text: string | null | undefined,
    { dateFormatDMMM = false, dateOnly = false }: { dateFormatDMMM?: boolean; dateOnly?: boolean } = {},
  ): string {
    if (text === null || text === undefined || text.length === 0) return '';
    if (dateOnly) return formatDateOnlyForAnalytics(text);
    const zoned =
      parseIso(text) ??
      local(parseDayMonthNameYear(text)) ??
      local(parseYearMonthDay(text, false)) ??
      local(parseYearMonthDay(text, true));
    if (!zoned || Number.isNaN(zoned.date.getTime())) return text;
    if (dateFormatDMMM) {
      const { monthIndex, day } = calendarDay(zoned);
      return `${day} ${(MONTH_NAMES[monthIndex] ?? '').slice(0, 3)}`.toLowerCase();
    }
    return zoned.date.toISOString();
  }

  /** The full weekday name ("EEEE"). */
  static weekdayName(date: Date): string {
    return WEEKDAY_NAMES[date.getDay()] ?? '';
  }
}
