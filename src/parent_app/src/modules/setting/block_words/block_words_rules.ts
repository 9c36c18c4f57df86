import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';

/** A child keeps at most this many blocked words or phrases. */
export const MAX_BLOCKED_WORDS = 15;
/** The add-word sheet collects at most this many words at a time. */
export const MAX_BATCH = 5;
export const WORD_MAX_LENGTH = 50;

export type KeptWords = Readonly<Record<string, readonly string[]>>;

const storedIds = (stored: readonly ChildProfile[] | null): string[] =>
  (stored ?? [])
    .map((child) => child.childId)
    .filter((id): id is string => typeof id === 'string' && id.length > 0);

/** The children a word operation is for: every stored child, or the current one (none without an id). */
export function wordTargets(
  forAll: boolean,
  stored: readonly ChildProfile[] | null,
  childId: string | null | undefined,
): string[] {
  if (forAll) return storedIds(stored);
  return childId ? [childId] : [];
}

/** Children that get their first word from this block: a target without words, whatever the others hold. */
export function childrenGainingFirstWord(
  forAll: boolean,
  targets: readonly string[],
  kept: KeptWords,
  currentList: readonly string[],
): string[] {
  if (!forAll) return currentList.length === 0 ? [...targets] : [];
  return targets.filter((id) => (kept[id]?.length ?? 0) === 0);
}

/** Children whose only word is the one being removed. */
export function childrenLosingLastWord(
  forAll: boolean,
  targets: readonly string[],
  kept: KeptWords,
  currentList: readonly string[],
  word: string,
): string[] {
  const onlyThat = (list: readonly string[] | undefined) => list?.length === 1 && list[0] === word;
  if (!forAll) return onlyThat(currentList) ? [...targets] : [];
  return targets.filter((id) => onlyThat(kept[id]));
}

/** The list without the first occurrence of the word. */
export function withoutFirst(list: readonly string[], word: string): string[] {
  const at = list.indexOf(word);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/** Text form of a list: "[a, b]". */
export const listText = (list: readonly string[]): string => `[${list.join(', ')}]`;

/** What the word field keeps of a typed text: letters a to z and blanks, at most 50 characters. */
export const acceptedInput = (typed: string): string =>
  typed.replace(/[^a-zA-Z ]/g, '').slice(0, WORD_MAX_LENGTH);

/** Why a word cannot join the batch at once, before asking the server; null when it may be checked. */
export function localRefusal(
  word: string,
  pending: readonly string[],
  blocked: readonly string[],
): string | null {
  return pending.includes(word) || blocked.includes(word) ? `${word} is already blocked by you.` : null;
}

/** The warning look, for the common-word and failure answers; every other answer is a notice. */
export const isWarning = (message: string): boolean =>
  message.endsWith('may hamper certain functionalities') ||
  message === 'Some error occured. Please try again';

/** Whether an answer of the check still lets the word join: none, or the robot blocks it already. */
export const answerAllowsWord = (answer: string): boolean =>
  answer.length === 0 || answer.includes('Pebo has already blocked');
