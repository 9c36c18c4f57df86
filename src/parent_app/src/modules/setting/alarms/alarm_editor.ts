import { Strings } from '@/parent_app/l10n/strings';
import type { TimeOfDay } from '@/parent_app/utils/date_time_picker/time_of_day';
import { parseTimeOfDay, timeText } from './alarm_rules';

/** A new entry starts at 06:30 in the morning. */
export const DEFAULT_ALARM_TIME: TimeOfDay = { hour: 6, minute: 30 };

/** The type an entry is sent with: a wake-up alarm or a plain reminder. */
export type AlarmKind = 'ALARM' | 'REMINDER';

/** What the editor opens with: the entry's time, days and kind, or the defaults of a new entry. */
export interface EditorStart {
  readonly time: TimeOfDay;
  /** "HH:MM" of the entry; a blank for a new one, so any time counts as a change. */
  readonly initialTime: string;
  /** Seven flags, Monday first. */
  readonly days: readonly boolean[];
  readonly wakeUp: boolean;
}

/**
 * The editor's opening values. The scheduler's letter case for the type is not fixed, so "alarm" opens with
 * the switch on as "ALARM" does; a display time that does not read leaves the default time.
 */
export function editorStart(shownTime?: string, type?: string, days?: readonly string[]): EditorStart {
  const parsed = shownTime === undefined ? null : parseTimeOfDay(shownTime);
  const flags = [1, 2, 3, 4, 5, 6, 7].map((day) => days?.includes(String(day)) ?? false);
  return {
    time: parsed ?? DEFAULT_ALARM_TIME,
    initialTime: parsed ? timeText(parsed) : ' ',
    days: flags,
    wakeUp: type?.toUpperCase() === 'ALARM',
  };
}

/** True when the two day selections differ. */
export function daysDiffer(first: readonly boolean[], second: readonly boolean[]): boolean {
  return first.some((flag, index) => flag !== (second[index] ?? false));
}

/** Whether an edited entry is as it was opened: then Done sends nothing. */
export function isUnchanged(
  start: EditorStart,
  time: TimeOfDay,
  days: readonly boolean[],
  wakeUp: boolean,
): boolean {
  return timeText(time) === start.initialTime && !daysDiffer(start.days, days) && wakeUp === start.wakeUp;
}

/** The labels of the chosen days, Monday first. */
export function chosenLabels(labels: readonly string[], days: readonly boolean[]): string[] {
  return labels.filter((_, index) => days[index] === true);
}

/** The current language's day labels, Monday first. */
export function dayLabels(): string[] {
  return [Strings.mo, Strings.tu, Strings.we, Strings.th, Strings.fr, Strings.sa, Strings.su];
}
