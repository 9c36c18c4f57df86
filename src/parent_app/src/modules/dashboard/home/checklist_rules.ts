import type { Bot } from '@/parent_app/app/data/models/dto/bot';

/** A checklist entry as the store lists it: its title key, its texts in the current language and its tick. */
export interface ChecklistEntry {
  readonly key: string;
  readonly title: string;
  readonly isChecked: boolean;
  readonly subtitle: string;
}

/** 1 mini in the US, 2 mini elsewhere, 3 main model in the US, 4 main model elsewhere, 0 no rule matched. */
export type ChecklistVariant = 0 | 1 | 2 | 3 | 4;

export function checklistVariant(firstBot: Bot | undefined, region: string): ChecklistVariant {
  if (!firstBot) return 0;
  const us = region === 'US';
  if (firstBot.isBotPebo3) return us ? 3 : 4;
  if (firstBot.isBotPeboMini) return us ? 1 : 2;
  return 0;
}

export interface ChecklistSources {
  readonly getChecklistMiniUS: () => ChecklistEntry[];
  readonly getChecklistMini: () => ChecklistEntry[];
  readonly getChecklistPebo3US: () => ChecklistEntry[];
  readonly getChecklistPebo3: () => ChecklistEntry[];
}

/** The list of a variant; anything unknown gets the mini robot's US list. */
export function checklistFor(variant: ChecklistVariant, lists: ChecklistSources): ChecklistEntry[] {
  switch (variant) {
    case 2:
      return lists.getChecklistMini();
    case 3:
      return lists.getChecklistPebo3US();
    case 4:
      return lists.getChecklistPebo3();
    default:
      return lists.getChecklistMiniUS();
  }
}

/** One entry per title key, in list order; a later entry of the same key replaces the earlier in its place. */
export function keyedChecklist(entries: readonly ChecklistEntry[]): ChecklistEntry[] {
  const byKey = new Map<string, ChecklistEntry>();
  for (const entry of entries) byKey.set(entry.key, entry);
  return [...byKey.values()];
}

export function checklistProgress(entries: readonly ChecklistEntry[]): number {
  if (entries.length === 0) return 0;
  return entries.filter((entry) => entry.isChecked).length / entries.length;
}

/** The progress in whole per cent, as shown and stored. */
export function checklistPercentText(progress: number): string {
  return String(Math.round(progress * 100));
}

export const CHECKLIST_PAGE_SIZE = 5;
export const CHECKLIST_PAGES = 3;

/** The entries of one of the three pages; a page past the end is empty. */
export function checklistPage(entries: readonly ChecklistEntry[], page: number): ChecklistEntry[] {
  const start = page * CHECKLIST_PAGE_SIZE;
  return entries.slice(start, Math.min(start + CHECKLIST_PAGE_SIZE, entries.length));
}

/** The completion sheet's first words: the first child's trimmed name, or "You child" without one. */
export function completionName(firstName: string | null | undefined): string {
  const name = (firstName ?? '').trim();
  return name.length > 0 ? name : 'You child';
}

/** The story card comes first for a parent who is not yet returning and has new stories. */
export function storyCardFirst(sessionCount: number, hasNewStories: boolean): boolean {
  return sessionCount < 6 && hasNewStories;
}

/** What the home's story fetch reads and writes of the store. */
export interface StoryFetchStore {
  isFreshSignIn: boolean;
  readonly oldStoriesCount: number;
  readonly sessionCount: number;
  setOldStoriesCount(value: number): Promise<void>;
}

/**
 * The home's reading of a story fetch (`total` absent when the fetch gave no page). The first fetch after a
 * sign-in records the account's total as seen before comparing, so its stories are not announced as new.
 */
export function readStoryFetch(
  store: StoryFetchStore,
  total: number | undefined,
): { readonly hasNewStories: boolean; readonly isReturningUser: boolean } {
  let seen = store.oldStoriesCount;
  if (store.isFreshSignIn) {
    // Compared with the value written, not a read of it: the write lands later.
    seen = total ?? seen;
    void store.setOldStoriesCount(seen);
    store.isFreshSignIn = false;
  }
  return { hasNewStories: seen < (total ?? 0), isReturningUser: store.sessionCount >= 6 };
}
