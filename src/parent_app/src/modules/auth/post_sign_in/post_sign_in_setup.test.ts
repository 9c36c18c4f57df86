/*
 * Runs the whole post-sign-in set-up against fakes and checks its results, its order and how it
 * takes failures. fakeAuth answers the server calls, harness supplies the other dependencies and
 * records the ordered steps, and the real Storage receives what the set-up writes. The kind of
 * code passed in, such as 'register:mobile' or 'login:email', selects the registration or the
 * returning-account path. Tests change one answer or dependency at a time and then read the mocks
 * and Storage.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { freshStore, verifiedParent } from '../testing/auth_test_support';
import { runPostSignInSetup, type SetupAuth, type SetupDeps } from './post_sign_in_setup';

// The flag is cleared as well, so finding it true after a run proves that the set-up raised it.
beforeEach(async () => {
  await freshStore();
  Storage.isFreshSignIn = false;
});

/**
 * Defaults let a sign-in reach its landing. The profile request fails on purpose: it runs in the
 * background, its error answer is dropped, and the parent stored earlier stays. Overrides are
 * spread last, so a test replaces just the calls it names.
 */
function fakeAuth(overrides: Partial<Record<keyof SetupAuth, unknown>> = {}) {
  const auth = {
    exchangeDeviceKey: vi.fn(() => Promise.resolve(true)),
    getProfile: vi.fn(() => Promise.resolve(RepoResponse.ofError(new APIException('no', 500)))),
    getRefreshToken: vi.fn(() => Promise.resolve(RepoResponse.ofData(null))),
    setParentLocale: vi.fn(() => Promise.resolve(true)),
    setAccountLocation: vi.fn(() => Promise.resolve(true)),
    getUserBot: vi.fn(() =>
      Promise.resolve(
        RepoResponse.ofData(new BotResponse(true, 200, [new Bot({ botId: 'r-1', productId: 1 })])),
      ),
    ),
    getChildProfile: vi.fn(() =>
      Promise.resolve(RepoResponse.ofData([new ChildProfile({ childId: 'c-1', firstName: 'Mia' })])),
    ),
    getBotChildProfile: vi.fn(),
    getVoiceTrainingFilePath: vi.fn(() => Promise.resolve(RepoResponse.ofData(true))),
    ...overrides,
  };
  // Keeps the mock types next to the repository type, so that tests can both pass this object to
  // the set-up and inspect its calls.
  return auth as unknown as SetupAuth & typeof auth;
}

/**
 * The keys given here become the account's server configuration, but they reach Storage when the
 * set-up calls refreshKeys, not before.
 */
function harness(auth: SetupAuth, keys: KeysConfig = KeysConfig.fromJson({})) {
  // The steps that must come in a fixed order, as they happened.
  const order: string[] = [];
  const calls = {
    order,
    signedIn: vi.fn(),
    refreshKeys: vi.fn(async (options: { updateLocales?: boolean }) => {
      // Tells the two refreshes apart: a returning account's first one passes updateLocales false,
      // while the later one passes an empty object and is logged as 'keys'.
      order.push(options.updateLocales === false ? 'keys without locales' : 'keys');
      // Stores the record as part of the refresh, since the set-up reads the language, voice
      // training and deletion flags from the store afterwards.
      await Storage.setKeysConfig(keys);
    }),
    initAnalytics: vi.fn(() => {
      order.push('analytics client');
      return Promise.resolve();
    }),
    startAnalytics: vi.fn(() => {
      order.push('analytics and messaging');
      return Promise.resolve();
    }),
    haptic: vi.fn(() => void order.push('haptic')),
    applyAppIcon: vi.fn(() => {
      order.push('icon');
      return Promise.resolve();
    }),
    setUserIdentifier: vi.fn((id: string) => {
      order.push(`crash tag ${id}`);
      return Promise.resolve();
    }),
    track: vi.fn(() => Promise.resolve()),
    land: vi.fn(() => Promise.resolve()),
    replaceStack: vi.fn(() => Promise.resolve()),
    applyLocale: vi.fn(() => Promise.resolve()),
    hideLoader: vi.fn(),
  };
  // The optional bots, profiles, languages and countryNotSaved are left out, so their steps are
  // skipped unless a test adds them.
  const deps: SetupDeps = {
    auth,
    signedIn: calls.signedIn,
    refreshKeys: calls.refreshKeys,
    track: calls.track,
    land: calls.land,
    applyLocale: calls.applyLocale,
    startAnalytics: calls.startAnalytics,
    initAnalytics: calls.initAnalytics,
    haptic: calls.haptic,
    shellHooks: { applyAppIcon: calls.applyAppIcon },
    accountIcon: () => 'festive',
    crashes: () => ({ setUserIdentifier: calls.setUserIdentifier }),
    navigator: { replaceStack: calls.replaceStack },
    // Not reached in these tests, because the land fake replaces the default landing that would
    // call it.
    routeCheck: () => Promise.resolve(),
    store: Storage,
    publicKey: () => Promise.resolve('wrapped-key'),
    // False keeps a returning account without a language from sending the device's locale, so
    // setParentLocale stays uncalled on that path.
    remote: () => ({ saveDeviceLocale: () => false }),
  };
  return { calls, deps };
}

