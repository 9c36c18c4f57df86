import { Like } from '@/parent_app/app/data/models/dto/child_property';
import type { ChildGenderOption } from '@/parent_app/app/data/models/dto/child_property';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { EGENDER_SELECTED, Egender } from '@/parent_app/app/data/models/dto/egender';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { Strings, type StringKey } from '@/parent_app/l10n/strings';

/** What the likes text joins the chosen interests' display texts with. */
export const LIKES_SEPARATOR = ', ';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})/;

/** A "yyyy-MM-dd" date (anything after the day is ignored) as year, month (1-12) and day; null when not a date. */
export function parseBirthDate(text: string | null | undefined): { y: number; m: number; d: number } | null {
  const match = DATE_ONLY.exec(text ?? '');
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const probe = new Date(Date.UTC(y, m - 1, d));
  // Rejects 2023-02-30 and the like, which Date would roll over into the next month.
  if (probe.getUTCFullYear() !== y || probe.getUTCMonth() !== m - 1 || probe.getUTCDate() !== d) return null;
  return { y, m, d };
}

/**
 * The child's age in whole calendar years on the local day of `now`: the birthday must have come this year.
 * A child born on 29 February has its birthday on 1 March in a common year. 0 for a date that does not parse
 * and for a birth date after today.
 */
export function ageInYears(dob: string | null | undefined, now: Date): number {
  const birth = parseBirthDate(dob);
  if (!birth) return 0;
  const [y, m, d] = [now.getFullYear(), now.getMonth() + 1, now.getDate()];
  let age = y - birth.y;
  const hadBirthday = m > birth.m || (m === birth.m && d >= birth.d);
  if (!hadBirthday) age -= 1;
  return Math.max(0, age);
}

/** A one-character name (after trimming) is too short; an empty one is not. */
export function isNameTooShort(name: string | null | undefined): boolean {
  return (name ?? '').trim().length === 1;
}

interface InterestRow {
  readonly key: StringKey;
  readonly name: string;
  readonly file: string;
}

const INTEREST_ROWS: readonly InterestRow[] = [
  { key: 'dancing', name: 'Dancing', file: 'Dancing.png' },
  { key: 'drawingAndColoring', name: 'Drawing & Coloring', file: 'Drawing & Painting.png' },
  { key: 'listeningToMusic', name: 'Music & Singing', file: 'Listening To Music.png' },
  { key: 'playingGames', name: 'Digital Games', file: 'Playing Games.png' },
  { key: 'outdoorActivities', name: 'Outdoor Activities', file: 'Outdoor Activities.png' },
  { key: 'watchingCartoons', name: 'Cartoons & Learning Shows', file: 'Watching Cartoons.png' },
  { key: 'pretendPlayWithToys', name: 'Pretend Play with Toys', file: 'Pretend Play.png' },
  { key: 'outerSpace', name: 'Outer Space', file: 'Outer Space.png' },
  { key: 'animals', name: 'Animals', file: 'Animals.png' },
  { key: 'readingBooks', name: 'Reading', file: 'Reading Books.png' },
  { key: 'storytime', name: 'Storytime', file: 'Storytime.png' },
  { key: 'mathAndScience', name: 'Math & Science', file: 'Math and Science.png' },
  { key: 'fitness', name: 'Fitness', file: 'Fitness.png' },
  { key: 'language', name: 'Language', file: 'Language.png' },
  { key: 'worldAndCulture', name: 'World & Culture', file: 'World and Culture.png' },
  { key: 'trivia', name: 'Trivia', file: 'Trivia.png' },
];

/** A built-in interest option as the creation form offers it. */
export interface InterestOption {
  readonly displayName: string;
  readonly image: string;
  readonly name: string;
  readonly ldisplayName: Readonly<Record<string, never>>;
  readonly selected: string;
}

/** The 16 built-in interest options in the current language, none chosen. */
export function builtInInterestOptions(imageHost: string = buildLinks.imageHost): InterestOption[] {
  return INTEREST_ROWS.map((row) => ({
    displayName: Strings[row.key],
    image: `${imageHost}/images/${encodeURIComponent(row.file)}`,
    name: row.name,
    ldisplayName: {},
    selected: '0',
  }));
}

/** The four gender labels in the current language, in their fixed order. */
export function builtInGenderLabels(): string[] {
  return [Strings.boy, Strings.girl, Strings.other, Strings.wontShare];
}

/** The chosen interests' display texts from a likes text; blanks around each entry do not count. */
export function chosenInterestNames(likes: string | null | undefined): Set<string> {
  return new Set(
    (likes ?? '')
      .split(',')
      .map((entry) => entry.trim())
      .filter((entry) => entry.length > 0),
  );
}

/**
 * The interest options with the chosen ones marked "1". An option is chosen when its display text is exactly
 * one of the likes text's entries: "Reading" in the text does not mark "Reading Books". An option that is not
 * named keeps the mark it came with.
 */
export function markChosenInterests(
  options: readonly (Like | Egender | InterestOption | Readonly<Record<string, unknown>>)[],
  likes: string | null | undefined,
): Like[] {
  const chosen = chosenInterestNames(likes);
  return options.map((option) => {
    const like =
      option instanceof Like ? option : Like.fromMap(option instanceof Egender ? option.toJson() : option);
    const isChosen = chosen.has(like.displayName ?? '');
    return new Like(like.name, like.image, like.displayName, isChosen ? EGENDER_SELECTED : like.selected);
  });
}

/** The display texts of the options marked "1", in list order. */
export function selectedDisplayNames(
  options: readonly { displayName: string | null; selected: string | null }[],
) {
  return options
    .filter((option) => option.selected === EGENDER_SELECTED)
    .map((option) => option.displayName ?? '');
}

/** Gender labels that ask the robot for the neutral form. */
export function usesDefaultGender(gender: string | null | undefined): boolean {
  const neutral = ['Won’t Share', "Won't Share", 'Other', Strings.other, Strings.wontShare];
  return neutral.includes(gender ?? '');
}

/**
 * The gender options of the record sent at creation. The labels come from the robot's stored child profile
 * when one is stored (its list may be empty, and then there are none), else the built-in labels; the chosen one
 * is the label equal to `gender`.
 */
export function genderOptionsFor(robotProfile: ChildProfile | null, gender: string | null | undefined) {
  const robotOptions = robotProfile?.egender ?? null;
  const labels =
    robotOptions === null
      ? builtInGenderLabels().map((label) => ({ label, name: null }))
      : robotOptions.map((option) => ({ label: option.displayName ?? option.name ?? '', name: option.name }));
  return labels.map(({ label, name }): ChildGenderOption => ({
    displayName: label,
    image: '',
    name,
    selected: label === (gender ?? '') ? 1 : 0,
  }));
}

/** What the form misses, for analytics: "None", "All", or the missing names joined by ", ". */
export function emptyFields(
  form: { name?: string | null; dob?: string | null; gender?: string | null },
  isGendered: boolean,
): string {
  const missing: string[] = [];
  if ((form.name ?? '').trim().length === 0) missing.push('Name');
  if ((form.dob ?? '').length === 0) missing.push('DOB');
  if (isGendered && (form.gender ?? '').length === 0) missing.push('Gender');
  if (missing.length === 0) return 'None';
  if (missing.length === (isGendered ? 3 : 2)) return 'All';
  return missing.join(LIKES_SEPARATOR);
}
