import { devLog } from '@/foundation/logger/dev_log';
import type { AvailableLanguages, Language } from '@/parent_app/app/data/models/response/available_languages';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { AppStore } from '@/parent_app/screen/screen_context';

/** The app language every account without a choice gets. */
export const DEFAULT_LANGUAGE = { locale: 'en_US', title: 'English' } as const;

export interface CountryLanguageDeps {
  /** The parent's typed e-mail address (internal addresses always save the device's language). */
  readonly email: string;
  /** The app languages the services offer in the country. */
  readonly loadLanguages: (countryCode: string) => Promise<RepoResponse<AvailableLanguages>>;
  readonly store: Pick<AppStore, 'setLanguageLocale' | 'setAppLanguage' | 'setSecondaryLocales'>;
  readonly remote: Pick<RemoteConfig, 'saveDeviceLocale'>;
  /** On to the parent's details, the language settled. */
  readonly goToEnterDetails: () => void;
  /** The parent chooses among the offered languages (several, or none but a fallback). */
  readonly selectLanguage: (offered: readonly Language[], fallback: Language) => void;
  readonly somethingWentWrong: () => void;
}

/** What the country step did with the language. */
export type CountryLanguageOutcome = 'failed' | 'default' | 'single' | 'choice';

/** The offered languages that have a title, with the fallback added when it is not among them. */
export function offeredLanguages(answer: AvailableLanguages): Language[] {
  const titled = answer.availableLocale.filter((language) => language.title.length > 0);
  const fallback = answer.fallbackLocale;
  if (titled.some((language) => language.equals(fallback))) return titled;
  return [...titled, fallback.copyWith()];
}

/** Stores the app language; false (reported) when the store refuses it, so the step does not go on half-settled. */
async function store(deps: CountryLanguageDeps, locale: string, title: string): Promise<boolean> {
  try {
    await Promise.all([deps.store.setLanguageLocale(locale), deps.store.setAppLanguage(title)]);
    return true;
  } catch (error) {
    devLog(`App language ${locale} not stored: ${String(error)}`);
    deps.somethingWentWrong();
    return false;
  }
}

/**
 * Settles the app language for a confirmed country, keeping the country's languages as the account's secondary
 * locales: the language the account keeps when the services do not save device languages for this address, the
 * country's one language, or the parent's choice among several. A failed load or a refused language write is
 * reported and goes no further.
 */
export async function settleCountryLanguage(
  countryCode: string,
  deps: CountryLanguageDeps,
): Promise<CountryLanguageOutcome> {
  const answer = await deps.loadLanguages(countryCode);
  if (!answer.ok || answer.data === null) {
    devLog(`Languages of ${countryCode} not loaded: ${answer.ok ? 'no data' : answer.error.message}`);
    deps.somethingWentWrong();
    return 'failed';
  }
  const offered = offeredLanguages(answer.data);
  // The country's languages are kept for the account: the new parent's locale is sent with them once signed in.
  // A refused write only narrows that list, so the step goes on.
  await deps.store
    .setSecondaryLocales(offered.map((language) => language.locale))
    .catch((error: unknown) => devLog(`Secondary locales of ${countryCode} not stored: ${String(error)}`));
  if (!deps.remote.saveDeviceLocale({ email: deps.email })) {
    if (!(await store(deps, DEFAULT_LANGUAGE.locale, DEFAULT_LANGUAGE.title))) return 'failed';
    deps.goToEnterDetails();
    return 'default';
  }
  if (offered.length === 1) {
    const [only] = offered;
    if (!(await store(deps, only!.locale, only!.title))) return 'failed';
    deps.goToEnterDetails();
    return 'single';
  }
  deps.selectLanguage(offered, answer.data.fallbackLocale);
  return 'choice';
}
