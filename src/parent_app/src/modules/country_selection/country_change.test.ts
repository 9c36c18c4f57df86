/*
 * Checks the country step of the registration by running a real LoginCubit against fake services,
 * a fake navigator and an in-memory language store. Each test picks the answer of the language
 * load, confirms a country through the form or through the change-country path, and then looks at
 * the routes pushed, the values stored and the loader signal. The later tests cover what the step
 * guards between calls: one run at a time, an overlay that comes down after a failure, and a phone
 * country that is not overwritten.
 */
import { describe, expect, it, vi } from 'vitest';
import { AvailableLanguages, Language } from '@/parent_app/app/data/models/response/available_languages';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { getCountryFromCode, LoginCubit } from '@/parent_app/src/modules/auth/login/login_cubit';
import { appSignInChecks } from '@/parent_app/src/modules/auth/login/sign_in_checks';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';
import type { Country } from '@/parent_app/utils/helper/countries';
import { appCountryChange, SELECT_LANGUAGE_ROUTE, type CountryChangeDeps } from './country_change';

const hindi = Language.fromJson({ locale: 'hi_IN', title: 'Hindi' });
const india = getCountryFromCode('IN');
const canada = getCountryFromCode('CA');

type Answer = RepoResponse<AvailableLanguages>;
/**
 * English is also the fallback here, and the lists used in these tests contain it, so no extra
 * language is added: offering([enUS]) offers one language and offering([enUS, hindi]) offers two.
 */
const offering = (available: Language[]): Answer =>
  RepoResponse.ofData(new AvailableLanguages(Language.enUS, Language.enUS, available, []));

/** The real sign-in form, wired with the country step as the app wires it, over memory stores. */
function setUp(answer: Answer, { saveDeviceLocale = true, storedCode = 'IN' } = {}) {
  // One set of spies serves both the form and the country step, so the calls of either are counted
  // together.
  const navigation = { pushNamed: vi.fn(), pushReplacementNamed: vi.fn(), pushNamedAndRemoveUntil: vi.fn() };
  // Filled only by the two language setters below; an empty record means that no app language was
  // written.
  const stored: Record<string, string> = {};
  const auth = { getAvailableLanguages: vi.fn((_code?: string) => Promise.resolve(answer)) };
  const somethingWentWrong = vi.fn();
  const stepDeps: CountryChangeDeps = {
    store: {
      // The comma expression records the value first and then returns the resolved promise the
      // store contract asks for.
      setLanguageLocale: (code) => ((stored['locale'] = code), Promise.resolve()),
      setAppLanguage: (name) => ((stored['name'] = name), Promise.resolve()),
      setSecondaryLocales: () => Promise.resolve(),
    },
    remote: () => ({ saveDeviceLocale: () => saveDeviceLocale }),
    navigation: () => navigation,
    somethingWentWrong,
  };
  // Only the collaborators are faked. The form's own state, loader and navigation logic run for
  // real, which is what lets the tests read login.state afterwards.
  const login = new LoginCubit({
    auth: { login: vi.fn(), register: vi.fn() },
    store: {
      setIsUserFromLogin: () => Promise.resolve(),
      setShowLauncherIntro: () => Promise.resolve(),
      setSelectedCountryCode: () => Promise.resolve(),
      getSelectedCountryCode: () => storedCode,
      getVersion: () => '1.0.0',
      getAppConfig: () => null,
    },
    remote: () => ({ enabledCountryCodes: [] }),
    checks: appSignInChecks({ isDisposable: () => false }),
    navigator: navigation,
    shellHooks: {},
    flowFlags: () => null,
    // The form passes itself in, so login.changeCountry() runs the step over this same form and
    // keeps one running guard for the form's lifetime.
    countryStep: (form) => appCountryChange(form, auth, stepDeps),
  });
  login.onEmailChange('asha@example.test');
  // The country the region gave when sign-in started, as stored.
  login.onCountryCodeChange(getCountryFromCode(storedCode));
  // Builds a new step on each call, as the change-country page does with its own. Its running
  // guard is therefore separate from the one inside the form, while the form, services and stores
  // are shared.
  const confirm = (country: Country) => appCountryChange(login, auth, stepDeps)(country);
  return { login, auth, navigation, stored, somethingWentWrong, confirm };
}

