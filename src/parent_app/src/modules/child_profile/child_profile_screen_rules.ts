import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { MONTH_ABBREVIATIONS } from '@/parent_app/utils/helper/dob_selection';
import { MissingChildDetails } from '@/parent_app/app/data/helpers/session_helper';
import { parseBirthDate } from './child_profile_rules';

/** The longest name the name field takes. */
export const CHILD_NAME_MAX_LENGTH = 20;

/** The name field keeps the letters a to z in either case, at most 20 of them; everything else is dropped. */
export function filterChildName(typed: string): string {
  return typed.replace(/[^a-zA-Z]/g, '').slice(0, CHILD_NAME_MAX_LENGTH);
}

/** The older editing screen's name filter: the first 20 characters, then of those only the letters a to z. */
export function filterOlderEditName(typed: string): string {
  return typed.slice(0, CHILD_NAME_MAX_LENGTH).replace(/[^a-zA-Z]/g, '');
}

/** A date as "yyyy-MM-dd" in local time. */
export function dateText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The birth date as the row shows it: with its day, or as "Mar 2019" when no day was chosen. */
export function shownBirthDate(dob: string, showFullDate: boolean): string {
  if (showFullDate) return dob;
  const parsed = parseBirthDate(dob);
  if (!parsed) return dob;
  return `${MONTH_ABBREVIATIONS[parsed.m - 1] ?? ''} ${parsed.y}`;
}

/** The picker's bounds: the same day one year back (latest) and fifteen years back (earliest), at midnight. */
export function birthDateBounds(today: Date): { earliest: Date; latest: Date } {
  const at = (yearsBack: number) =>
    new Date(today.getFullYear() - yearsBack, today.getMonth(), today.getDate());
  return { earliest: at(15), latest: at(1) };
}

/** What a new child misses before it is created; null when nothing is. */
export function missingDetails(
  name: string | undefined,
  dob: string | undefined,
): MissingChildDetails | null {
  const hasName = (name ?? '').trim().length > 0;
  const hasDob = (dob ?? '').length > 0;
  if (hasName && hasDob) return null;
  if (!hasName && !hasDob) return MissingChildDetails.both;
  return hasName ? MissingChildDetails.dob : MissingChildDetails.name;
}

/** "/child-profile" takes a truth value (the robot-cards flow) or a profile entered again; anything else is none. */
export function childProfileRouteArguments(argument: unknown): {
  childProfile?: ChildProfile;
  isFromPeboCard: boolean;
} {
  if (typeof argument === 'boolean') return { isFromPeboCard: argument };
  if (argument instanceof ChildProfile) return { childProfile: argument, isFromPeboCard: false };
  return { isFromPeboCard: false };
}
