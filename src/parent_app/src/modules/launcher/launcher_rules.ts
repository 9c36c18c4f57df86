// The launcher's pure rules: identifiers, the shown name and minutes, the theme colours, and which talents the
// kids area offers to which child.
import type { JsonMap } from '@/parent_app/app/data/models/json_read';

/** The identifier form of a label: lower case, "&" as "and", blanks as "_", only a-z, digits and "_" kept. */
export function semanticsKey(label: string): string {
  return label
    .toLowerCase()
    .replaceAll('&', 'and')
    .replaceAll(' ', '_')
    .replaceAll("'", '')
    .replace(/[^a-z0-9_]/g, '');
}

/** The longest name the header shows whole. */
export const MAX_SHOWN_NAME = 8;

/** A name longer than eight characters shows its first eight and "..". */
export function formatName(name: string): string {
  return name.length > MAX_SHOWN_NAME ? `${name.slice(0, MAX_SHOWN_NAME)}..` : name;
}

/** Whole minutes of a week's seconds; nothing below a minute, and never below 0. */
export function minutesOfSeconds(totalSeconds: number): number {
  return totalSeconds <= 0 ? 0 : Math.floor(totalSeconds / 60);
}

/**
 * An ARGB colour of a theme's colour text: "#" removed, six digits made opaque; null for a text that is not
 * hexadecimal, so the screen keeps its default colour.
 */
export function colorFromHex(text: string): number | null {
  let digits = text.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  if (!/^[0-9A-F]{1,8}$/.test(digits)) return null;
  return Number.parseInt(digits, 16) >>> 0;
}

/** The children's ages the filters know; an older child counts as this age. */
export const MAX_FILTER_AGE = 10;

export interface TalentFilter {
  readonly region: string;
  readonly ageGroup: readonly number[];
  readonly isDefault: boolean;
  /** Whether the entry may serve at all; a switched-off entry is only the list's last resort. */
  readonly duRez: boolean;
  readonly talents: readonly number[];
}

const integers = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((entry): entry is number => Number.isInteger(entry)) : [];

/** A filter entry of the remote list; one whose fields are of other types reads as serving nothing. */
export function talentFilterOf(json: JsonMap): TalentFilter {
  return {
    region: typeof json['region'] === 'string' ? json['region'] : '',
    ageGroup: integers(json['age_group']),
    isDefault: json['isDefault'] === true,
    duRez: json['duRez'] === true,
    talents: integers(json['talents']),
  };
}

/**
 * The filter entry of a child: the first switched-on entry serving its (capped) age in the parent's region, else
 * the region's switched-on default, else the first entry.
 */
export function chooseTalentFilter(
  filters: readonly TalentFilter[],
  { isUsParent, age }: { readonly isUsParent: boolean; readonly age: number },
): TalentFilter | undefined {
  const region = isUsParent ? 'US' : 'Non US';
  const capped = Math.min(age, MAX_FILTER_AGE);
  return (
    filters.find((entry) => entry.duRez && entry.region === region && entry.ageGroup.includes(capped)) ??
    filters.find((entry) => entry.duRez && entry.isDefault && entry.region === region) ??
    filters[0]
  );
}

/** The talents a filter entry names, in ascending id order whatever order the entry gives. */
export function talentsOfFilter<T extends { readonly id: number }>(
  talents: readonly T[],
  filter: TalentFilter | undefined,
): T[] {
  if (!filter) return [];
  return talents.filter((talent) => filter.talents.includes(talent.id)).sort((a, b) => a.id - b.id);
}
