/*
 * Checks how a country's languages become an offered list and how settleCountryLanguage turns that
 * list into one of its four outcomes. The setup wraps a prepared load answer in spies and small
 * in-memory stores, so a test can compare the outcome with what was written and which way on was
 * called. The last tests make single writes fail: a refused secondary list is tolerated, while a
 * refused app language ends the step as failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvailableLanguages, Language } from '@/parent_app/app/data/models/response/available_languages';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { offeredLanguages, settleCountryLanguage, type CountryLanguageOutcome } from './country_language';

const hindi = Language.fromJson({ locale: 'hi_IN', title: 'Hindi' });
/**
 * The empty title is the point: offeredLanguages drops such an entry.
 */
const untitled = Language.fromJson({ locale: 'xx_IN', title: '' });

/**
 * The fallback is English and is not added to the available list here, so the code under test adds
 * it: [hindi] ends up as two offered languages and [] as one.
 */
function languagesOf(available: Language[], fallback: Language = Language.enUS): AvailableLanguages {
  return new AvailableLanguages(Language.enUS, fallback, available, []);
}

function setUp(answer: RepoResponse<AvailableLanguages>, saveDeviceLocale: boolean) {
  const stored: Record<string, string> = {};
  // Keeps one entry per write, so comparing it with a list of one also proves that the locales
  // were written exactly once.
  const secondary: string[][] = [];
  const deps = {
    email: 'asha@example.test',
    loadLanguages: vi.fn(() => Promise.resolve(answer)),
    store: {
      setLanguageLocale: (code: string) => ((stored['locale'] = code), Promise.resolve()),
      setAppLanguage: (name: string) => ((stored['name'] = name), Promise.resolve()),
      setSecondaryLocales: vi.fn((locales: readonly string[]) => (secondary.push([...locales]), Promise.resolve())),
    },
    remote: { saveDeviceLocale: vi.fn(() => saveDeviceLocale) },
    goToEnterDetails: vi.fn(),
    selectLanguage: vi.fn(),
    somethingWentWrong: vi.fn(),
  };
  // The records are returned beside the deps because the setters fill them in place; read them
  // after the step has finished.
  return { deps, stored, secondary };
}

describe('offeredLanguages', () => {
  it('keeps the titled ones in order and adds the fallback once, marked', () => {
    // Of the two available languages the untitled one is dropped and Hindi stays; English is
    // missing from the rest, so it is appended, giving hi_IN, en_US.
    const offered = offeredLanguages(languagesOf([hindi, untitled]));
    expect(offered.map((l) => l.locale)).toEqual(['hi_IN', 'en_US']);
    expect(offered[1]!.isFallbackLang).toBe(true);
    // The fallback is already in this list, so it keeps its first place and is not added a second
    // time.
    expect(offeredLanguages(languagesOf([Language.enUS, hindi])).map((l) => l.locale)).toEqual([
      'en_US',
      'hi_IN',
    ]);
  });
});

