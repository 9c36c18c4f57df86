/*
 * Checks the pure rules behind the alarm list: request and display times, wheel positions,
 * recurrence days, expiry and order. Rules that depend on the present take a fixed moment as an
 * argument, so the results do not vary with the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  compareAlarms,
  dayToNumber,
  formatTimeString,
  formatTimeWithAmPm,
  isExpiredOneTime,
  isTomorrow,
  parseRecurrenceDays,
  parseTimeOfDay,
  parseTimeOfDayNew,
  wheelStart,
  wheelTime,
} from './alarm_rules';

/**
 * The 30 seconds matter: formatTimeString gives its candidate the seconds of now, so '08:00'
 * becomes 08:00:30, is not earlier than now and stays today.
 */
const NOW = new Date(2025, 2, 10, 8, 0, 30); // Monday 10 March 2025, 08:00:30
const LABELS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];

describe('alarm times', () => {
  // At 07:00 the one-time entry lies before NOW and moves to the 11th, while days [1] skips that
  // step and stays on the 10th. Seconds are cleared only after the comparison, hence the ':00'
  // endings.
  it.each([
    {
      case: 'a passed one-time entry is dated tomorrow',
      time: '07:00',
      days: [],
      text: '2025-03-11T07:00:00',
    },
    { case: 'a repeating entry stays today', time: '07:00', days: [1], text: '2025-03-10T07:00:00' },
    { case: 'the current minute is today', time: '08:00', days: [], text: '2025-03-10T08:00:00' },
    { case: 'a later time is today', time: '18:30', days: [], text: '2025-03-10T18:30:00' },
  ])('request time: $case', ({ time, days, text }) => expect(formatTimeString(time, days, NOW)).toBe(text));

  // The call is wrapped in a function so that expect can catch the throw; '7 am' has no colon and
  // fails the pattern.
  it('refuses a time that does not read', () => expect(() => formatTimeString('7 am', [], NOW)).toThrow());

  it.each([
    ['2025-03-10T00:05:00', '12:05 AM'],
    ['2025-03-10T12:00:00', '12:00 PM'],
    ['2025-03-10T13:07:00', '1:07 PM'],
    ['soon', null],
  ])('display time of %s is %s', (start, shown) => expect(formatTimeWithAmPm(start)).toBe(shown));

  // Twelve is the special hour: PM leaves it at 12 and AM turns it into 0, while 7 PM becomes 7 +
  // 12 = 19.
  it.each([
    ['12:00 PM', { hour: 12, minute: 0 }, '12:00'],
    ['12:00 AM', { hour: 0, minute: 0 }, '00:00'],
    ['9:15 AM', { hour: 9, minute: 15 }, '09:15'],
    ['7:05 PM', { hour: 19, minute: 5 }, '19:05'],
    ['Invalid time', null, null],
  ])('reads %s', (text, time, hhmm) => {
    expect(parseTimeOfDay(text)).toEqual(time);
    expect(parseTimeOfDayNew(text)).toBe(hhmm);
  });

  // The item is hour % 12 less one, and a remainder of 0 goes to item 11. So 23:59 gives 11 - 1 =
  // 10 with period 1.
  it.each([
    { time: { hour: 0, minute: 45 }, start: { hour: 11, minute: 45, period: 0 } },
    { time: { hour: 12, minute: 15 }, start: { hour: 11, minute: 15, period: 1 } },
    { time: { hour: 6, minute: 30 }, start: { hour: 5, minute: 30, period: 0 } },
    { time: { hour: 23, minute: 59 }, start: { hour: 10, minute: 59, period: 1 } },
  ])('the wheels start at $start for $time', ({ time, start }) => expect(wheelStart(time)).toEqual(start));

  // The way back from the wheels: item 11 is 12 o'clock, hour 0 in the morning and 12 in the
  // afternoon; item 0 in the afternoon is 1 + 12 = 13.
  it.each([
    { item: 11, afternoon: false, hour: 0 },
    { item: 11, afternoon: true, hour: 12 },
    { item: 0, afternoon: true, hour: 13 },
  ])('wheel item $item, afternoon $afternoon, is hour $hour', ({ item, afternoon, hour }) =>
    expect(wheelTime(item, 0, afternoon).hour).toBe(hour),
  );
});

describe('alarm days', () => {
  it.each([
    ['[1, 3, 5]', ['1', '3', '5']],
    ['1,3,5', ['1', '3', '5']],
    ['', ['']],
    [null, []],
  ])('the pieces of %s', (text, pieces) => expect(parseRecurrenceDays(text)).toEqual(pieces));

  it('maps labels to day numbers, an unknown label to Monday', () =>
    expect(['We', 'Su', 'Xx'].map((label) => dayToNumber(label, LABELS))).toEqual([3, 7, 1]));

  // '[]' leaves no non-blank piece, so it counts as one-time and can expire. '[2]' repeats and
  // stays however old its start is, and an unreadable start is kept too.
  it.each([
    { start: '2025-03-09T07:00:00', days: '', expired: true },
    { start: '2025-03-09T07:00:00', days: '[]', expired: true },
    { start: '2025-03-09T07:00:00', days: '[2]', expired: false },
    { start: 'not a date', days: '', expired: false },
    { start: '2025-03-10T09:00:00', days: '', expired: false },
  ])('$start on "$days" expired: $expired', ({ start, days, expired }) =>
    expect(isExpiredOneTime(start, days, NOW)).toBe(expired),
  );

  it('orders: upcoming today by time, then tomorrow, then the next repeat', () => {
    // The repeats start on 1 March, so they are placed by their next day, searched from Tuesday
    // the 11th: day 3 is found on the 12th and day 4 on the 13th. The input order is mixed so that
    // the sort has to move entries.
    const entries = [
      { name: 'repeat Thursday', startTime: '2025-03-01T06:00:00', recurrenceDays: '[4]' },
      { name: 'tomorrow', startTime: '2025-03-11T09:00:00', recurrenceDays: '' },
      { name: 'today late', startTime: '2025-03-10T20:00:00', recurrenceDays: '' },
      { name: 'today soon', startTime: '2025-03-10T09:00:00', recurrenceDays: '' },
      { name: 'repeat Wednesday', startTime: '2025-03-01T06:00:00', recurrenceDays: '3' },
    ];
    // Sorts a copy, since sort reorders the array it is called on.
    expect([...entries].sort(compareAlarms(NOW)).map((entry) => entry.name)).toEqual([
      'today soon',
      'today late',
      'tomorrow',
      'repeat Wednesday',
      'repeat Thursday',
    ]);
  });

  // 7:00 AM lies before NOW's 08:00:30 and 9:00 AM after it; only the time of day is compared.
  it.each([
    ['7:00 AM', true],
    ['9:00 AM', false],
  ])('a one-time tile at %s reads tomorrow: %s', (shown, tomorrow) =>
    expect(isTomorrow(shown, NOW)).toBe(tomorrow),
  );
});
