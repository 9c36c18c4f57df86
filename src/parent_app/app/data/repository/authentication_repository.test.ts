/*
 * Checks the authentication repository in two ways. The earlier groups run whole flows against the
 * local backend: sign-in, device key exchange, token refresh, and a refresh that races a sign-out.
 * The last group records the outgoing calls instead and compares path, method and body, or feeds
 * in a fixed reply and checks how it is read. Tests and repository share state through `Storage`,
 * the registered remote configuration and `authState`, so the hooks set these up before each test,
 * and a flow that needs a user must sign in first.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import {
  authState,
  DEMO_ACCOUNT,
  localExchangeKeyBase64,
} from '../../../../../local-backend/handlers/auth_state';
import { authUrls } from '../../../../../local-backend/handlers/auth';
import { clearFailNext, failNext } from '../../../../../local-backend/fail_next';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { REMOTE_CONFIG } from '@/parent_app/app/data/remote_config/remote_config';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { locator } from '@/foundation/locator';
import { SESSION } from '@/parent_app/app/di/app_tokens';
import { loadedSessionRules } from '../session/test_support';
import { Strings } from '@/parent_app/l10n/strings';
import { RsaUtil } from '@/parent_app/app/data/helpers/rsa_util';
import {
  Bot,
  KeysConfig,
  LoginRequest,
  PersonalDetailsRequest,
  RegisterRequest,
  ResendOtpRequest,
  UnlinkOtpRequest,
  User,
  VerifyOtpRequest,
} from '../models';
import { remoteConfigWith, startNetworkTest } from '../network/test_support';
import {
  AuthenticationRepository,
  MISSING_BACKEND_KEY_MESSAGE,
  MISSING_EXCHANGE_KEY_MESSAGE,
} from './authentication_repository';
import { UserRepository } from './user_repository';
import { captureCalls, hexOf, type SentCall } from './repository_test_support';

const backend = startLocalBackend();
const events: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];

/**
 * Replaces the registered remote configuration, so a test that needs another key calls this after
 * the hook has put the working one in place.
 */
function useExchangeKey(key: string): void {
  replaceInstance(REMOTE_CONFIG, remoteConfigWith({ aesBase64KeyNew: key }));
}

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  // Emptied in place: the `trackEvent` function and the tests all hold this one array.
  events.length = 0;
  installAppServices({
    trackEvent: (name, properties) => (events.push({ name, properties }), Promise.resolve()),
  });
  // Both sides of the exchange need the same key, so the app is given the local backend's own.
  useExchangeKey(localExchangeKeyBase64());
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

/** Signs the demo parent in with the code the backend sent, as the sign-in flow does. */
async function signIn(repository: AuthenticationRepository): Promise<void> {
  const login = await repository.login(new LoginRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }));
  expect(login.error).toBeNull();
  // No mail is read: the code comes straight from the backend's state, so `login` has to run
  // first. If no code was issued the text is empty and the check on `verified.error` below stops
  // the test here rather than in a later step.
  const code = authState.get().codes.get(DEMO_ACCOUNT.email)?.code ?? '';
  const verified = await repository.verifyOtp(
    new VerifyOtpRequest({
      email: DEMO_ACCOUNT.email,
      otp: code,
      otpType: login.data?.data?.otpType ?? '',
      deviceId: 'd-1',
    }),
  );
  expect(verified.error).toBeNull();
  // Later calls take the user's id and tokens from the store, so the flow is not complete until
  // the verified user is stored.
  await Storage.setUser(verified.data?.data ?? null);
}

