/*
 * Pins down how `ExceptionHandler.handleError` turns a failure into an error code and text, and
 * which side effects it sets off. Failures are built by `failure` and handed in directly, while
 * storage holds a signed-in user and the dialog and navigation are replaced by recording arrays.
 * The first groups cover mapping, analytics and the forced logout; the last covers 401 answers,
 * where the outcome depends on the stored tokens, on time and on earlier refreshes. Because the
 * handler keeps state between calls, each test starts from a reset.
 */
import { AxiosHeaders, type AxiosResponse } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../storage/storage_utils';
import { User } from '../../app/data/models/dto/user';
import { DioException, DioExceptionType, type RequestOptions } from '../../app/data/network/dio_exception';
import { hexRoute } from '../../app/data/network/request_paths';
import { startNetworkTest } from '../../app/data/network/test_support';
import { setSessionExpiredPresenter, type SessionExpiredAlert } from '../dlogs/session_expired_dialog';
import { UserRepository } from '../../app/data/repository/user_repository';
import { RepoResponse } from '../../app/data/repository/repo_response';
import { URLs } from '../../app/data/values/urls';
import { APIException } from './api_exception';
import { AppCheckToken } from './app_check_token';
import { RemoteConfig } from './remote_config';
import { installRequesterRefresh } from './requester_refresh';
import { installAppServices, resetAppServices } from './app_services';
import {
  ExceptionHandler,
  REFRESH_COOLDOWN_MS,
  REFRESH_DUE_DATE,
  REFRESH_WINDOW_MS,
} from './exception_handler';
import { forcedLogout } from './forced_logout';
import { networkText } from './network_texts';
import { SessionFlags } from './session_flags';

/**
 * The token values matter: `parent-token` is the one a 401 must carry to count as current, and
 * `parent-refresh` is used for the refused refresh call.
 */
const USER = {
  uuid: 'u-1',
  email: 'p@x.test',
  token_parent: 'parent-token',
  refresh_token_parent: 'parent-refresh',
  token_companion: 'companion-token',
  refresh_token_companion: 'companion-refresh',
};

/**
 * Builds a client failure from the parts a test cares about. Without an explicit type, a status
 * makes it a `badResponse` and no status makes it `unknown`, so `{ status: 500 }` and `{ message:
 * 'boom' }` take different branches of the mapping.
 */
function failure(init: {
  type?: DioExceptionType;
  status?: number;
  body?: unknown;
  path?: string;
  auth?: string;
  message?: string;
}): DioException {
  // An empty `auth` leaves the Authorization header out altogether instead of sending a blank one.
  const headers = new AxiosHeaders(init.auth ? { Authorization: init.auth } : {});
  const requestOptions = {
    url: init.path ?? '/probe',
    baseURL: 'https://api.test/api/v3',
    method: 'get',
    headers,
  } as RequestOptions;
  const response =
    init.status === undefined
      ? undefined
      : ({
          status: init.status,
          data: init.body,
          headers: {},
          statusText: '',
          config: requestOptions,
        } as AxiosResponse);
  return new DioException({
    type: init.type ?? (response ? DioExceptionType.badResponse : DioExceptionType.unknown),
    message: init.message ?? '',
    requestOptions,
    response,
  });
}

/**
 * Filled by the presenter and the navigation stub set up below; emptied in place before each test
 * because those closures hold the same arrays.
 */
const alerts: SessionExpiredAlert[] = [];
const routes: string[] = [];

// Storage must be initialised before the user is written. The refresh bookkeeping and
// `sessionEnded` live outside the test instances, so without the reset one test's refreshes or
// ended session would carry over into the next.
beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson(USER));
  ExceptionHandler.resetSessionRules();
  SessionFlags.sessionEnded = false;
  alerts.length = 0;
  routes.length = 0;
  setSessionExpiredPresenter((alert) => alerts.push(alert));
  installAppServices({ replaceStack: (route) => (routes.push(route), Promise.resolve()) });
});

