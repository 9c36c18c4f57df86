/*
 * Checks the values the alarm editor opens with and the test that decides whether an edit changed
 * something. The opening cases run editorStart and pass its time on to wheelStart, so parsing and
 * wheel positions are covered together. The second group compares edits with one opened entry.
 */
import { describe, expect, it } from 'vitest';
import { editorStart, isUnchanged } from './alarm_editor';
import { wheelStart } from './alarm_rules';

describe('the alarm editor opens', () => {
  it.each<{
    /**
     * The optional fields are what editorStart receives; leaving out all three stands for a new
     * entry.
     */
    name: string;
    time?: string;
    type?: string;
    days?: string[];
    wheels: object;
    wakeUp: boolean;
    days7: boolean[];
  }>([
    {
      name: 'a new entry at 06:30 AM with no day and the switch off',
      wheels: { hour: 5, minute: 30, period: 0 },
      wakeUp: false,
      days7: [false, false, false, false, false, false, false],
    },
    {
      name: '12:15 AM on the twelve, fifteen and AM',
      time: '12:15 AM',
      type: 'ALARM',
      days: ['1', '3', ' ', 'x'],
      wheels: { hour: 11, minute: 15, period: 0 },
      wakeUp: true,
      days7: [true, false, true, false, false, false, false],
    },
    {
      name: 'a lower-case alarm with the switch on',
      time: '1:07 PM',
      type: 'alarm',
      days: ['7'],
      wheels: { hour: 0, minute: 7, period: 1 },
      wakeUp: true,
      days7: [false, false, false, false, false, false, true],
    },
    {
      name: 'an unreadable time at 06:30, a reminder with the switch off',
      time: 'Invalid time',
      type: 'reminder',
      wheels: { hour: 5, minute: 30, period: 0 },
      wakeUp: false,
      days7: [false, false, false, false, false, false, false],
    },
  ])('$name', ({ time, type, days, wheels, wakeUp, days7 }) => {
    const start = editorStart(time, type, days);
    // Wheel items count from zero with 12 o'clock last. 12:15 AM parses to hour 0, which lands on
    // item 11 with period 0; 1:07 PM is hour 13 and lands on item 0 with period 1.
    expect(wheelStart(start.time)).toEqual(wheels);
    expect(start.wakeUp).toBe(wakeUp);
    // Only the texts '1' to '7' are looked up, so ' ' and 'x' in the second case set no flag and
    // cause no error.
    expect(start.days).toEqual(days7);
  });
});

describe('an edited entry is unchanged', () => {
  // Opened at 07:00, Monday only, switch on. Each case below except the first departs from this in
  // a single value, so a false result points at that one comparison.
  const start = editorStart('7:00 AM', 'ALARM', ['1']);
  const monday = [true, false, false, false, false, false, false];
  const tuesday = [false, true, false, false, false, false, false];
  it.each<{
    name: string;
    time: { hour: number; minute: number };
    days: boolean[];
    wakeUp: boolean;
    same: boolean;
  }>([
    { name: 'as opened', time: { hour: 7, minute: 0 }, days: monday, wakeUp: true, same: true },
    {
      name: 'not with its day moved',
      time: { hour: 7, minute: 0 },
      days: tuesday,
      wakeUp: true,
      same: false,
    },
    {
      name: 'not with only the switch changed',
      time: { hour: 7, minute: 0 },
      days: monday,
      wakeUp: false,
      same: false,
    },
    { name: 'not at another minute', time: { hour: 7, minute: 1 }, days: monday, wakeUp: true, same: false },
  ])('$name', ({ time, days, wakeUp, same }) => {
    expect(isUnchanged(start, time, days, wakeUp)).toBe(same);
  });

  it('a new entry always counts as changed, even at its default time', () => {
    // With no shown time, initialTime is a blank, which never equals an "HH:MM" text such as
    // '06:30'. That lets an untouched new entry still be sent.
    const fresh = editorStart();
    expect(isUnchanged(fresh, fresh.time, fresh.days, fresh.wakeUp)).toBe(false);
  });
});