describe('sign-in through the local backend', () => {
  it('signs in, exchanges device keys and reads the encrypted profile', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    // The exchange has to precede the unlink and the profile update below: it stores the backend
    // key with which their bodies are enveloped.
    expect(await repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).toBe(true);
    expect(Storage.backendPublicKey.length).toBeGreaterThan(300);
    expect(events.find((event) => event.name === 'Device Key Exchange')?.properties).toMatchObject({
      Status: 'success',
      'Is Retry': false,
      'Has Backend Key': true,
      'Has Device Key': true,
    });

    // The unlink body only opens with the backend's private key, so a reply means it went enveloped.
    const unlink = await repository.unlinkOtp(
      new UnlinkOtpRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }),
    );
    expect(unlink.error).toBeNull();
    expect(unlink.data?.code).toBe(200);

    const profile = await repository.getProfile();
    expect(profile.error).toBeNull();
    expect(profile.data?.profile?.email).toBe(DEMO_ACCOUNT.email);
    expect(profile.data?.profile?.firstName).toBe(DEMO_ACCOUNT.firstName);

    // With the backend key stored, a listed body travels enveloped and the enveloped reply is opened.
    const updated = await new UserRepository().updatePersonalDetails(
      new PersonalDetailsRequest({ firstName: 'Asha', lastName: 'K' }),
    );
    expect(updated).toMatchObject({ error: null, data: true });
    expect(authState.get().accounts[0]?.firstName).toBe('Asha');
  });

  it('posts the sign-in to the login service with the login-token header', async () => {
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ loginToken: 'login-token-of-build' }));
    const seen: { url: string; token: string | null }[] = [];
    // The empty default only covers an empty url list; the check on the next line would then fail
    // at once.
    const [loginServiceUrl = ''] = authUrls.login;
    expect(loginServiceUrl).toContain('/2f617574682f6c6f67696e2d75736572');
    // A handler added with `use` is asked before the ones already installed, so this one sees the
    // sign-in instead of the backend's own.
    backend.use(
      http.post(loginServiceUrl, ({ request }) => {
        seen.push({ url: request.url, token: request.headers.get('x-login-token') });
        return HttpResponse.json({
          success: true,
          code: 200,
          data: { email: 'a@b.c', otp_type: 'login:email' },
        });
      }),
    );
    const login = await new AuthenticationRepository().login(
      new LoginRequest({ strategy: 'email', email: 'a@b.c' }),
    );
    expect(login.data?.data?.otpType).toBe('login:email');
    // Comparing the whole list also proves that the sign-in was sent once and to no other address.
    expect(seen).toEqual([{ url: loginServiceUrl, token: 'login-token-of-build' }]);
  });

  it('refuses a wrong code with the translated server text', async () => {
    const repository = new AuthenticationRepository();
    await repository.login(new LoginRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }));
    const code = authState.get().codes.get(DEMO_ACCOUNT.email)!.code;
    // Always a different code of six digits: 012345 becomes 12346 and is padded to "012346", and
    // 999999 wraps round to 0, which gives "000000".
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const verified = await repository.verifyOtp(
      new VerifyOtpRequest({
        email: DEMO_ACCOUNT.email,
        otp: wrong,
        otpType: 'login:email',
        deviceId: 'd-1',
      }),
    );
    expect(verified.error).toMatchObject({ errorCode: 400, message: Strings.wrongOtp });
  });

  it("saves the app locale on the account: the next keys record carries it for the next sign-in's language", async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    await Storage.setLanguageLocale('fr_FR');
    await Storage.setSelectedCountryCode('FR');
    // `setParentLocale` takes no arguments and works from the stored language and country, so both
    // must be stored before this call.
    expect(await repository.setParentLocale()).toBe(true);
    // The record is fetched again from the backend, which shows that the locale was saved on the
    // account and not just on the device.
    const keys = await repository.getKeysConfig();
    expect(keys.data).toMatchObject({ primaryLocale: 'fr_FR', secondaryLocale: ['fr_FR'] });
  });

  it.each([
    { country: 'IN', offered: ['en_US', 'hi_IN'], error: null },
    { country: 'DE', offered: ['en_US'], error: null },
    { country: 'X1', offered: undefined, error: 404 },
  ])('offers $country the languages $offered before sign-in', async ({ country, offered, error }) => {
    const languages = await new AuthenticationRepository().getAvailableLanguages(country);
    // For a refused country there is no data, so the chain gives undefined, which is what the "X1"
    // row expects beside its 404.
    expect(languages.data?.availableLocale.map((language) => language.locale)).toEqual(offered);
    expect(languages.error?.errorCode ?? null).toBe(error);
  });

  it('turns a reply of the wrong shape into code 300 instead of throwing', async () => {
    // The body is valid JSON and the status is 200, so the request itself succeeds; the failure
    // comes from reading a text where an object is expected. It must come back as an error value,
    // because the caller does not catch.
    for (const url of authUrls.login) backend.use(http.post(url, () => HttpResponse.json('just text')));
    const login = await new AuthenticationRepository().login(
      new LoginRequest({ strategy: 'email', email: 'a@b.c' }),
    );
    expect(login.error?.errorCode).toBe(300);
  });
});

