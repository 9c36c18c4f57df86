import type { TimeOfDay } from '@/parent_app/utils/date_time_picker/time_of_day';

/** The list stops taking new entries at this many. */
export const MAX_ALARMS = 5;

const pad = (value: number) => String(value).padStart(2, '0');

/** The pieces of a recurrence text ("[1, 3, 5]" or "1,3,5"), trimmed, in order. */
export function parseRecurrenceDays(text: string | null | undefined): string[] {
  if (typeof text !== 'string') return [];
  return text
    .replace(/[[\]]/g, '')
    .split(',')
    .map((piece) => piece.trim());
}

/** The day numbers 1 (Monday) to 7 (Sunday) among the pieces. */
export function recurrenceNumbers(text: string | null | undefined): number[] {
  return parseRecurrenceDays(text)
    .filter((piece) => /^[1-7]$/.test(piece))
    .map(Number);
}

/** A local "YYYY-MM-DDTHH:MM:SS" text as a date; null when it does not read as one. */
export function readLocal(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2}))?/.exec(text);
  if (!match) return null;
  const [, y, mo, d, h, mi, s] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s ?? 0));
  return Number.isNaN(date.getTime()) || date.getHours() !== Number(h) ? null : date;
}

/** A date as the scheduler's request time, local, without zone. */
export function requestTimeText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * The request time of a new entry at "HH:MM" (24-hour clock): today, or tomorrow for a one-time entry whose
 * time has passed today. Throws on a time that does not read.
 */
export function formatTimeString(time: string, days: readonly number[], now: Date): string {
  const match = /^(\d{1,2}):(\d{1,2})(?:\s|$)/.exec(time.trim());
  const hour = Number(match?.[1]);
  const minute = Number(match?.[2]);
  if (!match || hour > 23 || minute > 59) throw new Error('Invalid time format provided');
  const candidate = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate(),
    hour,
    minute,
    now.getSeconds(),
  );
  if (days.length === 0 && candidate.getTime() < now.getTime()) candidate.setDate(candidate.getDate() + 1);
  candidate.setSeconds(0, 0);
  return requestTimeText(candidate);
}

/** A day label's number among the current labels (Monday first); an unknown label is Monday. */
export function dayToNumber(label: string, labels: readonly string[]): number {
  const index = labels.indexOf(label);
  return index < 0 ? 1 : index + 1;
}

/** "h:mm AM" of a start time; null when it does not read. */
export function formatTimeWithAmPm(startTime: string): string | null {
  const date = readLocal(startTime);
  if (!date) return null;
  const hour = date.getHours();
  const shown = hour === 0 ? 12 : hour < 13 ? hour : hour - 12;
  return `${shown}:${pad(date.getMinutes())} ${hour < 12 ? 'AM' : 'PM'}`;
}

/** A display time ("h:mm AM") on the 24-hour clock; null when it has not that shape. */
export function parseTimeOfDay(text: string): TimeOfDay | null {
  const match = /^(\d{1,2}):(\d{2})\s+(AM|PM)$/.exec(text.trim());
  if (!match) return null;
  let hour = Number(match[1]);
  const minute = Number(match[2]);
  if (match[3] === 'PM' && hour !== 12) hour += 12;
  if (match[3] === 'AM' && hour === 12) hour = 0;
  return { hour, minute };
}

/** The same reading as "HH:MM". */
export function parseTimeOfDayNew(text: string): string | null {
  const time = parseTimeOfDay(text);
  return time ? `${pad(time.hour)}:${pad(time.minute)}` : null;
}

/** "HH:MM" of a time of day. */
export function timeText(time: TimeOfDay): string {
  return `${pad(time.hour)}:${pad(time.minute)}`;
}

/** Where the three wheels start for a time: hour item (12 o'clock last), minute item, AM 0 or PM 1. */
export function wheelStart(time: TimeOfDay): { hour: number; minute: number; period: number } {
  const twelve = time.hour % 12;
  return { hour: twelve === 0 ? 11 : twelve - 1, minute: time.minute, period: time.hour >= 12 ? 1 : 0 };
}

/** The time of the wheels: hour item, minute, afternoon. */
export function wheelTime(hourItem: number, minute: number, afternoon: boolean): TimeOfDay {
  const hour12 = hourItem + 1;
  if (afternoon) return { hour: hour12 === 12 ? 12 : hour12 + 12, minute };
  return { hour: hour12 === 12 ? 0 : hour12, minute };
}

/** Whether a one-time entry has passed (repeating and unreadable entries stay). */
export function isExpiredOneTime(startTime: string, recurrence: string, now: Date): boolean {
  if (parseRecurrenceDays(recurrence).filter((piece) => piece.length > 0).length > 0) return false;
  const start = readLocal(startTime);
  return start !== null && start.getTime() < now.getTime();
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

interface Sortable {
  readonly startTime: string;
  readonly recurrenceDays: string;
}

function nextOccurrence(entry: Sortable, start: Date, tomorrow: Date): Date {
  if (entry.recurrenceDays.length === 0) return start;
  const days = recurrenceNumbers(entry.recurrenceDays);
  for (let i = 0; i < 7 && days.length > 0; i++) {
    const day = new Date(tomorrow);
    day.setDate(day.getDate() + i);
    const iso = day.getDay() === 0 ? 7 : day.getDay();
    if (days.includes(iso))
      return new Date(day.getFullYear(), day.getMonth(), day.getDate(), start.getHours(), start.getMinutes());
  }
  return start;
}

/** The list order: upcoming today first, then dated tomorrow, then by next occurrence. */
export function compareAlarms(now: Date): (a: Sortable, b: Sortable) => number {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const tomorrow = new Date(today);
  tomorrow.setDate(tomorrow.getDate() + 1);
  const todayAt = (start: Date) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), start.getHours(), start.getMinutes());
  return (a, b) => {
    const startA = readLocal(a.startTime);
    const startB = readLocal(b.startTime);
    if (!startA || !startB) return Number(!startA) - Number(!startB);
    const upA = sameDay(startA, today) && todayAt(startA) > now;
    const upB = sameDay(startB, today) && todayAt(startB) > now;
    if (upA !== upB) return upA ? -1 : 1;
    if (upA && upB) return todayAt(startA).getTime() - todayAt(startB).getTime();
    const tomA = sameDay(startA, tomorrow);
    const tomB = sameDay(startB, tomorrow);
    if (tomA !== tomB) return tomA ? -1 : 1;
    const minutes = (date: Date) => date.getHours() * 60 + date.getMinutes();
    if (tomA && tomB) return minutes(startA) - minutes(startB);
    return nextOccurrence(a, startA, tomorrow).getTime() - nextOccurrence(b, startB, tomorrow).getTime();
  };
}

/** A one-time tile reads "Tomorrow" when its time of day has passed today, else "Today". */
export function isTomorrow(shownTime: string, now: Date): boolean {
  const time = parseTimeOfDay(shownTime);
  if (!time) return false;
  const at = new Date(now.getFullYear(), now.getMonth(), now.getDate(), time.hour, time.minute);
  return at.getTime() < now.getTime();
}
