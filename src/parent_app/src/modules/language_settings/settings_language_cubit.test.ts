import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { KeysConfig } from '@/parent_app/app/data/models';
import { AvailableLanguages, Language } from '@/parent_app/app/data/models/response/available_languages';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { SettingsLanguageCubit, type SettingsLanguageStore } from './settings_language_cubit';

const language = (locale: string, title: string, fallback = false): Language =>
  Language.fromJson({ id: 1, locale, title, subtitle: title, is_fallback_lang: fallback });
const FR = language('fr_FR', 'Français');
const ES = language('es_US', 'Español');
/**
 * Has no title, which keeps it out of the list the cubit offers.
 */
const UNTITLED = language('de_DE', '');

/**
 * Builds a fresh cubit and its collaborators for one test. For offered, null and undefined differ:
 * null makes the request fail with a 503, while leaving it out answers with empty lists and
 * English as default and fallback.
 */
function setUp(options: {
  offered?: AvailableLanguages | null;
  remainingMs?: number;
  primary?: string;
  robots?: Bot[];
  save?: RepoResponse<boolean>;
  storedCode?: string;
  secondaryRefused?: boolean;
  signInLanguages?: readonly Language[];
}) {
  const saved: string[] = [];
  // The stored app language, changed in place by the two setters below. Tests read it to see what
  // a save left behind.
  const app = { code: 'en_US', name: 'English' };
  // The cast lets the store hold just the members these tests reach; a test of screenLocale would
  // first have to add getLanguages.
  const store = {
    getAppLanguage: () => app.name,
    setLanguageLocale: (code: string) => ((app.code = code), Promise.resolve()),
    setAppLanguage: (name: string) => ((app.name = name), Promise.resolve()),
    langChangeTime: options.remainingMs ?? 0,
    setSecondaryLocales: () =>
      options.secondaryRefused ? Promise.reject(new Error('storage full')) : Promise.resolve(),
    getBotList: () => options.robots ?? [],
    getKeysConfig: () => KeysConfig.fromJson({ primary_locale: options.primary ?? '', secondary_locale: [] }),
    // A given storedCode stays fixed and hides later writes to app.code, so tests of saving and
    // restoring leave it out.
    getLanguageLocale: () => options.storedCode ?? app.code,
    // Records that a wait was stored, so a test can prove that a refused save started none.
    savelangChangeTime: () => (saved.push('wait'), Promise.resolve()),
  } as unknown as SettingsLanguageStore;
  /** What the holder did outside itself, in order. */
  const steps: string[] = [];
  const devices = { updateLanguageCode: vi.fn(() => (steps.push('root language'), Promise.resolve())) };
  // The cubit writes to this very object. isSetupFromHome starts as true so that its reset can be
  // seen.
  const flags = { isFirstRun: true, isSetupFromHome: true };
  const navigation = {
    pushNamedAndRemoveUntil: vi.fn(() => Promise.resolve(undefined)),
    pop: vi.fn(() => true),
  };
  const auth = {
    getAvailableLanguages: vi.fn(() =>
      Promise.resolve(
        options.offered === null
          ? RepoResponse.ofError<AvailableLanguages>(new APIException('offline', 503))
          : RepoResponse.ofData(
              options.offered ?? new AvailableLanguages(Language.enUS, Language.enUS, [], []),
            ),
      ),
    ),
  };
  // The robots' list is empty, so loads in settings mode add no robot languages. The save option
  // answers both the account save and the single-robot save.
  const cubit = new SettingsLanguageCubit({
    auth,
    bots: {
      getAllBotsLanguageList: vi.fn(() => Promise.resolve(RepoResponse.ofData([]))),
      getBotSelectedAndAvailableLanguages: vi.fn(() =>
        Promise.resolve(RepoResponse.ofData({ selected_languages: [], available_languages: [] })),
      ),
      setBotLocale: vi.fn(() => Promise.resolve(options.save ?? RepoResponse.ofData(true))),
      setBotLanguage: vi.fn(() => Promise.resolve(options.save ?? RepoResponse.ofData(true))),
    },
    store,
    navigator: {
      ...navigation,
      pushNamed: vi.fn(
        (name: string, ..._args: unknown[]) => (steps.push(`open ${name}`), Promise.resolve(undefined)),
      ),
    },
    analytics: { track: (event) => (steps.push(`event ${event}`), Promise.resolve()) },
    devices,
    flags,
    // Shares the steps array with the root update, the navigator and the analytics, which makes
    // their relative order checkable.
    goToEnterDetails: () => steps.push('details'),
    signInLanguages: () => options.signInLanguages ?? [],
  });
  return { cubit, saved, navigation, app, auth, store, devices, steps, flags };
}