describe('failNext by the path a person reads', () => {
  // A fault that a failed test did not use up would otherwise hit the first matching call of the
  // next test.
  afterEach(clearFailNext);

  // The sign-in goes out as "/api/v3/2f617574..."; a developer names it as the README shows it.
  it.each(['/auth/login-user', '/api/v3/auth/login-user', '/auth/*'])(
    '"%s" fails the plain sign-in call',
    async (path) => {
      failNext({ path, status: 503 });
      const login = await new AuthenticationRepository().login(
        new LoginRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }),
      );
      expect(login.error?.errorCode).toBe(503);
      // Spent: the next sign-in goes through.
      const again = await new AuthenticationRepository().login(
        new LoginRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }),
      );
      expect(again.error).toBeNull();
    },
  );

  it('fails an enveloped call by its readable path', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    // Without the stored backend key the unlink body could not be enveloped, and the scripted
    // fault on the enveloped path would not be what is tested.
    expect(await repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).toBe(true);
    // The path ends in a wildcard because the user's id follows it in the real request.
    failNext({ method: 'POST', path: '/auth/unlink-otp-enc/*', status: 500 });
    const unlink = await repository.unlinkOtp(
      new UnlinkOtpRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }),
    );
    expect(unlink.error?.errorCode).toBe(500);
  });
});

describe('exchangeDeviceKey', () => {
  it('fails instead of reporting success when no 32-byte exchange key is configured', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    // This is valid base64 but decodes to 16 bytes, so the length check is what refuses it, not
    // the decoding.
    useExchangeKey(btoa('sixteen byte key'));
    const sent = vi.fn();
    // The handler notes the call and still gives a reply, so a request that should not go out
    // shows up in `sent` rather than as a network error.
    for (const url of authUrls.exchange) backend.use(http.post(url, () => (sent(), HttpResponse.json({}))));
    await expect(repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).rejects.toMatchObject({
      message: MISSING_EXCHANGE_KEY_MESSAGE,
    });
    expect(sent).not.toHaveBeenCalled();
    expect(Storage.backendPublicKey).toBe('');
  });

  it('reports a reply without "n" as a failure with code 400', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    for (const url of authUrls.exchange)
      backend.use(http.post(url, () => HttpResponse.json({ success: true })));
    // Unlike the other calls, which return their error, the exchange throws, so callers need a
    // `catch`.
    await expect(repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).rejects.toBeInstanceOf(
      APIException,
    );
    const failed = events.find((event) => event.name === 'Device Key Exchange')?.properties;
    // The reply itself had status 200; the 400 is the code the repository gives to a reply that
    // lacks the key.
    expect(failed).toMatchObject({
      Status: 'failed',
      Reason: MISSING_BACKEND_KEY_MESSAGE,
      'Error Code': 400,
    });
  });

  it('retries exactly once with a new key pair after "Invalid RSAPublicKey"', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    const keys: string[] = [];
    for (const url of authUrls.exchange) {
      backend.use(
        http.post(url, async ({ request }) => {
          // `k` carries the device key as sent; the two values are compared below to see whether
          // the retry used a new one.
          keys.push(String(((await request.json()) as Record<string, unknown>)['k']));
          // Each attempt is refused, so an unbounded retry would go on here. The message begins
          // with a small "i", and the retry has to start on this spelling too.
          return HttpResponse.json({ code: 400, message: 'invalid RSAPublicKey' }, { status: 400 });
        }),
      );
    }
    await expect(repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).rejects.toMatchObject({
      errorCode: 400,
    });
    // Two requests are the first attempt plus one retry. A third would mean that the retry can
    // trigger itself again.
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
    // Two attempts make one event: the refused first attempt is not reported, and the one event
    // describes the final outcome, marked as a retry.
    expect(events.filter((event) => event.name === 'Device Key Exchange').map((e) => e.properties)).toEqual([
      expect.objectContaining({ Status: 'failed', 'Is Retry': true, 'Is Bad Key Error': true }),
    ]);
  });

  it('lets a backend key that does not open reach the caller as it is, with no event', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    // `n` is present and valid base64, so the check for a missing key passes and the failure comes
    // later, when the value is opened.
    for (const url of authUrls.exchange)
      backend.use(http.post(url, () => HttpResponse.json({ success: true, n: btoa('x'.repeat(40)) })));
    const failure: unknown = await repository
      .exchangeDeviceKey(await RsaUtil.encryptedPublicKey())
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(Error);
    // A caller that handles just `APIException` will not catch this failure.
    expect(failure).not.toBeInstanceOf(APIException);
    expect(events.map((event) => event.name)).not.toContain('Device Key Exchange');
    // Nothing may be stored until the key has been opened, or later calls would envelope their
    // bodies with a useless key.
    expect(Storage.backendPublicKey).toBe('');
  });
});

