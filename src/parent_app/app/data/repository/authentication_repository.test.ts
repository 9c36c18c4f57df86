import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { authState, DEMO_ACCOUNT, localExchangeKeyBase64 } from '../../../../../local-backend/auth/state';
import { authUrls } from '../../../../../local-backend/handlers/auth';
import { Storage } from '../../../utils/storage/storage_utils';
import { APIException } from '../../../utils/helper/api_exception';
import { installAppServices, resetAppServices } from '../../../utils/helper/app_services';
import { RemoteConfig } from '../../../utils/helper/remote_config';
import { RsaUtil } from '../../../utils/helper/rsa_util';
import { LoginRequest, PersonalDetailsRequest, VerifyOtpRequest } from '../models';
import { NetworkRequester, refreshNetworkRequester } from '../network/network_requester';
import { startNetworkTest } from '../network/test_support';
import {
  AuthenticationRepository,
  MISSING_BACKEND_KEY_MESSAGE,
  MISSING_EXCHANGE_KEY_MESSAGE,
} from './authentication_repository';
import { UserRepository } from './user_repository';
import { ExceptionHandler } from '../../../utils/helper/exception_handler';

const backend = startLocalBackend();
const events: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];

function useExchangeKey(key: string): void {
  vi.spyOn(RemoteConfig.instance, 'aesBase64KeyNew', 'get').mockReturnValue(key);
}

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  NetworkRequester.resetInstances();
  events.length = 0;
  installAppServices({
    trackEvent: (name, properties) => (events.push({ name, properties }), Promise.resolve()),
  });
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
  await Storage.setUser(verified.data?.data ?? null);
  refreshNetworkRequester();
}

describe('sign-in through the local backend', () => {
  it('signs in, exchanges device keys and reads the encrypted profile', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    expect(await repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).toBe(true);
    expect(Storage.backendPublicKey.length).toBeGreaterThan(300);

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

  it('refuses a wrong code with the translated server text', async () => {
    const repository = new AuthenticationRepository();
    await repository.login(new LoginRequest({ strategy: 'email', email: DEMO_ACCOUNT.email }));
    const code = authState.get().codes.get(DEMO_ACCOUNT.email)!.code;
    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const verified = await repository.verifyOtp(
      new VerifyOtpRequest({
        email: DEMO_ACCOUNT.email,
        otp: wrong,
        otpType: 'login:email',
        deviceId: 'd-1',
      }),
    );
    expect(verified.error).toMatchObject({ errorCode: 400 });
  });

  it('turns a reply of the wrong shape into code 300 instead of throwing', async () => {
    for (const url of authUrls.login) backend.use(http.post(url, () => HttpResponse.json('just text')));
    const login = await new AuthenticationRepository().login(
      new LoginRequest({ strategy: 'email', email: 'a@b.c' }),
    );
    expect(login.error?.errorCode).toBe(300);
  });
});

describe('exchangeDeviceKey', () => {
  it('fails instead of reporting success when no 32-byte exchange key is configured', async () => {
    const repository = new AuthenticationRepository();
    await signIn(repository);
    useExchangeKey(btoa('sixteen byte key'));
    const sent = vi.fn();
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
    await expect(repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).rejects.toBeInstanceOf(
      APIException,
    );
    const failed = events.find((event) => event.name === 'Device Key Exchange')?.properties;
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
          keys.push(String(((await request.json()) as Record<string, unknown>)['k']));
          return HttpResponse.json({ code: 400, message: 'invalid RSAPublicKey' }, { status: 400 });
        }),
      );
    }
    await expect(repository.exchangeDeviceKey(await RsaUtil.encryptedPublicKey())).rejects.toMatchObject({
      errorCode: 400,
    });
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('session refresh', () => {
  it('refreshes an expired session through the backend, after which the call succeeds with the new token', async () => {
    ExceptionHandler.resetSessionRules();
    const routes: string[] = [];
    installAppServices({ replaceStack: (route) => (routes.push(route), Promise.resolve()) });
    const repository = new AuthenticationRepository();
    await signIn(repository);
    const expired = Storage.getUser().token;
    let refused = false;
    for (const url of authUrls.profile) {
      backend.use(
        http.get(url, ({ request }) => {
          if (request.headers.get('Authorization') !== `Bearer ${expired}`) return undefined;
          refused = true;
          return HttpResponse.json({ code: 401, message: 'Token expired' }, { status: 401 });
        }),
      );
    }
    const first = await repository.getProfile();
    expect(refused).toBe(true);
    expect(first.error).toMatchObject({ errorCode: 401, message: '' });
    expect(Storage.getUser().token).not.toBe(expired);
    expect(routes).toEqual(['/']);

    const retried = await repository.getProfile();
    expect(retried.error).toBeNull();
    expect(retried.data?.profile?.email).toBe(DEMO_ACCOUNT.email);
  });
});
