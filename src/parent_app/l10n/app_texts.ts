// The current language of the parent side: which table every text read answers from, and the text direction.
import type { OtaTextsReader } from '@/platform/ota_texts/ota_texts';
import {
  DEFAULT_LOCALE,
  localeText,
  parseLocale,
  resolveSupportedLocale,
  tableLocaleFor,
  textDirectionOf,
  type AppLocale,
  type TableLanguage,
} from './locale';
import { devLog } from '@/foundation/logger';
import { loadCrowdinLocalization } from './crowdin_localizations';
import { isLanguageLoaded, languageOf, loadLanguage } from './gen/tables';
import type { AppLocalizations } from './gen/app_localizations';

export type TextDirection = 'ltr' | 'rtl';

/** What the root renders with; replaced as a whole on every change. */
export interface AppTextsSnapshot {
  /** The declared locale the texts are in. */
  readonly locale: AppLocale;
  /** The direction of the language the user chose (a right-to-left language keeps it though its texts fall back). */
  readonly direction: TextDirection;
  /** The table every text read answers from. */
  readonly texts: AppLocalizations;
}

/** Which languages' texts are at hand, and how one that is not gets loaded. */
export interface TextLanguages {
  isLoaded(lang: TableLanguage): boolean;
  load(lang: TableLanguage): Promise<void>;
}

const appTextLanguages: TextLanguages = { isLoaded: isLanguageLoaded, load: (lang) => loadLanguage(lang) };

/** The language whose table answers a locale. */
function tableLanguageOf(locale: AppLocale): TableLanguage {
  return languageOf(tableLocaleFor(resolveSupportedLocale(locale)));
}

/** The language whose texts a locale is shown in ("fr_CA" or its record). */
export function textLanguageOf(locale: AppLocale | string): TableLanguage {
  return tableLanguageOf(typeof locale === 'string' ? parseLocale(locale) : locale);
}

/**
 * Holds the app's locale and the table built for it. Works without a component: a state holder or the boot sets
 * the locale, `Strings` reads the table, the root subscribes to rebuild. A language whose texts are not loaded
 * yet is switched to once they are; until then the texts stay in the language shown. The language shown may
 * itself not be loaded yet (English, at start-up): `isLoaded` says so, and `loadShown()` brings its texts in.
 */
export class AppTextsHolder {
  /** The locale last asked for. */
  private wanted: AppLocale = DEFAULT_LOCALE;
  /** The locale the texts are built for: the wanted one once its language's texts are at hand. */
  private shown: AppLocale = DEFAULT_LOCALE;
  private current: AppTextsSnapshot;
  private readonly listeners = new Set<() => void>();

  constructor(
    private client: OtaTextsReader | null = null,
    locale: AppLocale = DEFAULT_LOCALE,
    private readonly languages: TextLanguages = appTextLanguages,
  ) {
    this.current = this.build();
    if (!this.isWanted(locale)) this.setLocale(locale);
  }

  /** The current snapshot; stable between changes (for `useSyncExternalStore`). */
  readonly getSnapshot = (): AppTextsSnapshot => this.current;

  /** Calls the listener after every change; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get texts(): AppLocalizations {
    return this.current.texts;
  }

  get locale(): AppLocale {
    return this.current.locale;
  }

  get direction(): TextDirection {
    return this.current.direction;
  }

  /** Whether `locale` is the one last asked for, in either form ("fr_CA" or its record). */
  isWanted(locale: AppLocale | string): boolean {
    const asked = typeof locale === 'string' ? parseLocale(locale) : locale;
    return localeText(asked) === localeText(this.wanted);
  }

  /** Whether the texts of the locale shown are at hand; a text read before then is empty. */
  get isLoaded(): boolean {
    return this.languages.isLoaded(tableLanguageOf(this.shown));
  }

  /**
   * Brings in the texts of the locale shown and settles once they are at hand (at once when they are), telling
   * the subscribers; rejects when they cannot be loaded, and the next call tries again.
   */
  loadShown(): Promise<void> {
    if (this.isLoaded) return Promise.resolve();
    const lang = tableLanguageOf(this.shown);
    return this.languages.load(lang).then(() => {
      // Another region of the language may be shown by now (switched to at once, without a load): the texts
      // that arrived are its texts too, and the root must still re-render in them.
      if (tableLanguageOf(this.shown) === lang) this.rebuild();
    });
  }

  /** Switches the language; a locale without its own table is answered by the closest declared one. */
  setLocale(locale: AppLocale | string): void {
    const wanted = typeof locale === 'string' ? parseLocale(locale) : locale;
    this.wanted = wanted;
    const lang = tableLanguageOf(wanted);
    // Another region of the language shown needs no texts the shown one lacks: switched at once, and its
    // texts, if not loaded yet, come with `loadShown()` (English is not asked for while the first route shows).
    if (this.languages.isLoaded(lang) || lang === tableLanguageOf(this.shown)) {
      this.show(wanted);
      return;
    }
    this.languages.load(lang).then(
      // A later choice made while this one loaded wins.
      () => {
        if (this.wanted === wanted) this.show(wanted);
      },
      (error: unknown) => devLog(`The ${lang} texts could not be loaded: ${String(error)}`),
    );
  }

  /** Settles once the texts of `locale`'s language are at hand (at once when they are); never fails. */
  whenLoaded(locale: AppLocale | string): Promise<void> {
    const lang = tableLanguageOf(typeof locale === 'string' ? parseLocale(locale) : locale);
    if (this.languages.isLoaded(lang)) return Promise.resolve();
    return this.languages.load(lang).catch(() => undefined);
  }

  /** Attaches the downloaded texts (boot) or detaches them (null). */
  setClient(client: OtaTextsReader | null): void {
    this.client = client;
    this.rebuild();
  }

  private build(): AppTextsSnapshot {
    const locale = resolveSupportedLocale(this.shown);
    return {
      locale,
      direction: textDirectionOf(this.shown),
      texts: loadCrowdinLocalization(locale, this.client),
    };
  }

  private show(locale: AppLocale): void {
    this.shown = locale;
    this.rebuild();
  }

  private rebuild(): void {
    this.current = this.build();
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's holder. */
export const appTexts = new AppTextsHolder();

/** Switches the app's language. */
export function setAppLocale(locale: AppLocale | string): void {
  appTexts.setLocale(locale);
}

/** Subscribes to the app's language changes; returns the unsubscribe. */
export function subscribeAppLocale(listener: () => void): () => void {
  return appTexts.subscribe(listener);
}

/** The text direction the root lays pages out in. */
export function appTextDirection(): TextDirection {
  return appTexts.direction;
}
