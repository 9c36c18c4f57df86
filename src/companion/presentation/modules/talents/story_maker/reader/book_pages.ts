import { BookReaderAssets, StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';

/** What page `index` of a book of `storyPages` story pages shows: 2N + 4 pages, covers around the spreads. */
export type BookPage =
  | { readonly kind: 'frontLeft' }
  | { readonly kind: 'frontRight' }
  | { readonly kind: 'backLeft' }
  | { readonly kind: 'backRight' }
  | { readonly kind: 'text'; readonly page: number }
  | { readonly kind: 'picture'; readonly page: number }
  | { readonly kind: 'empty' };

export function bookPageCount(storyPages: number): number {
  return 2 * storyPages + 4;
}

export function bookPageAt(index: number, storyPages: number): BookPage {
  if (index === 0) return { kind: 'frontLeft' };
  if (index === 1) return { kind: 'frontRight' };
  if (index === 2 * storyPages + 2) return { kind: 'backLeft' };
  if (index === 2 * storyPages + 3) return { kind: 'backRight' };
  const page = Math.floor((index - 2) / 2);
  if (page < 0 || page >= storyPages) return { kind: 'empty' };
  return index % 2 === 1 ? { kind: 'picture', page } : { kind: 'text', page };
}

/** The spread the page-turn book settled on, from the page it reports. */
export function spreadOfPage(page: number): number {
  return Math.floor(page / 2);
}

/** Names longer than this are cut on the cover. */
export const CHILD_NAME_LIMIT = 16;

/** The authors line: the child's name (cut after 16 characters, `yourChild` without one) and Pebo. */
export function authorsLine(name: string | null, yourChild: string): string {
  const shown =
    name === null || name === ''
      ? yourChild
      : name.length > CHILD_NAME_LIMIT
        ? `${name.slice(0, CHILD_NAME_LIMIT)}..`
        : name;
  return `${shown} and Pebo`;
}

type Language = 'polish' | 'spanish' | 'french' | 'english';

function languageOf(userLanguage: string): Language {
  if (userLanguage === '') return 'english';
  if (userLanguage.includes('pl')) return 'polish';
  if (userLanguage.includes('es')) return 'spanish';
  if (userLanguage.includes('fr')) return 'french';
  return 'english';
}

/** "The End" picture of a story's language. */
export function endPicture(userLanguage: string): string {
  return {
    polish: StoryCoachAssets.endPolish,
    spanish: StoryCoachAssets.endSpanish,
    french: StoryCoachAssets.endFrench,
    english: StoryCoachAssets.endEnglish,
  }[languageOf(userLanguage)];
}

/** The enjoy-the-story picture of a story's language. */
export function enjoyPicture(userLanguage: string): string {
  return {
    polish: BookReaderAssets.enjoyPolish,
    spanish: BookReaderAssets.enjoySpanish,
    french: BookReaderAssets.enjoyFrench,
    english: BookReaderAssets.enjoyEnglish,
  }[languageOf(userLanguage)];
}