// Real timers come back here because the 401 group fakes the date.
afterEach(() => {
  resetAppServices();
  setSessionExpiredPresenter(null);
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('handleError', () => {
  // Three rules are easy to miss in the table. A response without a body code gives 400 whatever
  // its HTTP status (500 and 502 alike), while a message or code of the wrong type gives 1004.
  // Socket failures are told apart from others by the text or name `SocketException`: 1002 against
  // 1003 inside the client, 1006 against 1007 outside it.
  it.each([
    {
      why: 'connection time-out',
      error: failure({ type: 'connectionTimeout' }),
      code: 1001,
      text: 'networkGeneral',
    },
    { why: 'send time-out', error: failure({ type: 'sendTimeout' }), code: 1000, text: 'noInternet' },
    {
      why: 'receive time-out',
      error: failure({ type: 'receiveTimeout' }),
      code: 1005,
      text: 'networkGeneral',
    },
    {
      why: 'bad certificate',
      error: failure({ type: 'badCertificate' }),
      code: 1005,
      text: 'networkGeneral',
    },
    {
      why: 'connection error',
      error: failure({ type: 'connectionError' }),
      code: 1005,
      text: 'networkGeneral',
    },
    { why: 'cancelled', error: failure({ type: 'cancel' }), code: 1005, text: 'networkGeneral' },
    {
      why: 'unclassified socket failure',
      error: failure({ message: 'SocketException: refused' }),
      code: 1002,
      text: 'noInternet',
    },
    { why: 'unclassified', error: failure({ message: 'boom' }), code: 1003, text: 'networkGeneral' },
    {
      why: 'a bad response without code',
      error: failure({ status: 500, body: { message: 'Boom' } }),
      code: 400,
      text: null,
    },
    {
      why: 'a body that is no JSON object',
      error: failure({ status: 502, body: '<html>' }),
      code: 400,
      text: 'networkGeneral',
    },
    {
      why: 'a non-text message',
      error: failure({ status: 422, body: { message: { a: 1 }, code: 422 } }),
      code: 1004,
      text: 'networkGeneral',
    },
    {
      why: 'a non-integer code',
      error: failure({ status: 422, body: { message: 'x', code: '422' } }),
      code: 1004,
      text: 'networkGeneral',
    },
    { why: 'a plain error', error: new Error('x'), code: 1007, text: 'networkGeneral' },
    {
      why: 'a socket failure outside the HTTP client',
      error: Object.assign(new Error('refused'), { name: 'SocketException' }),
      code: 1006,
      text: 'noInternet',
    },
  ] as const)('maps $why to $code', async ({ error, code, text }) => {
    const mapped = await ExceptionHandler.handleError(error);
    expect(mapped.errorCode).toBe(code);
    // Rows with a null text check the code alone.
    if (text) expect(mapped.message).toBe(networkText(text));
  });

  // The empty `message` makes the first entry of `errors.error` the text, which is then matched to
  // a known translation. The list is also reduced to that first entry in `errors`, and a text with
  // no translation comes back unchanged.
  it('translates the server text, falling back to errors.error, with the body code and errors', async () => {
    const mapped = await ExceptionHandler.handleError(
      failure({
        status: 409,
        body: { message: '', code: 4091, errors: { error: ['Email Already Exists', 'x'] } },
      }),
    );
    expect(mapped).toMatchObject({ message: networkText('emailAlreadyExists'), errorCode: 4091 });
    expect(mapped.errors).toEqual({ error: 'Email Already Exists' });
    expect(ExceptionHandler.getTranslation('wrong OTP')).toBe('wrong OTP');
  });

  it('asks for a fresh App Check token when the server rejects the one sent', async () => {
    const appCheck = vi.spyOn(AppCheckToken, 'getToken').mockResolvedValue('fresh');
    await ExceptionHandler.handleError(failure({ status: 403, body: { message: 'Invalid Firebase Token' } }));
    expect(appCheck).toHaveBeenCalledWith({ forceRefresh: true });
  });

  // Neither the path nor a failing status is enough to silence the event: the journey path goes
  // unreported with 404 but is reported with 500.
  it.each([
    { why: 'an ordinary failure', status: 500, path: () => '/widgets', reported: true },
    {
      why: 'a 404 of the journey data',
      status: 404,
      // The path is a function so that `URLs` is read when the test runs, after the setup, and not
      // while the table is being built.
      path: () => `${URLs.journeyStartedGetData}c-1`,
      reported: false,
    },
    {
      why: 'a 500 of the journey data',
      status: 500,
      path: () => `${URLs.journeyStartedGetData}c-1`,
      reported: true,
    },
  ])('reports $why to analytics: $reported', async ({ status, path: pathOf, reported }) => {
    const path = pathOf();
    const events: { name: string; properties?: Record<string, unknown> }[] = [];
    installAppServices({
      trackEvent: (name, properties) => (events.push({ name, properties }), Promise.resolve()),
    });
    await ExceptionHandler.handleError(failure({ status, body: {}, path, message: 'failed' }));
    // Other events may be recorded as well, so only the failure event is compared.
    const failed = events.filter((event) => event.name === 'Parent API Failed');
    expect(failed).toEqual(
      reported
        ? [{ name: 'Parent API Failed', properties: { contentName: '', apiName: path, Reason: 'failed' } }]
        : [],
    );
  });

  it('passes on the error an interceptor raised', async () => {
    const raised = new APIException('offline', 1002);
    const error = new DioException({
      type: 'unknown',
      error: raised,
      requestOptions: failure({}).requestOptions,
    });
    // Identity is checked, not equality: the raised exception must come back as the same object,
    // without being mapped a second time.
    expect(await ExceptionHandler.handleError(error)).toBe(raised);
  });
});

describe('unknown device key', () => {
  // Here the reason sits inside a list of objects under `detail`, unlike the plain strings under
  // `errors.error`; the mapped error still carries it as `error`.
  const body = { code: 400, errors: { detail: [{ reason: 'RSA_KEY_NOT_REGISTERED' }] } };

  it('forces the logout on the profile-config path', async () => {
    // The logout is stubbed, so these tests see only whether it was asked for.
    const logout = vi.spyOn(forcedLogout, 'run').mockResolvedValue();
    const mapped = await ExceptionHandler.handleError(
      failure({ status: 400, body, path: hexRoute('profile/config-h') }),
    );
    expect(mapped).toMatchObject({ message: networkText('pleaseLogout'), errorCode: 400 });
    expect(mapped.errors).toEqual({ error: 'RSA_KEY_NOT_REGISTERED' });
    expect(logout).toHaveBeenCalledOnce();
  });

  it.each([
    { forceOnEncrypted: true, loggedOut: true },
    { forceOnEncrypted: false, loggedOut: false },
  ])(
    'on an encrypted call forces the logout only while the remote switch is on ($forceOnEncrypted)',
    async ({ forceOnEncrypted, loggedOut }) => {
      // The switch is a getter, hence the spy on `get`; it is replaced on the shared instance and
      // restored after each test.
      vi.spyOn(RemoteConfig.instance, 'forceLogoutOnEncrypted400', 'get').mockReturnValue(forceOnEncrypted);
      const logout = vi.spyOn(forcedLogout, 'run').mockResolvedValue();
      await ExceptionHandler.handleError(
        failure({ status: 400, body, path: hexRoute('user/update-personal-details-dh') }),
      );
      expect(logout).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    },
  );

  // Same status and body as the cases above, so the path alone decides whether the logout runs.
  it('leaves an unlisted path to the ordinary mapping', async () => {
    const logout = vi.spyOn(forcedLogout, 'run').mockResolvedValue();
    expect(
      (await ExceptionHandler.handleError(failure({ status: 400, body, path: '/widgets' }))).errorCode,
    ).toBe(400);
    expect(logout).not.toHaveBeenCalled();
  });
});

describe('the 401 rule', () => {
  const current = 'Bearer parent-token';
  let refresh: ReturnType<typeof vi.fn<() => Promise<RepoResponse<boolean>>>>;

  beforeEach(() => {
    // Only `Date` is faked. Promises and the polling of `vi.waitFor` keep running on real timers,
    // while `advanceTimersByTime` moves the clock that the time limits are measured against.
    vi.useFakeTimers({ now: new Date(2025, 5, 1, 12, 0, 0), toFake: ['Date'] });
    refresh = vi.fn(() => Promise.resolve(RepoResponse.ofData(true)));
    // Patching the prototype covers whichever repository instance makes the call, and the wrapper
    // looks up `refresh` at call time so each test can change its behaviour.
    vi.spyOn(UserRepository.prototype, 'getRefreshToken').mockImplementation(() => refresh());
  });

  const unauthorized = (auth = current, path = '/widgets') => failure({ status: 401, body: {}, auth, path });

  it('answers 401 with an empty message and does nothing else without a stored user', async () => {
    // Undoes the user stored by the outer setup.
    await Storage.setUser(null);
    expect(await ExceptionHandler.handleError(unauthorized())).toMatchObject({ message: '', errorCode: 401 });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('refreshes once for a call sent with the current token, then restarts on "/"', async () => {
    await ExceptionHandler.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledOnce();
    expect(routes).toEqual(['/']);
    expect(ExceptionHandler.refreshInFlight).toBe(false);
  });

  // A token other than the stored one suggests the tokens have changed since the call was sent, so
  // a refresh would be wasted. Both the stale and the missing header take this path, one
  // re-preparation each.
  it('re-prepares the requesters instead of refreshing for a call sent with an old or no bearer token', async () => {
    let reprepared = 0;
    installRequesterRefresh(() => reprepared++);
    await ExceptionHandler.handleError(unauthorized('Bearer stale'));
    await ExceptionHandler.handleError(unauthorized(''));
    expect(refresh).not.toHaveBeenCalled();
    expect(reprepared).toBe(2);
  });

  // The refresh itself reports false, but both stored tokens differ from those before it, so the
  // result is treated as success: restart on "/" and no dialog.
  it('counts tokens that another part of the app refreshed meanwhile as a refresh', async () => {
    refresh.mockImplementation(async () => {
      await Storage.setUser(
        User.fromJson({ ...USER, token_parent: 'parent-token-2', token_companion: 'companion-token-2' }),
      );
      return RepoResponse.ofData(false);
    });
    await ExceptionHandler.handleError(unauthorized());
    expect(routes).toEqual(['/']);
    expect(alerts).toEqual([]);
    expect(ExceptionHandler.refreshInFlight).toBe(false);
  });

  // The counterpart of the previous test: with the companion token unchanged, the false result
  // stands and the dialog appears.
  it('ends the session when the refresh fails and only the parent token changed', async () => {
    refresh.mockImplementation(async () => {
      await Storage.setUser(User.fromJson({ ...USER, token_parent: 'parent-token-2' }));
      return RepoResponse.ofData(false);
    });
    await ExceptionHandler.handleError(unauthorized());
    expect(routes).toEqual([]);
    expect(alerts).toHaveLength(1);
  });

  it('keeps a completed refresh for 60 s, then allows another', async () => {
    await ExceptionHandler.handleError(unauthorized());
    vi.advanceTimersByTime(30_000);
    await ExceptionHandler.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(1);
    // Brings the clock to 61 s after the first refresh: 30 s already passed, plus 31 s here.
    vi.advanceTimersByTime(REFRESH_COOLDOWN_MS - 30_000 + 1_000);
    await ExceptionHandler.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // The 401s come at 0, 61 and 122 s. Each is past the 60 s cooldown, so only the limit of two
  // refreshes within the window can stop the third.
  it('ends the session instead of a third refresh within 600 s', async () => {
    const due = vi.spyOn(Storage, 'setNextRefreshTokenDate');
    await ExceptionHandler.handleError(unauthorized());
    vi.advanceTimersByTime(61_000);
    await ExceptionHandler.handleError(unauthorized());
    vi.advanceTimersByTime(61_000);
    await ExceptionHandler.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(alerts).toHaveLength(1);
    expect(due).toHaveBeenCalledWith(REFRESH_DUE_DATE);
  });

  // The 401s come at 0, 539 and 601 s. At 601 s the first refresh has left the 600 s window and
  // the second is 62 s old, past the cooldown, so a third refresh is allowed.
  it('no longer counts a refresh begun more than 600 s ago', async () => {
    await ExceptionHandler.handleError(unauthorized());
    vi.advanceTimersByTime(REFRESH_WINDOW_MS - 61_000);
    await ExceptionHandler.handleError(unauthorized());
    vi.advanceTimersByTime(62_000);
    await ExceptionHandler.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(alerts).toEqual([]);
  });

  it('runs one refresh for concurrent 401s', async () => {
    let finish: (value: RepoResponse<boolean>) => void = () => undefined;
    refresh.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = ExceptionHandler.handleError(unauthorized());
    // Waits until the first call has reached the refresh; before that `finish` is still the empty
    // placeholder and the second call would not overlap.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    // Awaited while the refresh is still open, so a concurrent 401 has to return without waiting
    // for it; otherwise the test would hang here.
    await ExceptionHandler.handleError(unauthorized());
    finish(RepoResponse.ofData(true));
    await first;
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the dialog once when refreshing fails, and confirm signs out to "/login"', async () => {
    refresh.mockResolvedValue(RepoResponse.ofData(false));
    await ExceptionHandler.handleError(unauthorized());
    // Clearing the flag and moving 61 s on rules out both the running refresh and the cooldown as
    // the reason why no second dialog appears.
    ExceptionHandler.refreshInFlight = false;
    vi.advanceTimersByTime(61_000);
    await ExceptionHandler.handleError(unauthorized());
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: networkText('yourSessionExpired'),
      message: networkText('pleaseLogout'),
    });
    // Confirming is what signs out: the stored user is still needed until then, and afterwards it
    // is gone and the stack is replaced by "/login".
    await alerts[0]!.onConfirm();
    expect(routes).toEqual(['/login']);
    expect(Storage.isUserExists).toBe(false);
    expect(ExceptionHandler.refreshInFlight).toBe(false);
  });

  // The header carries the stored refresh token, not the access token. Answering this 401 with
  // another refresh would only repeat the refused call, so the session ends at once.
  it('ends the session when the refresh call itself is refused with the current token', async () => {
    await ExceptionHandler.handleError(unauthorized('Bearer parent-refresh', '/refresh'));
    expect(refresh).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });
});
