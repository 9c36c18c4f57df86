import { DateTime } from './date_time';

// The analytics date of a child's birth date: "yyyy-MM-dd" whatever form the server stored it in. The server has
// stored ISO dates, "12 March 2024" and "2024-03-12 00:00:00"; a text in none of these forms is sent as it is, so
// analytics still shows what the parent entered.

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];
const DAY_MONTH_YEAR = /^(\d{1,2}) ([A-Za-z]+) (\d{4})$/;
const YEAR_MONTH_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})(?: (\d{1,2}):(\d{1,2}):(\d{1,2}))?$/;

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function localDate(year: number, monthIndex: number, day: number): string {
  // Out-of-range days roll over into the next month, as a lenient date reader does.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, monthIndex, day);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function fromIso(text: string): string | null {
  try {
    return DateTime.parse(text).toIso8601String().slice(0, 10);
  } catch {
    return null;
  }
}

function fromDayMonthYear(text: string): string | null {
  const match = DAY_MONTH_YEAR.exec(text);
  if (!match) return null;
  const [, day, monthName, year] = match;
  const monthIndex = MONTHS.indexOf((monthName ?? '').toLowerCase());
  return monthIndex < 0 ? null : localDate(Number(year), monthIndex, Number(day));
}

function fromYearMonthDay(text: string): string | null {
  const match = YEAR_MONTH_DAY.exec(text);
  if (!match) return null;
  const [, year, month, day] = match;
  return localDate(Number(year), Number(month) - 1, Number(day));
}

/** "yyyy-MM-dd" of a date text; the empty text for none; an unreadable text unchanged. */
export function formatDateOnlyForAnalytics(text: string | null | undefined): string {
  if (text === null || text === undefined || text.length === 0) return '';
  return fromIso(text) ?? fromDayMonthYear(text) ?? fromYearMonthDay(text) ?? text;
}