describe('SettingsLanguageCubit', () => {
  // Replaces the clock before each cubit is built, so its delays and countdown run only when a
  // test advances time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Starts a load and takes it to its end. The promise must not be awaited before the clock moves,
  // or it would hang: the cubit waits 400 ms before the request and takes the overlay down 50 ms
  // after the answer, so 500 ms covers both.
  async function load(cubit: SettingsLanguageCubit, countryCode?: string) {
    const answer = cubit.getAvailableLanguages({ countryCode, isFromSettings: true, showAll: true });
    await vi.advanceTimersByTimeAsync(500);
    return answer;
  }

  // The fallback language closes the list in both rows. It is added as a marked copy when it was
  // not offered, and is left as it came when it was, so the list never holds it twice here.
  it.each<{ name: string; offered: AvailableLanguages; locales: string[]; fallbackMarked: boolean }>([
    {
      name: 'no titled language: only a marked copy of the fallback',
      offered: new AvailableLanguages(Language.enUS, Language.enUS, [UNTITLED], []),
      locales: ['en_US'],
      fallbackMarked: true,
    },
    {
      name: 'the fallback already offered keeps its own mark',
      offered: new AvailableLanguages(Language.enUS, Language.enUS, [FR, Language.enUS], []),
      locales: ['fr_FR', 'en_US'],
      fallbackMarked: false,
    },
  ])('$name', async ({ offered, locales, fallbackMarked }) => {
    const { cubit } = setUp({ offered });
    const answer = await load(cubit);
    expect(cubit.state.availableLanguagesList.map((l) => l.locale)).toEqual(locales);
    expect(cubit.state.availableLanguagesList.at(-1)?.isFallbackLang).toBe(fallbackMarked);
    expect(answer?.availableLocale).toEqual(cubit.state.availableLanguagesList);
  });

  // The country code makes the load choose a language too: the offered one with the keys record's
  // primary locale, else English. Here es_US is in the list and it_IT is not.
  it.each<{ primary: string; chosen: string }>([
    { primary: 'es_US', chosen: 'es_US' },
    { primary: 'it_IT', chosen: 'en_US' },
  ])('with a country code the keys record primary $primary gives $chosen', async ({ primary, chosen }) => {
    const { cubit } = setUp({
      offered: new AvailableLanguages(Language.enUS, Language.enUS, [FR, ES], []),
      primary,
    });
    await load(cubit, 'US');
    expect(cubit.state.selectedLangaugeLocale?.locale).toBe(chosen);
  });

  it.each<{ name: string; failure: RepoResponse<AvailableLanguages>; message: string }>([
    {
      name: 'a refused request shows its message',
      failure: RepoResponse.ofError(new APIException('offline', 503)),
      message: 'offline',
    },
    {
      name: 'a refusal without a message shows the general one',
      failure: RepoResponse.ofError(new APIException('', 500)),
      message: 'Something went wrong. Try Again!',
    },
  ])('$name after the loader is off, and keeps the lists', async ({ failure, message }) => {
    const { cubit, auth } = setUp({
      offered: new AvailableLanguages(Language.enUS, Language.enUS, [FR], []),
    });
    await load(cubit, 'US');
    const shown = cubit.state.availableLanguagesList;
    const states: { showLoader: boolean | undefined; errorMessage: string | undefined }[] = [];
    // Listening starts after the successful load, so the states collected belong to the failing
    // one alone.
    cubit.stream.listen(({ showLoader, errorMessage }) => states.push({ showLoader, errorMessage }));
    // Queued after the first load has used the default answer, so the next request takes this
    // failure.
    auth.getAvailableLanguages.mockResolvedValueOnce(failure);

    expect(await load(cubit, 'US')).toBeUndefined();
    // The same array instance, not just equal content: the failed load never wrote the list.
    expect(cubit.state.availableLanguagesList).toBe(shown);
    // The screens dismiss the overlay on false and show a message only in a state that leaves it alone.
    expect(states.slice(-2)).toEqual([
      { showLoader: false, errorMessage: undefined },
      { showLoader: undefined, errorMessage: message },
    ]);
  });

  // The write of the secondary locales is rejected, yet the load goes on to show the list, return
  // it and leave the error empty.
  it('a list whose locales the store refuses to keep is still shown', async () => {
    const { cubit } = setUp({
      offered: new AvailableLanguages(Language.enUS, Language.enUS, [FR], []),
      secondaryRefused: true,
    });
    const answer = await load(cubit);
    expect(cubit.state.availableLanguagesList.map((l) => l.locale)).toEqual(['fr_FR', 'en_US']);
    expect(answer?.availableLocale).toEqual(cubit.state.availableLanguagesList);
    expect(cubit.state.errorMessage).toBeUndefined();
  });

  // The cubit numbers its loads and checks the number again after the requests. A late answer to
  // load 1 finds the latest number at 2 and returns undefined, before any list, error or stored
  // locale changes.
  it.each<{ name: string; earlier: RepoResponse<AvailableLanguages> }>([
    {
      name: 'a list',
      earlier: RepoResponse.ofData(new AvailableLanguages(Language.enUS, Language.enUS, [ES], [])),
    },
    { name: 'a refusal', earlier: RepoResponse.ofError(new APIException('offline', 503)) },
  ])('a load overtaken by a later one changes nothing when its $name comes last', async ({ earlier }) => {
    const { cubit, auth, store } = setUp({});
    let answerEarlier: (answer: RepoResponse<AvailableLanguages>) => void = () => undefined;
    auth.getAvailableLanguages
      .mockImplementationOnce(() => new Promise((resolve) => (answerEarlier = resolve)))
      .mockResolvedValueOnce(
        RepoResponse.ofData(new AvailableLanguages(Language.enUS, Language.enUS, [FR], [])),
      );
    const stored = vi.spyOn(store, 'setSecondaryLocales');

    const first = cubit.getAvailableLanguages({ countryCode: 'MX', isFromSettings: true });
    // Passes the 400 ms delay, so the first request is already out and holds the pending answer
    // before the second load begins.
    await vi.advanceTimersByTimeAsync(450);
    const second = await load(cubit, 'FR');
    answerEarlier(earlier);
    await vi.advanceTimersByTimeAsync(500);

    expect(await first).toBeUndefined();
    expect(second?.availableLocale.map((l) => l.locale)).toEqual(['fr_FR', 'en_US']);
    expect(cubit.state.availableLanguagesList.map((l) => l.locale)).toEqual(['fr_FR', 'en_US']);
    expect(cubit.state.errorMessage).toBeUndefined();
    // One write, carrying the second load's locales. The outer array lists the calls, the next one
    // the arguments of a call, the inner one the locales.
    expect(stored.mock.calls).toEqual([[['fr_FR', 'en_US']]]);
  });

  // The countdown starts at the beginning of the load, not at its end. The load helper uses up 500
  // ms and the next step another 500 ms, which makes one tick: 200 becomes 199.
  it('100 s after a save the wait counts down from 200 s and stops at 0', async () => {
    const { cubit } = setUp({ remainingMs: 200_000 });
    await load(cubit, 'US');
    // The first tick comes a second after the start.
    await vi.advanceTimersByTimeAsync(500);
    expect(cubit.state.languageCooldownTime).toBe(200 - 1);
    // Runs past the end of the wait, so this also shows that the count does not go below 0.
    await vi.advanceTimersByTimeAsync(200_000);
    expect(cubit.state.languageCooldownTime).toBe(0);
    expect(cubit.state.isCooling).toBe(false);
    await cubit.close();
  });

  it('an account without robots gets an empty robot list, not an endless load', async () => {
    const { cubit } = setUp({ robots: [] });
    // With no robots the loop makes no request, and the list still changes from unset to empty.
    await cubit.getBotLanguages();
    expect(cubit.state.botsList).toEqual([]);
  });

  it('a refused account save shows its message and starts no wait and no restart', async () => {
    const { cubit, saved, navigation } = setUp({
      save: RepoResponse.ofError(new APIException('Locale refused', 500)),
    });
    // Each later state change clears the message, so it has to be caught from the stream; the
    // final state may no longer hold it.
    const messages: (string | undefined)[] = [];
    cubit.stream.listen((state) => messages.push(state.errorMessage));
    expect(await cubit.setSettingsLanguage()).toBe(false);
    expect(messages).toContain('Locale refused');
    expect(saved).toEqual([]);
    expect(navigation.pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  // The chosen language is stored before the account is asked. A success keeps fr_FR and moves the
  // root once; a refusal writes back the en_US read beforehand and never touches the root.
  it.each<{ name: string; save: RepoResponse<boolean>; code: string; moved: number }>([
    {
      name: 'a saved account language stays and moves the root',
      save: RepoResponse.ofData(true),
      code: 'fr_FR',
      moved: 1,
    },
    {
      name: 'a refused one puts the previous app language back',
      save: RepoResponse.ofError(new APIException('Locale refused', 500)),
      code: 'en_US',
      moved: 0,
    },
  ])('$name', async ({ save, code, moved }) => {
    const { cubit, app, devices } = setUp({ save });
    cubit.setLangaugeLocale(FR);
    await cubit.saveAccountLanguage();
    expect(app.code).toBe(code);
    expect(devices.updateLanguageCode).toHaveBeenCalledTimes(moved);
  });

  // The stored code counts only when exactly one offered locale contains it. "en" is found in both
  // en_GB and en_US, so the first in the list wins; "es_US" is found once and is chosen.
  it.each<{ stored: string; chosen: string }>([
    { stored: '', chosen: 'en_GB' },
    { stored: 'en', chosen: 'en_GB' },
    { stored: 'es_US', chosen: 'es_US' },
  ])('at sign-in the stored code $stored prefers $chosen', async ({ stored, chosen }) => {
    const EN_GB = language('en_GB', 'English (UK)');
    const EN_US = language('en_US', 'English');
    const { cubit } = setUp({
      offered: new AvailableLanguages(EN_US, EN_US, [EN_GB, EN_US, ES], []),
      storedCode: stored,
    });
    // Without a country code the load leaves the choice alone, so the result comes from
    // setFirstLangaugeLocale.
    await load(cubit);
    cubit.setFirstLangaugeLocale();
    expect(cubit.state.selectedLangaugeLocale?.locale).toBe(chosen);
  });
});

describe("SettingsLanguageCubit, the screens' steps", () => {
  it.each<{ firstRun: boolean }>([{ firstRun: true }, { firstRun: false }])(
    'entering a language screen leaves any set-up from home; the first-run flag is $firstRun',
    ({ firstRun }) => {
      const { cubit, flags } = setUp({ primary: 'fr_FR' });
      expect(cubit.enterLanguageScreen(firstRun).primaryLocale).toBe('fr_FR');
      // Compares the whole object handed to the cubit, which proves that both flags were written
      // in place.
      expect(flags).toEqual({ isFirstRun: firstRun, isSetupFromHome: false });
    },
  );

  it('the advanced settings are counted as opened, and the language settings again once they close', async () => {
    const { cubit, steps } = setUp({});
    cubit.openAdvancedSettings();
    // The navigator's promise is already resolved, as if the screen had closed at once. The second
    // event is sent from its then callback, which needs the microtask queue to run before the
    // check.
    await Promise.resolve();
    await Promise.resolve();
    expect(steps).toEqual([
      'event Advanced Language Setting Opened',
      'open /advanced-language-settings',
      'event Language Settings Opened',
    ]);
  });

  it.each<{ fromSettings: boolean; app: string; steps: string[] }>([
    // At sign-in nothing is saved to an account yet: the form goes on, then the root takes the language on.
    { fromSettings: false, app: 'fr_FR', steps: ['details', 'root language'] },
    // From the settings the account save runs and restarts at the splash.
    { fromSettings: true, app: 'fr_FR', steps: ['root language'] },
  ])('continue with settings mode $fromSettings stores $app and goes on: $steps', async (row) => {
    const { cubit, steps, app, navigation } = setUp({});
    cubit.setLangaugeLocale(FR);
    cubit.continueWithLanguage(row.fromSettings);
    // continueWithLanguage returns nothing to await, so the check is repeated until the stored
    // language and the steps after it have gone through.
    await vi.waitFor(() => expect(steps).toEqual(row.steps));
    expect(app.code).toBe(row.app);
    // Only the account save clears the route stack; sign-in keeps it, because its form continues
    // there.
    expect(navigation.pushNamedAndRemoveUntil).toHaveBeenCalledTimes(row.fromSettings ? 1 : 0);
  });

  it('at sign-in the screen lists what the country step loaded, at once and without asking the server again', () => {
    // The server is set to fail, so a list on screen can only have come from the sign-in form.
    const { cubit, auth } = setUp({ signInLanguages: [FR, ES], storedCode: 'es_US', offered: null });
    const overlay: unknown[] = [];
    cubit.stream.listen((state) => overlay.push(state.showLoader));
    cubit.loadSelectLanguage(false, 'US');
    // Compared by content, since the cubit copies the array; the languages in it stay the same
    // instances, which lets the next check use identity.
    expect(cubit.state.availableLanguagesList).toEqual([FR, ES]);
    expect(cubit.state.selectedLangaugeLocale).toBe(ES);
    expect(auth.getAvailableLanguages).not.toHaveBeenCalled();
    // Sign-in mode returns before any load, so the overlay never comes up.
    expect(overlay).not.toContain(true);
    expect(cubit.state.errorMessage).toBeUndefined();
  });
});
