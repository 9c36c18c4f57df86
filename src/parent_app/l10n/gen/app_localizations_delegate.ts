// The generated delegate of the built-in tables: the downloaded-texts layer obtains a locale's table through it.
import { hasTableLanguage, type AppLocale } from '../locale';
import { lookupAppLocalizations, type AppLocalizations } from './app_localizations';

/** A settled promise whose value a listener attached to it gets in the same turn, as a synchronous load needs. */
export interface SyncFuture<T> {
  readonly value: T;
  then<R>(onValue: (value: T) => R): R;
}

function settled<T>(value: T): SyncFuture<T> {
  return { value, then: (onValue) => onValue(value) };
}

/** The built-in tables' delegate; it holds no state. */
export const appLocalizationsDelegate = Object.freeze({
  /** A new table of the locale; a language without a table throws here, at the call. */
  load(locale: AppLocale): SyncFuture<AppLocalizations> {
    return settled(lookupAppLocalizations(locale));
  },
  /** Exactly the five languages with a table, whatever the country. */
  isSupported(locale: AppLocale): boolean {
    return hasTableLanguage(locale);
  },
  /** The tables never change at run time. */
  shouldReload(): boolean {
    return false;
  },
});