describe('runPostSignInSetup', () => {
  it('signs a new account in: locales sent, location started, robots and children stored, then lands', async () => {
    const auth = fakeAuth();
    const { calls, deps } = harness(auth);
    // The empty first name is what makes the event say 'New User'; the 'Register' login type comes
    // from the code kind instead.
    await runPostSignInSetup(deps, {
      user: verifiedParent({ firstName: '' }),
      otpType: 'register:mobile',
      hideLoader: calls.hideLoader,
    });

    expect(calls.signedIn).toHaveBeenCalledOnce();
    expect(Storage.getUser().token).toBe('access-1');
    expect(Storage.sessionCount).toBe(1);
    expect(Storage.isFreshSignIn).toBe(true);
    // No country was stored, so the set-up fills it from the parent's region.
    expect(Storage.getSelectedCountryCode()).toBe('GB');
    expect(auth.exchangeDeviceKey).toHaveBeenCalledWith('wrapped-key');
    expect(auth.setParentLocale).toHaveBeenCalledOnce();
    expect(auth.setAccountLocation).toHaveBeenCalledOnce();
    expect(Storage.isFromFTUE).toBe(true);
    // A new account has no keys record to read locales from before they are sent.
    expect(calls.refreshKeys.mock.calls).toEqual([[{}]]);
    expect(calls.track).toHaveBeenCalledWith('Login Success', {
      'Login Type': 'Register',
      userType: 'New User',
    });
    expect(Storage.getBotList().map((b) => b.botId)).toEqual(['r-1']);
    expect(Storage.getChildName()).toBe('Mia');
    expect(calls.land).toHaveBeenCalledOnce();
    // The fake landing never hides the overlay, so this call comes from the set-up itself after
    // landing.
    expect(calls.hideLoader).toHaveBeenCalled();
    // The account's icon goes up through the shell's hook, never forced over a pending one.
    expect(calls.applyAppIcon).toHaveBeenCalledWith('festive', false);
  });

  // The first locale call of a new account carries its confirmed country: a lost one is never silent.
  it.each<{ case: string; answers: boolean[]; otpType: string; told: number }>([
    { case: 'a registration whose call fails twice', answers: [false, false, true], otpType: 'register:email', told: 2 },
    { case: 'a registration whose call goes through', answers: [true], otpType: 'register:email', told: 0 },
    { case: 'a sign-in sending a stored language', answers: [false], otpType: 'login:email', told: 0 },
  ])('$case: the parent is told $told times, and the country goes again each time', async (row) => {
    // Copied because the fake removes answers as it goes, while the length of row.answers is still
    // needed for the call count below.
    const answers = [...row.answers];
    // Once the list is used up the fake answers true, which ends the resend loop. For [false,
    // false, true] the parent is told after the first and second call, and the third goes through:
    // three calls, two notices.
    const auth = fakeAuth({ setParentLocale: vi.fn(() => Promise.resolve(answers.shift() ?? true)) });
    const { calls, deps } = harness(auth);
    await Storage.setSelectedCountryCode('DE');
    // A language already stored makes this sign-in send its locale too. Its failed call is not
    // repeated, because the resend loop is for registrations.
    if (row.otpType.startsWith('login')) await Storage.setLanguageLocale('de_DE');
    const told: string[] = [];
    // Resolving at once stands for a parent who asks to send the country again straight away.
    const countryNotSaved = vi.fn((code: string) => {
      told.push(code);
      return Promise.resolve();
    });
    await runPostSignInSetup(
      { ...deps, countryNotSaved },
      { user: verifiedParent(), otpType: row.otpType, hideLoader: calls.hideLoader },
    );
    expect(told).toEqual(Array.from({ length: row.told }, () => 'DE'));
    expect(auth.setParentLocale).toHaveBeenCalledTimes(row.answers.length);
    // The landing comes only once the country is through.
    expect(calls.land).toHaveBeenCalledOnce();
  });

  it("takes a returning account's language from its keys record, fetched first without its locales", async () => {
    const auth = fakeAuth();
    const keys = KeysConfig.fromJson({ primary_locale: 'fr_FR', secondary_locale: ['es_ES'] });
    const { calls, deps } = harness(auth, keys);
    await runPostSignInSetup(deps, {
      user: verifiedParent(),
      otpType: 'login:email',
      hideLoader: calls.hideLoader,
    });

    // The first refresh must come before the language is read from the record; the second follows
    // once the language has been settled.
    expect(calls.refreshKeys.mock.calls).toEqual([[{ updateLocales: false }], [{}]]);
    expect(auth.setParentLocale).not.toHaveBeenCalled();
    expect(Storage.getLanguageLocale()).toBe('fr_FR');
    expect(calls.applyLocale).toHaveBeenCalledWith('fr_FR');
    expect(Storage.isFromFTUE).toBe(false);
    expect(calls.track).toHaveBeenCalledWith('Login Success', { 'Login Type': 'Login', userType: 'User' });
  });

  it.each([
    { keys: { primary_locale: 'fr_FR' }, applied: 'fr_FR', sent: ['fr_FR'] },
    // No language on the account: the display settings settle the default, and nothing empty goes to the server.
    { keys: {}, applied: '', sent: [] },
  ])(
    'a returning account with keys $keys: the app language is applied and sent as $sent',
    async ({ keys, applied, sent }) => {
      // Added through languages, which harness leaves out; without it the set-up would not send an
      // app language at all.
      const setAppLanguage = vi.fn(() => Promise.resolve(true));
      const { calls, deps } = harness(fakeAuth(), KeysConfig.fromJson(keys));
      await runPostSignInSetup(
        { ...deps, languages: { setAppLanguage } as unknown as NonNullable<SetupDeps['languages']> },
        { user: verifiedParent(), otpType: 'login:email', hideLoader: calls.hideLoader },
      );
      // An empty locale is applied too. The fake applyLocale stores nothing, so the store still
      // holds an empty language afterwards and the send is skipped; 'fr_FR' is neither empty nor
      // the default 'en_US', so it is sent.
      expect(calls.applyLocale).toHaveBeenCalledWith(applied);
      expect(setAppLanguage.mock.calls).toEqual(sent.map((locale) => [locale]));
    },
  );

  it.each([
    {
      otpType: 'login:email',
      order: [
        'crash tag parent-1',
        'haptic',
        'keys without locales',
        'analytics client',
        'keys',
        'analytics and messaging',
        'icon',
      ],
    },
    // A new account has no keys record before its locales are sent, so the client starts once, later.
    {
      otpType: 'register:mobile',
      order: ['crash tag parent-1', 'haptic', 'keys', 'analytics and messaging', 'icon'],
    },
  ])(
    '$otpType: tags crash reports, taps once, starts analytics and puts up the icon in order',
    async ({ otpType, order }) => {
      const { calls, deps } = harness(fakeAuth());
      await runPostSignInSetup(deps, { user: verifiedParent(), otpType, hideLoader: calls.hideLoader });
      // Compares the full list, so a missing, repeated or swapped step fails. The crash tag is set
      // before the device-key exchange, and the haptic comes after it.
      expect(calls.order).toEqual(order);
    },
  );

  it('signs in without a crash-report tag when the reply names no parent, and past a failing report service or icon', async () => {
    const { calls, deps } = harness(fakeAuth());
    // This rejection stays in place for both runs below, so each landing also happens past a
    // failed icon.
    calls.applyAppIcon.mockImplementation(() => Promise.reject(new SyntaxError('theme document unreadable')));
    // A null parent has no uuid to tag reports with, and the rest of the set-up still runs.
    await runPostSignInSetup(deps, { user: null, otpType: 'login:email', hideLoader: calls.hideLoader });
    expect(calls.setUserIdentifier).not.toHaveBeenCalled();

    // The tag is sent without being awaited and its rejection is logged, so the second run lands
    // as well.
    calls.setUserIdentifier.mockImplementation(() => Promise.reject(new Error('reports offline')));
    await runPostSignInSetup(deps, {
      user: verifiedParent(),
      otpType: 'login:email',
      hideLoader: calls.hideLoader,
    });
    // One landing per run, so neither failure stopped the set-up.
    expect(calls.land).toHaveBeenCalledTimes(2);
  });

  it('stops at a failed device-key exchange: the error reaches the caller, nothing is fetched or opened', async () => {
    // The rejection is not caught inside the set-up, so it reaches the caller unchanged. The
    // parent and session were already stored by then; what must not follow are the robots, the
    // event and the landing.
    const auth = fakeAuth({
      exchangeDeviceKey: vi.fn(() => Promise.reject(new APIException('Invalid key', 400))),
    });
    const { calls, deps } = harness(auth);
    await expect(
      runPostSignInSetup(deps, {
        user: verifiedParent(),
        otpType: 'login:email',
        hideLoader: calls.hideLoader,
      }),
    ).rejects.toThrow('Invalid key');
    expect(auth.getUserBot).not.toHaveBeenCalled();
    expect(calls.land).not.toHaveBeenCalled();
    expect(calls.track).not.toHaveBeenCalled();
  });

  it('keeps a stored country code and sends an account waiting for deletion to its recovery screen', async () => {
    // The region fills the country when none is stored, so 'IN' must survive the sign-in.
    await Storage.setSelectedCountryCode('IN');
    const auth = fakeAuth();
    // The deletion flag is checked after robots and children are stored, just before the landing.
    // The set-up opens the recovery route and returns, which is why land is never called.
    const { calls, deps } = harness(auth, KeysConfig.fromJson({ account_deletion_requested: true }));
    await runPostSignInSetup(deps, {
      user: verifiedParent(),
      otpType: 'login:email',
      hideLoader: calls.hideLoader,
    });
    expect(Storage.getSelectedCountryCode()).toBe('IN');
    expect(calls.replaceStack).toHaveBeenCalledWith('/recover_account');
    expect(calls.land).not.toHaveBeenCalled();
  });
});