describe('session refresh', () => {
  it('renews the parent tokens over the wire with GET /refresh, and refuses a call without a session', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    const before = Storage.getUser();
    const renewed = await repository.getRefreshToken();
    expect(renewed.error).toBeNull();
    expect(renewed.data?.token).toMatch(/\S/);
    expect(renewed.data?.token).not.toBe(before.token);
    expect(renewed.data?.refreshToken).not.toBe(before.refreshToken);
    // The new token must also be known to the backend as a session; a token that merely differs
    // from the old one would prove little.
    expect(authState.get().sessions.some((session) => session.token === renewed.data?.token)).toBe(true);

    // Removing the stored user takes away the refresh token, so the second call has nothing to
    // renew.
    await Storage.setUser(null);
    const refused = await repository.getRefreshToken();
    expect(refused.data ?? null).toBeNull();
  });

  it('refreshes an expired session through the backend, after which the call succeeds with the new token', async () => {
    const routes: string[] = [];
    installAppServices({ replaceStack: (route) => (routes.push(route), Promise.resolve()) });
    const repository = new AuthenticationRepository();
    await signIn(repository);
    // The old token is kept as a plain value, since the refresh replaces the one in the store.
    const expired = Storage.getUser().token;
    let refused = false;
    for (const url of authUrls.profile) {
      backend.use(
        http.get(url, ({ request }) => {
          // Returning undefined hands the request on to the next matching handler, here the
          // backend's own. So the old token is refused, while the same address answers normally
          // once the new token is sent.
          if (request.headers.get('Authorization') !== `Bearer ${expired}`) return undefined;
          refused = true;
          return HttpResponse.json({ code: 401, message: 'Token expired' }, { status: 401 });
        }),
      );
    }
    const first = await repository.getProfile();
    expect(refused).toBe(true);
    // The refresh does not repeat the failed call: the caller still gets the 401, with an empty
    // message, and has to ask again as `retried` does below.
    expect(first.error).toMatchObject({ errorCode: 401, message: '' });
    expect(Storage.getUser().token).not.toBe(expired);
    expect(routes).toEqual(['/']);

    const retried = await repository.getProfile();
    expect(retried.error).toBeNull();
    expect(retried.data?.profile?.email).toBe(DEMO_ACCOUNT.email);
  });
});

