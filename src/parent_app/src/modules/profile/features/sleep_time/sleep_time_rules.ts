import type { TimeOfDay } from '@/parent_app/utils/date_time_picker/time_of_day';

/** A window must last at least this many and at most that many whole hours. */
export const MIN_SLEEP_HOURS = 1;
export const MAX_SLEEP_HOURS = 12;

/** Whole hours from `from` to `to`, across midnight when `to` is earlier; minutes count before the cut. */
export function sleepLength(from: TimeOfDay, to: TimeOfDay): number {
  let hours = (to.hour * 3600 + to.minute * 60 - (from.hour * 3600 + from.minute * 60)) / 3600;
  if (hours < 0) hours += 24;
  return Math.trunc(hours);
}

/** "12 AM", "1 AM" … "12 PM", "1 PM" … "11 PM"; 24 is midnight again; any other hour is empty. */
export function hourLabel(hour: number): string {
  if (hour === 0 || hour === 24) return '12 AM';
  if (hour >= 1 && hour <= 11) return `${hour} AM`;
  if (hour === 12) return '12 PM';
  if (hour >= 13 && hour <= 23) return `${hour - 12} PM`;
  return '';
}
