/** The birth date being picked; the day is optional. */
export interface DobSelection {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to the month's length, or undefined for "no day". */
  readonly day?: number;
}

export const MONTH_ABBREVIATIONS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
/** The day wheel's first item, which stands for no day. */
export const NO_DAY = '--';

/** Days of a month (February has 29 in leap years). */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** Every year from the first date's to the last date's, ascending. */
export function yearsBetween(first: Date, last: Date): number[] {
  const years: number[] = [];
  for (let y = first.getFullYear(); y <= last.getFullYear(); y++) years.push(y);
  return years;
}

/** The day wheel's items: "--" then "01" to the month's last day. */
export function dayItems(selection: DobSelection): string[] {
  const count = daysInMonth(selection.year, selection.month);
  return [NO_DAY, ...Array.from({ length: count }, (_, i) => String(i + 1).padStart(2, '0'))];
}

/** The selection after the year or month changed: a chosen day past the new month's end becomes its last day. */
function syncDay(selection: DobSelection): DobSelection {
  if (selection.day === undefined) return selection;
  const last = daysInMonth(selection.year, selection.month);
  return selection.day > last ? { ...selection, day: last } : selection;
}

export function withYear(selection: DobSelection, year: number): DobSelection {
  return syncDay({ ...selection, year });
}

export function withMonth(selection: DobSelection, month: number): DobSelection {
  return syncDay({ ...selection, month });
}

/** Day wheel position p: 0 is no day. */
export function withDayPosition(selection: DobSelection, position: number): DobSelection {
  return { ...selection, day: position === 0 ? undefined : position };
}

/** What Done reports: the date (day 1 without a day) and whether a day was chosen. */
export function doneValue(selection: DobSelection): { date: Date; dayChosen: boolean } {
  return {
    date: new Date(selection.year, selection.month - 1, selection.day ?? 1),
    dayChosen: selection.day !== undefined,
  };
}

/** The starting selection: the initial date, its day only when the flag says it counts. */
export function initialSelection(initial: Date, initialDay: boolean): DobSelection {
  return {
    year: initial.getFullYear(),
    month: initial.getMonth() + 1,
    day: initialDay ? initial.getDate() : undefined,
  };
}