describe('session refresh racing a sign-out', () => {
  /** Makes the profile call answer 401 for the token it carries now. */
  function expireProfileToken(): void {
    // The token is read once, when this function is called. After a new sign-in the handler still
    // refuses the former token, so the function has to be called again.
    const expired = Storage.getUser().token;
    for (const url of authUrls.profile) {
      backend.use(
        http.get(url, ({ request }) =>
          request.headers.get('Authorization') === `Bearer ${expired}`
            ? HttpResponse.json({ code: 401, message: 'Token expired' }, { status: 401 })
            : undefined,
        ),
      );
    }
  }

  /** Holds every refresh reply until `release`; then `answer` (or, when it gives nothing, the backend) replies. */
  function holdRefresh(answer: () => Response | undefined): { release: () => void; asked: () => number } {
    let release = (): void => undefined;
    // The promise runs its function at once, so `release` already holds the real resolver when it
    // is returned below. Once opened the gate stays open: later refreshes are counted but no
    // longer wait.
    const gate = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // Parent and companion refresh share one counter and one gate, so `asked` tells how many
    // refreshes went out in total.
    for (const url of [...authUrls.refresh, ...authUrls.refreshCompanion]) {
      backend.use(
        http.post(url, async () => {
          asked += 1;
          await gate;
          return answer();
        }),
      );
    }
    // `asked` is returned as a function because a plain number would stay at the 0 it had here.
    return { release, asked: () => asked };
  }

  it.each([
    {
      why: 'fresh tokens',
      answer: (): Response | undefined =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: {
            uuid: DEMO_ACCOUNT.uuid,
            email: DEMO_ACCOUNT.email,
            token_parent: 'late-parent',
            refresh_token_parent: 'late-parent-refresh',
            token_companion: 'late-companion',
            refresh_token_companion: 'late-companion-refresh',
          },
        }),
    },
    {
      why: 'a token mismatch',
      answer: (): Response | undefined =>
        HttpResponse.json({ code: 400, message: 'Refresh token mismatch' }, { status: 400 }),
    },
  ])('lets a refresh reply of $why that lands after a sign-out change nothing', async ({ answer }) => {
    const routes: string[] = [];
    let serverLogouts = 0;
    installAppServices({ replaceStack: (route) => (routes.push(route), Promise.resolve()) });
    // The handler counts the logout and then yields undefined, so the backend still carries it
    // out.
    for (const url of authUrls.logout) backend.use(http.post(url, () => (serverLogouts++, undefined)));
    const repository = new AuthenticationRepository();
    await signIn(repository);
    expireProfileToken();
    const held = holdRefresh(answer);

    // Not awaited yet: the call gets its 401 and then hangs on the held refresh, so awaiting it
    // here would never end.
    const call = repository.getProfile();
    // The sign-out must fall between the refresh request and its reply. Waiting until the backend
    // was asked makes sure that the refresh is really under way.
    await vi.waitFor(() => expect(held.asked()).toBe(1));
    await locator.get(SESSION).forceLogout();
    held.release();
    // The late reply has to be processed to its end before the checks, or they would pass simply
    // because nothing had happened yet.
    await call;

    // If the late tokens were stored, the user would be signed in again after signing out.
    expect(Storage.isUserExists).toBe(false);
    expect(Storage.getUser().refreshToken).toBe('');
    expect(routes).toEqual(['/login']);
    // A token mismatch would normally be a reason to end the session; with the session already
    // ended it must not add a second logout or a second route to the login screen.
    expect(serverLogouts).toBe(1);
  });

  it('refreshes again after a new sign-in when a refresh failed while the session had ended', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    expireProfileToken();
    const held = holdRefresh(() =>
      HttpResponse.json({ code: 500, message: 'Internal Server Error' }, { status: 500 }),
    );
    const session = locator.get(SESSION);
    const call = repository.getProfile();
    await vi.waitFor(() => expect(held.asked()).toBe(1));
    // Ends the session while the refresh is still waiting, so its 500 arrives when there is no
    // session left to act on.
    (await loadedSessionRules()).sessionExpiredDialog();
    held.release();
    await call;

    await signIn(repository);
    // Storing the user does not inform the session object; it has to be told that a new session
    // has begun.
    session.signedIn();
    // The new sign-in brought a new token, which the first handler lets through, so it needs its
    // own 401.
    expireProfileToken();
    await repository.getProfile();
    // One refresh came before the sign-in and one after. A count of 1 would mean that the failed
    // refresh still blocks new ones.
    expect(held.asked()).toBe(2);
  });
});