describe('settleCountryLanguage', () => {
  // The rows follow the order of the decisions: the device-language setting comes first, and only
  // when it is on does the number of offered languages matter. That is why the first and last rows
  // share the same languages but end differently.
  it.each<{
    name: string;
    available: Language[];
    save: boolean;
    outcome: CountryLanguageOutcome;
    stored: Record<string, string>;
    secondary: string[];
  }>([
    {
      name: 'an address whose device language is not saved gets English, whatever the country offers',
      available: [hindi],
      save: false,
      outcome: 'default',
      stored: { locale: 'en_US', name: 'English' },
      secondary: ['hi_IN', 'en_US'],
    },
    {
      name: 'a country whose only language is the fallback stores it',
      available: [],
      save: true,
      outcome: 'single',
      stored: { locale: 'en_US', name: 'English' },
      secondary: ['en_US'],
    },
    {
      name: 'several languages are left to the parent',
      available: [hindi],
      save: true,
      outcome: 'choice',
      stored: {},
      secondary: ['hi_IN', 'en_US'],
    },
  ])('$name', async ({ available, save, outcome, stored, secondary }) => {
    const setup = setUp(RepoResponse.ofData(languagesOf(available)), save);
    expect(await settleCountryLanguage('IN', setup.deps)).toBe(outcome);
    expect(setup.deps.loadLanguages).toHaveBeenCalledWith('IN');
    // The typed address has to reach the remote setting, since the answer may depend on it.
    expect(setup.deps.remote.saveDeviceLocale).toHaveBeenCalledWith({ email: 'asha@example.test' });
    expect(setup.stored).toEqual(stored);
    // The offered list is kept for the account whatever the app language becomes.
    expect(setup.secondary).toEqual([secondary]);
    // Exactly one way on is taken: the choice screen for several languages, the details for the
    // other two outcomes.
    expect(setup.deps.goToEnterDetails).toHaveBeenCalledTimes(outcome === 'choice' ? 0 : 1);
    expect(setup.deps.selectLanguage).toHaveBeenCalledTimes(outcome === 'choice' ? 1 : 0);
  });

  it('a failed load is reported and settles nothing', async () => {
    // An error answer ends the step before anything is stored, so both records stay empty and
    // neither way on is called.
    const setup = setUp(RepoResponse.ofError(new APIException('offline', 503)), true);
    expect(await settleCountryLanguage('IN', setup.deps)).toBe('failed');
    expect(setup.deps.somethingWentWrong).toHaveBeenCalledTimes(1);
    expect(setup.stored).toEqual({});
    expect(setup.secondary).toEqual([]);
    expect(setup.deps.goToEnterDetails).not.toHaveBeenCalled();
    expect(setup.deps.selectLanguage).not.toHaveBeenCalled();
  });

  it('goes on with the language when the secondary locales cannot be stored', async () => {
    const setup = setUp(RepoResponse.ofData(languagesOf([])), true);
    // Refuses the first write only. The step logs this and carries on, unlike a refused app
    // language, which stops it.
    setup.deps.store.setSecondaryLocales.mockRejectedValueOnce(new Error('full'));
    // Nothing is available, so the fallback is the one offered language and the outcome is
    // 'single'.
    expect(await settleCountryLanguage('IN', setup.deps)).toBe('single');
    expect(setup.stored).toEqual({ locale: 'en_US', name: 'English' });
    expect(setup.deps.somethingWentWrong).not.toHaveBeenCalled();
    expect(setup.deps.goToEnterDetails).toHaveBeenCalledTimes(1);
  });
});

describe('settleCountryLanguage with a store that refuses the language', () => {
  // The rows cover the two places where the step writes an app language: the default for an
  // address whose device language is not saved, and the country's only language.
  it.each<{ name: string; available: Language[]; saveDeviceLocale: boolean }>([
    { name: 'the default language', available: [hindi], saveDeviceLocale: false },
    { name: 'the single language', available: [], saveDeviceLocale: true },
  ])('reports $name as failed instead of rejecting', async ({ available, saveDeviceLocale }) => {
    const { deps } = setUp(RepoResponse.ofData(languagesOf(available)), saveDeviceLocale);
    // Copies the deps but keeps the same spies, so the assertions can still read them from deps.
    // Only the title write is refused; the locale write succeeds, and one refusal out of the two
    // is enough to fail the step.
    const refused = {
      ...deps,
      store: { ...deps.store, setAppLanguage: () => Promise.reject(new Error('full')) },
    };
    // The step must resolve, because the refusal is caught where the language is stored and
    // reported there once.
    await expect(settleCountryLanguage('IN', refused)).resolves.toBe('failed');
    expect(deps.somethingWentWrong).toHaveBeenCalledTimes(1);
    expect(deps.goToEnterDetails).not.toHaveBeenCalled();
  });
});