describe('the registration country step', () => {
  // Each row gives the load's answer and the device-language setting, then the one way out
  // expected: details, language choice, or neither when the load fails.
  it.each<{
    name: string;
    answer: Answer;
    saveDeviceLocale: boolean;
    details: boolean;
    languageChoice: boolean;
    stored: Record<string, string>;
  }>([
    {
      name: 'several languages open the language choice in its sign-in mode',
      answer: offering([Language.enUS, hindi]),
      saveDeviceLocale: true,
      details: false,
      languageChoice: true,
      stored: {},
    },
    {
      name: 'one language is stored and the details open',
      answer: offering([Language.enUS]),
      saveDeviceLocale: true,
      details: true,
      languageChoice: false,
      stored: { locale: 'en_US', name: 'English' },
    },
    {
      name: 'an address whose device language is not saved gets English and the details',
      answer: offering([Language.enUS, hindi]),
      saveDeviceLocale: false,
      details: true,
      languageChoice: false,
      stored: { locale: 'en_US', name: 'English' },
    },
    {
      name: 'a failed language load is told and opens nothing',
      answer: RepoResponse.ofError(new APIException('down', 500)),
      saveDeviceLocale: true,
      details: false,
      languageChoice: false,
      stored: {},
    },
  ])('$name', async ({ answer, saveDeviceLocale, details, languageChoice, stored }) => {
    const run = setUp(answer, { saveDeviceLocale });
    // Takes no country: the step runs for the one setUp put on the form, which is why the load is
    // expected with IN.
    await run.login.changeCountry();
    expect(run.auth.getAvailableLanguages).toHaveBeenCalledWith('IN');
    expect(run.navigation.pushReplacementNamed).toHaveBeenCalledTimes(details ? 1 : 0);
    if (details) expect(run.navigation.pushReplacementNamed).toHaveBeenCalledWith('/enter-details');
    // Comparing the whole call list checks the route, the false flag and the number of pushes at
    // once.
    expect(run.navigation.pushNamed.mock.calls).toEqual(
      languageChoice ? [[SELECT_LANGUAGE_ROUTE, false]] : [],
    );
    // The snack bar is expected exactly when neither screen opens, so a failure is never silent
    // and a success never shows it.
    expect(run.somethingWentWrong).toHaveBeenCalledTimes(details || languageChoice ? 0 : 1);
    // Left empty for the language choice as well, because the parent has not picked a language
    // yet.
    expect(run.stored).toEqual(stored);
  });

  it('a country confirmed on the change-country screen becomes the form country the language screen reads', async () => {
    // The form starts on India with no phone country chosen, so confirming Canada has to move both
    // the form's country and the phone field.
    const run = setUp(offering([Language.enUS, hindi]));
    await run.confirm(canada);
    expect(run.login.state.selectedCountry?.code).toBe('CA');
    expect(run.auth.getAvailableLanguages).toHaveBeenCalledWith('CA');
    expect(run.login.state.phoneNumber?.countryCode).toBe(PhoneNumber.ofCountry(canada).countryCode);
  });

  it('the overlay is up while the languages load, and a second quick tap opens the details only once', async () => {
    // Starts as a no-op so that it can be called by type; the pending load below replaces it with
    // its own resolver, letting the test decide when the languages arrive.
    let answer: (value: Answer) => void = () => undefined;
    const run = setUp(offering([Language.enUS]));
    run.auth.getAvailableLanguages.mockImplementation(() => new Promise<Answer>((resolve) => (answer = resolve)));
    const signals: (boolean | undefined)[] = [];
    const watch = run.login.stream.listen((state) => signals.push(state.showLoader));
    // Neither call is awaited, so the second arrives while the first still waits for the load and
    // must get the same running promise.
    const first = run.login.changeCountry();
    const second = run.login.changeCountry();
    // Gives pending microtasks a turn before the recorded signals are read. The load must also
    // have begun by now, or the answer below would reach the no-op and the wait would never end.
    await Promise.resolve();
    expect(signals).toContain(true);
    answer(offering([Language.enUS]));
    await Promise.all([first, second]);
    watch.cancel();
    expect(run.auth.getAvailableLanguages).toHaveBeenCalledTimes(1);
    expect(run.navigation.pushReplacementNamed).toHaveBeenCalledTimes(1);
    // With one language the step does not hide the loader itself, as it does so only for a failure
    // or a language choice; here the form's side has to clear it on the way to the details.
    expect(run.login.state.showLoader).toBe(false);
    // Once the step is over, the next confirmation runs again.
    run.auth.getAvailableLanguages.mockImplementation(() => Promise.resolve(offering([Language.enUS])));
    // The guard is reset when a run settles, so this call loads again and brings the count from 1
    // to 2.
    await run.login.changeCountry();
    expect(run.auth.getAvailableLanguages).toHaveBeenCalledTimes(2);
  });

  // The two failures take different paths: an error response makes the step return 'failed', while
  // a rejected load escapes it. The overlay still comes down in the second case because the
  // outcome starts as 'failed' and the finally block reads it.
  it.each<{ name: string; fail: () => Promise<Answer> }>([
    { name: 'a failed load', fail: () => Promise.resolve(RepoResponse.ofError(new APIException('down', 500))) },
    { name: 'a load that throws', fail: () => Promise.reject(new Error('socket closed')) },
  ])('$name takes the overlay down again', async ({ fail }) => {
    const run = setUp(offering([Language.enUS]));
    run.auth.getAvailableLanguages.mockImplementation(fail);
    // The catch keeps a rejection of the load from ending the test before the loader is checked.
    await run.login.changeCountry().catch(() => undefined);
    expect(run.login.state.showLoader).toBe(false);
    expect(run.navigation.pushReplacementNamed).not.toHaveBeenCalled();
  });

  it('a phone country the parent already chose is kept', async () => {
    const run = setUp(offering([Language.enUS]));
    // A phone value with a country code makes the step skip its own phone update, so India stays
    // on the number while the form's country becomes Canada.
    run.login.onPhoneNumberChange(PhoneNumber.ofCountry(india));
    await run.confirm(canada);
    expect(run.login.state.phoneNumber?.countryCode).toBe(PhoneNumber.ofCountry(india).countryCode);
    expect(run.login.state.selectedCountry?.code).toBe('CA');
  });
});
