import { describe, expect, it } from 'vitest';
import { DateTimeUtil } from './date_time_utils';

const NOW = new Date(2025, 5, 15, 12, 0, 0);
const HOUR = 3_600_000;

/** The time stamp text of a moment `ms` before NOW, "yyyy-MM-dd HH:mm:ss". */
function stampBefore(ms: number, separator = ' '): string {
  const d = new Date(NOW.getTime() - ms);
  const p = (v: number) => String(v).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}${separator}${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

describe('DateTimeUtil.displayTimeAgoFromTimestamp', () => {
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
    expect(DateTimeUtil.displayTimeAgoFromTimestamp(stampBefore(3 * HOUR, 'T'), NOW)).toBe('3 hours ago');
  });

  it.each(['2025-06-1', '2025-06-15 1x:00', ''])('fails on the malformed time stamp "%s"', (text) => {
    expect(() => DateTimeUtil.displayTimeAgoFromTimestamp(text, NOW)).toThrow();
  });
});

describe('DateTimeUtil formatting', () => {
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
    expect(DateTimeUtil.convertToIOS(null)).toBe('null');
    expect(() => DateTimeUtil.convertToIOS('2024-01-05')).toThrow();
    expect(DateTimeUtil.displayDateWise('2024-01-05T17:04:00')).toBe('2024-01-05');
    expect(DateTimeUtil.displayDateWise(undefined)).toBe('');
    expect(() => DateTimeUtil.displayDateWise('yesterday')).toThrow();
    expect(DateTimeUtil.inDays(new Date(NOW.getTime() - 47 * HOUR), NOW)).toBe(1);
    expect(DateTimeUtil.weekdayName(date)).toBe('Friday');
  });
});
