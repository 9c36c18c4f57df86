import type { SafetyNotificationItem } from '@/parent_app/app/data/models/dto/safety_notification';
import { Strings } from '@/parent_app/l10n/strings';

/** The recent window when the remote value is missing or not positive. */
export const DEFAULT_RECENT_DAYS = 15;

export interface SafetyNotificationSection {
  readonly title: string;
  readonly items: readonly SafetyNotificationItem[];
  /** The section of the new group (its title is the new-updates text). */
  readonly isNew: boolean;
}

const midnight = (time: Date): number =>
  new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();

/** Whole calendar days from the event's local date to today's (negative for a future date). */
export function daysAgo(eventTime: Date, now: Date): number {
  return Math.round((midnight(now) - midnight(eventTime)) / 86_400_000);
}

/**
 * The items grouped as new, recent and older by the remote windows (days up to and including each window),
 * newest first in each group; items without a time are new and sort last. Empty groups are left out.
 */
export function groupByAge(
  items: readonly SafetyNotificationItem[],
  windows: { readonly newDays: number; readonly recentDays: number },
  now: Date,
): SafetyNotificationSection[] {
  if (items.length === 0) return [];
  const newDays = Math.max(0, windows.newDays);
  const recentDays = windows.recentDays > 0 ? windows.recentDays : DEFAULT_RECENT_DAYS;
  const groups: [SafetyNotificationItem[], SafetyNotificationItem[], SafetyNotificationItem[]] = [[], [], []];
  for (const item of items) {
    const days = item.eventTime ? daysAgo(item.eventTime, now) : 0;
    if (days <= newDays) groups[0].push(item);
    else if (days <= recentDays) groups[1].push(item);
    else groups[2].push(item);
  }
  const time = (item: SafetyNotificationItem) => item.eventTime?.getTime() ?? 0;
  for (const group of groups) group.sort((a, b) => time(b) - time(a));
  const sections: SafetyNotificationSection[] = [];
  if (groups[0].length > 0)
    sections.push({ title: Strings.newUpdatesSection, items: groups[0], isNew: true });
  if (groups[1].length > 0)
    sections.push({
      title: Strings.recentUpdatesSection,
      items: groups[1].map((item) => item.copyWith(false)),
      isNew: false,
    });
  if (groups[2].length > 0)
    sections.push({
      title: Strings.olderSection,
      items: groups[2].map((item) => item.copyWith(false)),
      isNew: false,
    });
  return sections;
}