describe('requests', () => {
  const USER = { uuid: 'u-1', email: 'p@x.test', token_parent: 't', refresh_token_parent: 'r' };

  // This hook runs after the file's own, so the storage is ready when these values are written.
  beforeEach(async () => {
    await Storage.setUser(User.fromJson(USER));
    await Storage.setLanguageLocale('en_US');
    // The server's primary locale differs from the app locale set above, so the table can tell
    // which one a call sends: `getChildProfile` sends en_US, `getBotChildProfile` sends hi_IN.
    await Storage.setKeysConfig(
      KeysConfig.fromJson({ user_region: 'IN', primary_locale: 'hi_IN', use_new_proxy_url: false }),
    );
  });

  // Created while the tests are collected, before a hook has run. This works as long as the
  // repository looks up requesters and stored values at the time of each call and keeps none from
  // its construction.
  const repository = new AuthenticationRepository();
  // `call` names just the fields that matter for a row; the others are not compared.
  it.each<{ op: string; run: () => Promise<unknown>; call: Partial<SentCall> }>([
    {
      op: 'login',
      run: () => repository.login(new LoginRequest({ strategy: 'email', email: 'p@x.test' })),
      call: { method: 'POST', path: '/2f617574682f6c6f67696e2d75736572' },
    },
    {
      op: 'register',
      run: () => repository.register(new RegisterRequest({ email: 'p@x.test' })),
      call: { method: 'POST', path: hexOf('/auth/register-user') },
    },
    {
      op: 'resendOtp',
      run: () => repository.resendOtp(new ResendOtpRequest({ email: 'p@x.test' })),
      call: { method: 'POST', path: hexOf('/auth/resend-user-otp') },
    },
    {
      op: 'unlinkOtp',
      run: () => repository.unlinkOtp(new UnlinkOtpRequest({ email: 'p@x.test' })),
      call: { method: 'POST', path: '/2f617574682f756e6c696e6b2d6f74702d656e63/u-1' },
    },
    {
      op: 'getRefreshToken',
      run: () => repository.getRefreshToken(),
      call: { method: 'GET', path: '/refresh' },
    },
    {
      op: 'getProfile',
      run: () => repository.getProfile(),
      call: { method: 'GET', path: '/6d792d70726f66696c652d68' },
    },
    {
      op: 'initiateAccuontDeletion',
      run: () => repository.initiateAccuontDeletion('p@x.test'),
      call: { path: hexOf('initiate-account-deletion-dh'), data: { email: 'p@x.test' } },
    },
    {
      op: 'confirmAccountDeletion',
      run: () => repository.confirmAccountDeletion('p@x.test', '123456'),
      call: { path: hexOf('confirm-account-deletion-dh'), data: { email: 'p@x.test', otp: '123456' } },
    },
    {
      op: 'cancelAccountDeletion',
      // Takes no address: the email in the body is that of the stored user.
      run: () => repository.cancelAccountDeletion(),
      call: { path: hexOf('cancel-account-deletion-dh'), data: { email: 'p@x.test' } },
    },
    {
      op: 'getChildProfile',
      // The name travels inside the `path` query value, so `slice(1)` drops the first character of
      // the `hexOf` result.
      run: () => repository.getChildProfile(),
      call: {
        requester: 'sharedProxy',
        path: `/proxy/pebo?path=${hexOf('getChildProfileParent').slice(1)}/u-1`,
        version: '3.0',
        data: { locale: 'en_US', parent_id: 'u-1', parent_country: 'IN' },
      },
    },
    {
      op: 'getBotChildProfile',
      run: () => repository.getBotChildProfile('bot-9'),
      call: {
        requester: 'sharedProxy',
        path: `/proxy/pebo?path=${hexOf('getChildProfileBot').slice(1)}/u-1`,
        version: '2.0',
        data: { username: 'bot-9', locale: 'hi_IN', product_id: undefined },
      },
    },
    {
      op: 'getUserBot',
      run: () => repository.getUserBot(),
      call: { requester: 'shared', method: 'GET', path: hexOf('/user/bots') },
    },
  ])('$op sends its call', async ({ run, call }) => {
    // The recorder has to be in place before `run`, or the call would go out unrecorded.
    const calls = captureCalls({ success: true, code: 200 });
    await run();
    // The list has one element, so a second request, such as an unexpected retry, fails the row as
    // well.
    expect(calls).toEqual([expect.objectContaining(call)]);
  });

  it.each([
    { country: undefined, showAll: false, remote: false, query: { country_code: 'US', show_all: false } },
    { country: 'IN', showAll: true, remote: false, query: { country_code: 'IN', show_all: true } },
    { country: undefined, showAll: false, remote: true, query: { country_code: 'US', show_all: true } },
  ])(
    'asks for the languages of $country with show_all $query.show_all (remote flag $remote)',
    async ({ country, showAll, remote, query }) => {
      // The remote flag and the argument are combined with "or": in the last row the caller passes
      // false and true is sent. Without a country argument "US" is sent, although the stored
      // region is "IN".
      replaceInstance(REMOTE_CONFIG, remoteConfigWith({ showAllLanguages: remote }));
      const calls = captureCalls('');
      const languages = await repository.getAvailableLanguages(country, showAll);
      expect(calls).toEqual([
        expect.objectContaining({ method: 'GET', path: '/available-languages', query }),
      ]);
      expect(languages.data?.availableLocale).toEqual([]);
    },
  );

  it.each([
    { why: 'is off', flag: false, country: 'IN', sent: false },
    { why: 'is on but the server country is "us"', flag: true, country: 'us', sent: false },
    { why: 'is on but the server country is "Us"', flag: true, country: 'Us', sent: false },
    { why: 'is on and the country is in the table', flag: true, country: 'IN', sent: true },
  ])('sets the account location only when the switch $why', async ({ flag, country, sent }) => {
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ enableUnifiedLocationApi: flag }));
    // The country is taken from the keys record. "us" and "Us" are both refused, so the comparison
    // must not depend on upper or lower case.
    await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: country }));
    const calls = captureCalls({ success: true });
    expect(await repository.setAccountLocation()).toBe(sent);
    // City, country name and timezone all follow from the code "IN"; the device's position is not
    // asked for.
    const expected = [
      {
        requester: 'shared',
        method: 'POST',
        path: hexOf('set-location'),
        data: {
          value: { city: 'New Delhi, India', country: 'India', country_code: 'IN' },
          timezone: 'Asia/Kolkata',
          is_ftue: true,
          send_notification: [],
        },
      },
    ];
    // Each recorded call is cut down to four fields so that they can be compared exactly; an
    // unsent call must leave the list empty.
    expect(calls.map(({ requester, method, path, data }) => ({ requester, method, path, data }))).toEqual(
      sent ? expected : [],
    );
  });

  it('sends the server locales plus the app locale and stores the list it sent', async () => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ secondary_locale: ['hi_IN', 'fr_FR', 'de_DE'] }));
    await Storage.setSelectedCountryCode('IN');
    const calls = captureCalls({ success: true });
    expect(await repository.setParentLocale()).toBe(true);
    // The app locale is added behind the three server locales, whose order is kept, which makes
    // four.
    const sent = ['hi_IN', 'fr_FR', 'de_DE', 'en_US'];
    expect(calls).toEqual([
      expect.objectContaining({
        path: '/set-country-locale',
        data: { code: 'IN', locale: 'en_US', secondary_locale: sent },
      }),
    ]);
    // The store must hold the list that was sent, or the next change would start from an outdated
    // one.
    expect(Storage.getSecondaryLocales()).toEqual(sent);
  });

  it('folds a refused locale into false', async () => {
    // The requester returns its error as a value and does not throw, so the repository has to test
    // for it to arrive at false.
    captureCalls(new APIException('nope', 500));
    expect(await repository.setParentLocale()).toBe(false);
  });

  // Code 200 alone counts as done: 201 gives false even with `success: true`. A refused request
  // gives no data at all, so a caller can tell "not done" from "failed".
  it.each([
    { reply: { success: true, code: 200 }, data: true, error: null },
    { reply: { success: true, code: 201 }, data: false, error: null },
    { reply: new APIException('Wrong otp', 400), data: null, error: 400 },
  ])('reads an account-deletion reply of code $reply.code as $data', async ({ reply, data, error }) => {
    captureCalls(reply);
    const result = await repository.confirmAccountDeletion('p@x.test', '1');
    expect(result.data).toBe(data);
    expect(result.error?.errorCode ?? null).toBe(error);
  });

  // An empty object is how "no children" may arrive, so it has to read as an empty list and not as
  // an error.
  it.each([
    { why: '{}', reply: {}, names: [] },
    { why: 'an empty list', reply: [], names: [] },
    { why: 'a list of two', reply: [{ firstName: 'A' }, { firstName: 'B' }], names: ['A', 'B'] },
  ])('reads the child profiles of $why', async ({ reply, names }) => {
    captureCalls(reply);
    const result = await repository.getChildProfile();
    expect(result.error).toBeNull();
    expect(result.data?.map((child) => child.firstName)).toEqual(names);
  });

  // Two robots with one id leave the product open, so none is sent rather than the first match.
  // For the companion the product is 2, even though the stored robot says 3.
  it.each([
    { why: 'the one robot with that id', bots: [['bot-9', 3]], companion: false, productId: 3 },
    {
      why: 'no robot when two share the id',
      bots: [
        ['bot-9', 3],
        ['bot-9', 1],
      ],
      companion: false,
      productId: undefined,
    },
    { why: 'no robot with the id', bots: [['bot-1', 1]], companion: false, productId: undefined },
    { why: 'the companion', bots: [['bot-9', 3]], companion: true, productId: 2 },
  ] as const)(
    'names the product of $why for a robot child profile',
    async ({ bots, companion, productId }) => {
      await Storage.setBotList(
        bots.map(([id, product]) => Bot.fromJson({ bot_id: id, product_id: product })),
      );
      // The companion writes this mark itself; the parent side only reads it.
      await Storage._getWrite('isFromCompanion', companion);
      const calls = captureCalls({});
      await repository.getBotChildProfile('bot-9');
      // Read from the recorded body, so an absent field and one set to undefined count as the
      // same.
      expect((calls[0]?.data as Record<string, unknown>)['product_id']).toBe(productId);
    },
  );
});
