/*
 * Exercises the date helpers with a fixed "now", in the device's own zone at first and in chosen
 * zones for the last group. For the ages, stampBefore writes a moment as local date fields and
 * displayTimeAgoFromTimestamp reads them back as local ones, so writer and reader have to agree on
 * the zone. The last group changes process.env.TZ, which the whole process shares, and puts it
 * back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DateTimeUtil } from './date_time_utils';

/**
 * Months count from 0, so 5 is June. The zero seconds matter: the reader drops a stamp's seconds,
 * and ages of whole minutes then lose nothing.
 */
const NOW = new Date(2025, 5, 15, 12, 0, 0);
const HOUR = 3_600_000;

/** The time stamp text of a moment `ms` before NOW, "yyyy-MM-dd HH:mm:ss". */
function stampBefore(ms: number, separator = ' '): string {
  // Date parts are read in local time because the function under test builds its moment from local
  // parts.
  const d = new Date(NOW.getTime() - ms);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${separator}${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('DateTimeUtil.displayTimeAgoFromTimestamp', () => {
  // Counts are truncated, not rounded: 90 minutes are 1 hour, 167 hours / 24 give 6 days, and 25
  // days are 600 hours, which / 168 give 3 weeks. The plural "s" starts at 2, so an age of 0 reads
  // "0 minute".
  it.each<{ age: number; expected: string }>([
    { age: 0, expected: '0 minute ago' },
    { age: 59 * 60_000, expected: '59 minutes ago' },
    { age: 90 * 60_000, expected: '1 hour ago' },
    { age: 23 * HOUR, expected: '23 hours ago' },
    { age: 24 * HOUR, expected: '1 day ago' },
    { age: 167 * HOUR, expected: '6 days ago' },
    { age: 25 * 24 * HOUR, expected: '3 weeks ago' },
    { age: 720 * HOUR, expected: '1 month ago' },
    { age: 8639 * HOUR, expected: '11 months ago' },
    // Past twelve 720-hour months but short of a year of 8760 hours: still months, never "0 year ago".
    { age: 8640 * HOUR, expected: '12 months ago' },
    { age: 8759 * HOUR, expected: '12 months ago' },
    { age: 8760 * HOUR, expected: '1 year ago' },
    { age: 400 * 24 * HOUR, expected: '1 year ago' },
    { age: 3 * 8760 * HOUR, expected: '3 years ago' },
    { age: -5 * HOUR, expected: '-300 minute ago' },
  ])('an age of $age ms reads "$expected"', ({ age, expected }) => {
    expect(DateTimeUtil.displayTimeAgoFromTimestamp(stampBefore(age), NOW)).toBe(expected);
  });

  it('reads a "T" between date and time like a blank, and ignores the seconds', () => {
    // The character at index 10 lies between the slices for day and hour and is never looked at,
    // which is why the "T" passes.
    expect(DateTimeUtil.displayTimeAgoFromTimestamp(stampBefore(3 * HOUR, 'T'), NOW)).toBe('3 hours ago');
  });

  // The first text has one digit where the day needs two, the second has "1x" as its hour, and the
  // empty one already fails at the year.
  it.each(['2025-06-1', '2025-06-15 1x:00', ''])('fails on the malformed time stamp "%s"', (text) => {
    expect(() => DateTimeUtil.displayTimeAgoFromTimestamp(text, NOW)).toThrow();
  });
});

describe('DateTimeUtil formatting', () => {
  // 3725 is 3600 + 125, and 125 seconds are 2 minutes and 5 seconds. Padding sets a least width
  // only, so 100 hours keep all three digits.
  it.each<{ seconds: number; expected: string }>([
    { seconds: 0, expected: '00:00' },
    { seconds: 59, expected: '00:59' },
    { seconds: 3599, expected: '59:59' },
    { seconds: 3600, expected: '01:00:00' },
    { seconds: 3725, expected: '01:02:05' },
    { seconds: 360000, expected: '100:00:00' },
  ])('durationFormInt($seconds) is $expected', ({ seconds, expected }) => {
    expect(DateTimeUtil.durationFormInt(seconds)).toBe(expected);
  });

  // Null and the empty text return before the flags are looked at. With dateOnly the text goes
  // straight to formatDateOnlyForAnalytics; otherwise the ISO reader is tried first, and "5
  // January 2024" is picked up by the month-name reader after it.
  it.each<{ text: string | null; flags: { dateOnly?: boolean; dateFormatDMMM?: boolean }; expected: string }>(
    [
      { text: '12 March 2024', flags: { dateOnly: true }, expected: '2024-03-12' },
      { text: '2024-03-12 08:30:00', flags: { dateOnly: true }, expected: '2024-03-12' },
      { text: '2024-01-05T00:00:00Z', flags: {}, expected: '2024-01-05T00:00:00.000Z' },
      { text: '2024-01-05', flags: { dateFormatDMMM: true }, expected: '5 jan' },
      { text: '5 January 2024', flags: { dateFormatDMMM: true }, expected: '5 jan' },
      { text: 'next tuesday', flags: {}, expected: 'next tuesday' },
      { text: 'next tuesday', flags: { dateOnly: true }, expected: 'next tuesday' },
      { text: '', flags: {}, expected: '' },
      { text: null, flags: { dateOnly: true }, expected: '' },
    ],
  )('formatToAnalytics($text, $flags) is "$expected"', ({ text, flags, expected }) => {
    expect(DateTimeUtil.formatToAnalytics(text, flags)).toBe(expected);
  });

  it('formats the fixed date patterns and fails on texts they do not read', () => {
    const date = new Date(2024, 0, 5, 17, 4);
    expect(DateTimeUtil.apiDateFormat(date)).toBe('2024-01-05');
    expect(DateTimeUtil.didplayTime(date)).toBe('05 Jan 2024');
    expect(DateTimeUtil.convertToIOS('05 January 2024')).toBe('2024-01-05T00:00:00');
    // The answer is the four-letter text "null", not the value null.
    expect(DateTimeUtil.convertToIOS(null)).toBe('null');
    // Only the form day, month name, year is read here, so even a valid ISO date throws.
    expect(() => DateTimeUtil.convertToIOS('2024-01-05')).toThrow();
    expect(DateTimeUtil.displayDateWise('2024-01-05T17:04:00')).toBe('2024-01-05');
    expect(DateTimeUtil.displayDateWise(undefined)).toBe('');
    expect(() => DateTimeUtil.displayDateWise('yesterday')).toThrow();
    // 47 / 24 is just under 2 and is truncated to 1.
    expect(DateTimeUtil.inDays(new Date(NOW.getTime() - 47 * HOUR), NOW)).toBe(1);
    expect(DateTimeUtil.weekdayName(date)).toBe('Friday');
  });
});

describe('DateTimeUtil calendar days of stamps across device zones', () => {
  // Read while the tests are being collected, before any test body changes TZ.
  const deviceZone = process.env.TZ;
  afterEach(() => {
    // An unset variable has to be deleted: assigning undefined to an entry of process.env stores
    // the text "undefined".
    if (deviceZone === undefined) delete process.env.TZ;
    else process.env.TZ = deviceZone;
  });

  // A stamp with "Z" keeps its UTC day; a stamp without a zone keeps the day written in it.
  const stamps: readonly { stamp: string; day: string; dayMonth: string }[] = [
    { stamp: '2024-01-05T23:30:00Z', day: '2024-01-05', dayMonth: '5 jan' },
    { stamp: '2024-01-05T00:15:00.000Z', day: '2024-01-05', dayMonth: '5 jan' },
    { stamp: '2024-02-29T23:59:59Z', day: '2024-02-29', dayMonth: '29 feb' },
    { stamp: '2024-01-05T23:30:00', day: '2024-01-05', dayMonth: '5 jan' },
    { stamp: '2024-01-05', day: '2024-01-05', dayMonth: '5 jan' },
  ];
  // The offsets run from UTC-11 to UTC+14, so 23:30Z falls on the next local day in some zones and
  // 00:15Z on the day before in others.
  const zones = ['UTC', 'Asia/Kolkata', 'America/New_York', 'Pacific/Kiritimati', 'Pacific/Pago_Pago'];
  const cases = stamps.flatMap((row) => zones.map((zone) => ({ ...row, zone })));

  it.each(cases)('$stamp in $zone is the day $day', ({ stamp, zone, day, dayMonth }) => {
    process.env.TZ = zone;
    expect(DateTimeUtil.displayDateWise(stamp)).toBe(day);
    expect(DateTimeUtil.formatToAnalytics(stamp, { dateFormatDMMM: true })).toBe(dayMonth);
    expect(DateTimeUtil.formatToAnalytics(stamp, { dateOnly: true })).toBe(day);
  });

  // Guards the cases above: if setting TZ had no effect, they would all run in one zone and could
  // pass without testing the others. 23:30Z is 05:00 on the 6th in Kolkata, and 00:15Z is 19:15 on
  // the 4th in New York.
  it('the zone of a case is really the device zone the dates are read in', () => {
    process.env.TZ = 'Asia/Kolkata';
    expect(new Date('2024-01-05T23:30:00Z').getDate()).toBe(6);
    process.env.TZ = 'America/New_York';
    expect(new Date('2024-01-05T00:15:00Z').getDate()).toBe(4);
  });
});
