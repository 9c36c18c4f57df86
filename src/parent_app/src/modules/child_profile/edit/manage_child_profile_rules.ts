import { Egender, EGENDER_SELECTED } from '@/parent_app/app/data/models/dto/egender';

/** The longest name and spoken form the editing fields take. */
export const EDIT_NAME_MAX_LENGTH = 20;
/** The most interests a child may have chosen at once. */
export const MAX_CHOSEN_INTERESTS = 5;
/** The longest interests summary the row shows; the rest is cut, with nothing appended. */
export const INTERESTS_SUMMARY_LENGTH = 40;

/** The name field: at most 20 characters, then only the letters a to z (either case) and the space. */
export function filterEditName(typed: string): string {
  return typed.slice(0, EDIT_NAME_MAX_LENGTH).replace(/[^a-zA-Z ]/g, '');
}

/** No white space at the start, and every run of two or more white-space characters made one space. */
export function singleSpace(typed: string): string {
  return typed.replace(/^\s+/, '').replace(/\s{2,}/g, ' ');
}

/** The spoken-form field: one space at a time, no leading space, at most 20 characters, letters and spaces. */
export function filterSpokenName(typed: string): string {
  const spaced = singleSpace(typed).replace(/^ /, '');
  return spaced.slice(0, EDIT_NAME_MAX_LENGTH).replace(/[^a-zA-Z ]/g, '');
}

/** What the play buttons speak: the accepted spoken form, else the first name, else nothing. */
export function currentPronunciation(
  pronunciationName: string,
  firstName: string | null | undefined,
): string {
  if (pronunciationName.length > 0) return pronunciationName;
  return firstName ?? '';
}

/** The chosen interests' names joined with ", ", cut to the first 40 characters. */
export function interestsSummary(likes: readonly Egender[] | undefined): string {
  if (!likes) return '';
  const joined = likes
    .filter((option) => option.selected === EGENDER_SELECTED)
    .map((option) => option.displayName ?? '')
    .join(', ');
  return joined.slice(0, INTERESTS_SUMMARY_LENGTH);
}

/** The semantic id of an interest tile: the lower-case name, spaces as "_", only a-z, 0-9 and "_" left. */
export function interestTestId(displayName: string | null): string {
  const id = (displayName ?? '')
    .toLowerCase()
    .replace(/ /g, '_')
    .replace(/[^a-z0-9_]/g, '');
  return `id_interest_${id}`;
}

/** The note on neutral options shows for no choice, or a choice whose label has no "/", in gendered regions. */
export function showsBoyNote(chosen: Egender | undefined, isGendered: boolean): boolean {
  if (!isGendered) return false;
  return !chosen || !(chosen.displayName ?? '').includes('/');
}

/** The gender option behind a label: the first whose label matches, else the first option. */
export function genderForLabel(options: readonly Egender[], label: string): Egender | undefined {
  return options.find((option) => (option.displayName ?? '') === label) ?? options[0];
}

/**
 * The interests sheet's working state: the options as they will be saved, and the options chosen in this
 * opening, in the order they were chosen.
 */
export interface InterestSelection {
  readonly options: readonly Egender[];
  readonly chosen: readonly Egender[];
}

/** The sheet's start: the profile's options, with the ones marked "1" chosen. */
export function startSelection(options: readonly Egender[]): InterestSelection {
  return { options, chosen: options.filter((option) => option.selected === EGENDER_SELECTED) };
}

/** Whether a tile counts as chosen: a `selected` other than a whole 0 (none counts as "0"), or in the selection. */
function countsAsChosen(option: Egender, chosen: readonly Egender[]): boolean {
  const text = option.selected ?? '0';
  const whole = /^[-+]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : Number.NaN;
  return Number.isNaN(whole) || whole !== 0 || chosen.includes(option);
}

/**
 * A tap on the tile at `index`. A chosen tile leaves the selection and is unmarked, however many are chosen; an
 * unchosen tile with a name joins it while fewer than five are chosen. The tile is marked exactly when it ends
 * up in the selection.
 */
export function tapInterest(selection: InterestSelection, index: number): InterestSelection {
  const option = selection.options[index];
  if (!option) return selection;
  let chosen = selection.chosen;
  if (countsAsChosen(option, chosen)) {
    chosen = chosen.filter((entry) => entry !== option);
  } else if ((option.displayName ?? '').length > 0 && chosen.length < MAX_CHOSEN_INTERESTS) {
    chosen = [...chosen, option];
  }
  const inSelection = chosen.includes(option);
  const selected = inSelection ? EGENDER_SELECTED : '0';
  const marked = new Egender(option.name, option.displayName, selected, option.image);
  const options = selection.options.map((entry, at) => (at === index ? marked : entry));
  return { options, chosen: chosen.map((entry) => (entry === option ? marked : entry)) };
}
