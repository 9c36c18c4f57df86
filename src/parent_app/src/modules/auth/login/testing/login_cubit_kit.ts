import { LoginCubit, type LoginDeps, type LoginStore } from '../login_cubit';
import type { SignInChecks } from '../sign_in_checks';

/** Checks light enough for tests: an e-mail holds "@", a phone number is longer than seven characters. */
export const testSignInChecks: SignInChecks = {
  isValidEmail: (text) => text.includes('@'),
  isValidEmailWithPlusRule: () => true,
  isValidPhone: (text) => text.length > 7,
  isDisposable: () => false,
  suggestEmail: () => undefined,
};

/** A sign-in store holding `countryCode` as the chosen country; every write succeeds. */
export function testLoginStore(countryCode = ''): LoginStore {
  return {
    setIsUserFromLogin: () => Promise.resolve(),
    setShowLauncherIntro: () => Promise.resolve(),
    setSelectedCountryCode: () => Promise.resolve(),
    getSelectedCountryCode: () => countryCode,
    getVersion: () => '1.0.0',
    getAppConfig: () => null,
  };
}

/**
 * A sign-in form for a test; what the test does not give does nothing, and a sign-in request it did not
 * expect fails loudly rather than passing unnoticed.
 */
export function testLoginCubit(deps: Partial<LoginDeps> = {}): LoginCubit {
  return new LoginCubit({
    auth: {
      login: () => Promise.reject(new Error('unexpected sign-in request')),
      register: () => Promise.reject(new Error('unexpected registration request')),
    },
    store: testLoginStore(),
    remote: () => ({ enabledCountryCodes: [] }),
    checks: testSignInChecks,
    navigator: {
      pushNamed: () => Promise.resolve(undefined),
      pushReplacementNamed: () => Promise.resolve(undefined),
      pushNamedAndRemoveUntil: () => Promise.resolve(undefined),
    },
    shellHooks: {},
    flowFlags: () => null,
    ...deps,
  });
}
