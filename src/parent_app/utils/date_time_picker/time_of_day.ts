import { hourFormatOf, type HourFormat, type PickerLocalizations } from './picker_localizations';

/** A time of day: hour 0..23 and minute 0..59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const timeOfDay = (hour: number, minute: number): TimeOfDay => ({ hour, minute });

/** 12 for PM times, 0 for AM. */
export function periodOffset(time: TimeOfDay): number {
  return time.hour >= 12 ? 12 : 0;
}

/** The hour on a 12-hour clock, 1 to 12. */
export function hourOfPeriod(time: TimeOfDay): number {
  return time.hour % 12 === 0 ? 12 : time.hour % 12;
}

/** Flips AM and PM, keeping the minute. */
export function togglePeriod(time: TimeOfDay): TimeOfDay {
  return { hour: (time.hour + 12) % 24, minute: time.minute };
}

/** n hours from the selected time: round the whole day on 24-hour dials, within AM or PM otherwise. */
export function hoursFromSelected(time: TimeOfDay, n: number, use24HourDials: boolean): TimeOfDay {
  if (use24HourDials) return { hour: (((time.hour + n) % 24) + 24) % 24, minute: time.minute };
  const next = (((hourOfPeriod(time) + n) % 12) + 12) % 12;
  return { hour: periodOffset(time) + next, minute: time.minute };
}

/** The hour as the picker writes it: 1 to 12, 0 to 23, or two digits. */
export function formatHour(time: TimeOfDay, format: HourFormat): string {
  if (format === 'h') return String(hourOfPeriod(time));
  return format === 'HH' ? String(time.hour).padStart(2, '0') : String(time.hour);
}

/** The whole time in the language's format, as the initial announcement says it ("10:30 PM", "22:30", "22 h 30"). */
export function formatTime(
  time: TimeOfDay,
  localizations: PickerLocalizations,
  alwaysUse24HourFormat: boolean,
): string {
  const hourFormat = hourFormatOf(localizations, alwaysUse24HourFormat);
  const hour = formatHour(time, hourFormat);
  const minute = String(time.minute).padStart(2, '0');
  if (hourFormat === 'h') return `${hour}:${minute} ${time.hour < 12 ? localizations.am : localizations.pm}`;
  return localizations.timeOfDayFormat === "HH 'h' mm" ? `${hour} h ${minute}` : `${hour}:${minute}`;
}

/** Whether the device writes times with a 24-hour clock. */
export function deviceUses24HourFormat(): boolean {
  const cycle = new Intl.DateTimeFormat(undefined, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return cycle === 'h23' || cycle === 'h24';
}
