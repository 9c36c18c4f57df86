import type { LanguageData } from '../models/dto/language_data';

/** The texts the store's built lists need from the app's localizations. */
export interface StorageTexts {
  /** The current language's text of a text key. */
  text(key: string): string;
  /** A catalogue entry's language name in the current language. */
  languageName(entry: LanguageData): string;
}

// Until the localizations are wired in (start-up does it), keys stand for their texts and a language is named
// by the entry itself, which keeps the lists complete and stable; the wired texts fall back to these too.
export const untranslatedStorageTexts: StorageTexts = {
  text: (key) => key,
  languageName: (entry) => (entry.locale === 'en_US' ? 'US English' : entry.value),
};

/** The texts in use; replaced through `setStorageTexts`. */
export let storageTexts: StorageTexts = untranslatedStorageTexts;

/** Wires the localizations (start-up; tests pass their own, null restores the untranslated ones). */
export function setStorageTexts(texts: StorageTexts | null): void {
  storageTexts = texts ?? untranslatedStorageTexts;
}
