/*
 * Drives `SessionRules` through failed calls and checks the coded error each one becomes, along
 * with its effects on refreshes, routes, dialogs and logouts. Failures are built by hand and
 * passed to `handleError`, while a scripted server, a hand-moved clock and a recording token cache
 * stand in for the real collaborators. `Storage` is shared, so the setup stores the same signed-in
 * user again before each test. Shown dialogs and replaced routes collect in two module-level
 * arrays that the assertions read. A test scripts the refresh first, then sends the failure, and
 * moves the clock between failures where cool-down or window matters.
 */
import { HttpHeaders, type HttpResponse } from '@/parent_app/app/data/network/http_transport';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { User } from '@/parent_app/app/data/models/dto/user';
import {
  DioException,
  DioExceptionType,
  type RequestOptions,
} from '@/parent_app/app/data/network/dio_exception';
import { hexRoute } from '@/parent_app/app/data/network/request_paths';
import { remoteConfigWith, startNetworkTest } from '@/parent_app/app/data/network/test_support';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { URLs } from '@/parent_app/app/data/values/urls';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { ExceptionHandler } from '@/parent_app/app/data/helpers/exception_handler';
import { setAppLocale } from '@/parent_app/l10n/app_texts';
import { Strings } from '@/parent_app/l10n/strings';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { SessionExpiredAlert, SessionServer } from './session';
import {
  REFRESH_COOLDOWN_MS,
  REFRESH_DUE_DATE,
  REFRESH_WINDOW_MS,
  SessionRules,
  type SessionAppCheck,
  type SessionRulesDeps,
} from './session_rules';

/**
 * The token values all differ, so a test can tell which one a call carried and whether the parent
 * token, the companion token or both changed during a refresh.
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
 * Builds the failed call a test hands to `handleError`. Without a status there is no response and
 * the type falls back to `unknown`; with one, the type becomes `badResponse`. An explicit `type`
 * wins over both. For example, `{ status: 401, body: {} }` gives an answered failure on `/probe`,
 * while `{ message: 'boom' }` gives an unanswered one.
 */
function failure(init: {
  type?: DioExceptionType;
  status?: number;
  body?: unknown;
  path?: string;
  auth?: string;
  message?: string;
}): DioException {
  // An empty `auth` counts as none, so no Authorization header is set at all and the 401 rule
  // treats the call as not sent with a current token.
  const headers = new HttpHeaders(init.auth ? { Authorization: init.auth } : {});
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
        } as HttpResponse);
  return new DioException({
    type: init.type ?? (response ? DioExceptionType.badResponse : DioExceptionType.unknown),
    message: init.message ?? '',
    requestOptions,
    response,
  });
}

/**
 * Both arrays are filled by callbacks that hold a reference to them, so they are emptied in place
 * between tests and not replaced.
 */
const alerts: SessionExpiredAlert[] = [];
const routes: string[] = [];

/** A server whose refresh and logout the test scripts. */
function fakeServer(): SessionServer & {
  refresh: ReturnType<typeof vi.fn<() => Promise<RepoResponse<boolean>>>>;
} {
  // Refreshing succeeds unless a test changes this mock. It is exposed as `refresh` so that tests
  // can script its answer and count its calls.
  const refresh = vi.fn(() => Promise.resolve(RepoResponse.ofData(true)));
  return {
    refresh,
    getRefreshToken: () => refresh(),
    logout: () => Promise.resolve(RepoResponse.ofData(true)),
  };
}

/** A fake clock the test moves by hand. */
class FakeClock {
  constructor(public at: number) {}
  /**
   * An arrow property keeps its `this`, so `clock.now` can be handed over as a bare function and
   * still read the current `at` after each `advance`.
   */
  readonly now = (): number => this.at;
  advance(ms: number): void {
    this.at += ms;
  }
}

/** Attestation tokens: a fresh one is noted, never fetched. */
class FakeAppCheck implements SessionAppCheck {
  readonly asked: { forceRefresh?: boolean }[] = [];
  getToken(options: { forceRefresh?: boolean } = {}): Promise<string> {
    // Recorded before the promise is returned: the rules do not await this call, yet a test can
    // check it as soon as `handleError` settles.
    this.asked.push(options);
    return Promise.resolve('fresh');
  }
  clearToken(): Promise<void> {
    return Promise.resolve();
  }
}

let server: ReturnType<typeof fakeServer>;
let clock: FakeClock;
let appCheck: FakeAppCheck;
let session: SessionRules;

/**
 * Must run after the setup has created `clock` and `appCheck`, because both are read here once;
 * `server` is read at each use. `deps` is spread last, so a test's own dependency replaces the
 * default. The presenter stores the alert object itself, which keeps its text getters live for
 * later checks.
 */
function sessionWith(deps: SessionRulesDeps = {}): SessionRules {
  const made = new SessionRules({ server: () => server, now: clock.now, appCheck, ...deps });
  made.setExpiredPresenter((alert) => alerts.push(alert));
  return made;
}

beforeEach(async () => {
  await startNetworkTest();
  // The store is initialised before the user is written to it. That user is a precondition of the
  // 401 tests: without one, the rule returns before it looks at any token.
  await Storage.init();
  await Storage.setUser(User.fromJson(USER));
  alerts.length = 0;
  routes.length = 0;
  server = fakeServer();
  // The starting date itself carries no meaning, since cool-down and window depend on differences
  // between readings. A fixed start keeps the tests independent of the real time.
  clock = new FakeClock(new Date(2025, 5, 1, 12, 0, 0).getTime());
  appCheck = new FakeAppCheck();
  session = sessionWith();
  // Installing this after the session was built still works, because the rules call `appServices`
  // at each use. The comma expression records the route and then returns the promise the caller
  // awaits.
  installAppServices({ replaceStack: (route) => (routes.push(route), Promise.resolve()) });
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

describe('handleError', () => {
  // Rows without a status have no response, so their code comes from the failure type or message.
  // Answered rows show that the HTTP status is not used as the code: 500 and 502 without a body
  // code both give 400, and a code sent as the text '422' gives 1004. `text: null` skips the
  // message check.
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
      code: 1008,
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
    const mapped = await session.handleError(error);
    expect(mapped.errorCode).toBe(code);
    if (text) expect(mapped.message).toBe(Strings[text]);
  });

  // The empty `message` makes the mapping fall back to the first entry of `errors.error`. That
  // entry is translated for `message`, while `errors` keeps the server's wording. The code is the
  // body's 4091, not the status 409.
  it('translates the server text, falling back to errors.error, with the body code and errors', async () => {
    const mapped = await session.handleError(
      failure({
        status: 409,
        body: { message: '', code: 4091, errors: { error: ['Email Already Exists', 'x'] } },
      }),
    );
    expect(mapped).toMatchObject({ message: Strings.emailAlreadyExists, errorCode: 4091 });
    expect(mapped.errors).toEqual({ error: 'Email Already Exists' });
    // Text without a translation comes back unchanged, so the user still sees what the server
    // said.
    expect(ExceptionHandler.getTranslation('wrong OTP')).toBe('wrong OTP');
    // A message named like a member every object inherits is still just a message.
    expect(ExceptionHandler.getTranslation('constructor')).toBe('constructor');
    expect(ExceptionHandler.getTranslation('toString')).toBe('toString');
  });

  it('asks for a fresh App Check token when the server rejects the one sent', async () => {
    await session.handleError(failure({ status: 403, body: { message: 'Invalid Firebase Token' } }));
    expect(appCheck.asked).toEqual([{ forceRefresh: true }]);
  });

  // Leaving a failure out takes both the journey path and a 404: the same path with a 500 is still
  // reported. `path` is a function so that the URL is read while the test runs, not while this
  // table is built.
  it.each([
    { why: 'an ordinary failure', status: 500, path: () => '/widgets', reported: true },
    {
      why: 'a 404 of the journey data',
      status: 404,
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
    await session.handleError(failure({ status, body: {}, path, message: 'failed' }));
    // Filtering by name keeps the check independent of other events the same failure may track.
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
    // `toBe` asks for the very same object: the raised exception keeps its own text and its 1002
    // and is not rebuilt from the wrapper's `unknown` type.
    expect(await session.handleError(error)).toBe(raised);
  });
});

describe('unknown device key', () => {
  // The reason sits in the first entry of `errors.detail`; the mapped error carries it as plain
  // text under `errors.error`.
  const body = { code: 400, errors: { detail: [{ reason: 'RSA_KEY_NOT_REGISTERED' }] } };

  /** Session rules whose forced logout only counts its runs. */
  function countingLogouts(deps: SessionRulesDeps = {}): { session: SessionRules; runs: () => number } {
    let runs = 0;
    // `codedError` calls `this.forceLogout()`, so overriding it in a subclass catches the call
    // while the real steps, which erase the store and change the route, do not run.
    const counting = new (class extends SessionRules {
      override forceLogout(): Promise<void> {
        runs += 1;
        return Promise.resolve();
      }
    })({ server: () => server, now: clock.now, appCheck, ...deps });
    // `runs` is returned as a function because a plain number would be copied while still 0.
    return { session: counting, runs: () => runs };
  }

  it('forces the logout on the profile-config path', async () => {
    const { session, runs } = countingLogouts();
    const mapped = await session.handleError(
      failure({ status: 400, body, path: hexRoute('profile/config-h') }),
    );
    expect(mapped).toMatchObject({ message: Strings.pleaseLogout, errorCode: 400 });
    expect(mapped.errors).toEqual({ error: 'RSA_KEY_NOT_REGISTERED' });
    // The rules await the logout before they return the error, so the count is already final here.
    expect(runs()).toBe(1);
  });

  // Both rows send the same body and path, so the difference in outcome comes from the remote
  // switch alone.
  it.each([
    { forceOnEncrypted: true, loggedOut: true },
    { forceOnEncrypted: false, loggedOut: false },
  ])(
    'on an encrypted call forces the logout only while the remote switch is on ($forceOnEncrypted)',
    async ({ forceOnEncrypted, loggedOut }) => {
      const remoteConfig = remoteConfigWith({ forceLogoutOnEncrypted400: forceOnEncrypted });
      const { session, runs } = countingLogouts({ remoteConfig: () => remoteConfig });
      await session.handleError(
        failure({ status: 400, body, path: hexRoute('user/update-personal-details-dh') }),
      );
      expect(runs()).toBe(loggedOut ? 1 : 0);
    },
  );

  // The reason in the body is not enough by itself: on `/widgets` the same body gives its ordinary
  // code 400 and no logout runs.
  it('leaves an unlisted path to the ordinary mapping', async () => {
    const { session, runs } = countingLogouts();
    expect((await session.handleError(failure({ status: 400, body, path: '/widgets' }))).errorCode).toBe(400);
    expect(runs()).toBe(0);
  });
});

describe('the 401 rule', () => {
  const current = 'Bearer parent-token';
  let refresh: ReturnType<typeof fakeServer>['refresh'];

  // Runs after the outer setup, so `server` is already the new one for this test and `refresh` is
  // the mock its session will call.
  beforeEach(() => {
    refresh = server.refresh;
  });

  // By default a call that carried the current parent token, which is what the rule needs before
  // it will consider a refresh.
  const unauthorized = (auth = current, path = '/widgets') => failure({ status: 401, body: {}, auth, path });

  // The coded 401 does not depend on the rule having acted: `unauthorized` returns early without a
  // user, and `codedError` still answers with the empty message.
  it('answers 401 with an empty message and does nothing else without a stored user', async () => {
    await Storage.setUser(null);
    expect(await session.handleError(unauthorized())).toMatchObject({ message: '', errorCode: 401 });
    expect(refresh).not.toHaveBeenCalled();
  });

  it('refreshes once for a call sent with the current token, then restarts on "/"', async () => {
    await session.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledOnce();
    expect(routes).toEqual(['/']);
    expect(session.refreshInFlight).toBe(false);
  });

  it('neither refreshes nor ends the session for a call sent with an old or no bearer token', async () => {
    // The next call reads the current token, so a late answer to an old one renews nothing.
    await session.handleError(unauthorized('Bearer stale'));
    await session.handleError(unauthorized(''));
    expect(refresh).not.toHaveBeenCalled();
    expect([routes, alerts]).toEqual([[], []]);
  });

  // The scripted refresh stores new parent and companion tokens and then answers false. The rule
  // compares the store with the snapshot taken before the call, finds both tokens changed and
  // restarts on "/" as after a refresh of its own.
  it('counts tokens that another part of the app refreshed meanwhile as a refresh', async () => {
    refresh.mockImplementation(async () => {
      await Storage.setUser(
        User.fromJson({ ...USER, token_parent: 'parent-token-2', token_companion: 'companion-token-2' }),
      );
      return RepoResponse.ofData(false);
    });
    await session.handleError(unauthorized());
    expect(routes).toEqual(['/']);
    expect(alerts).toEqual([]);
    expect(session.refreshInFlight).toBe(false);
  });

  // The counterpart of the case above: with the companion token unchanged, the comparison fails,
  // so the dialog shows and no restart happens.
  it('ends the session when the refresh fails and only the parent token changed', async () => {
    refresh.mockImplementation(async () => {
      await Storage.setUser(User.fromJson({ ...USER, token_parent: 'parent-token-2' }));
      return RepoResponse.ofData(false);
    });
    await session.handleError(unauthorized());
    expect(routes).toEqual([]);
    expect(alerts).toHaveLength(1);
  });

  it('keeps a completed refresh for 60 s, then allows another', async () => {
    await session.handleError(unauthorized());
    clock.advance(30_000);
    await session.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(1);
    // Moves the clock 31 s further, to 61 s after the first refresh and just past the cool-down.
    // At 30 s the second call was still inside it and started nothing.
    clock.advance(REFRESH_COOLDOWN_MS - 30_000 + 1_000);
    await session.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  // Refreshes begin at 0 s and 61 s. At 122 s the cool-down is over again, but the window still
  // holds two starts, which reaches `MAX_REFRESHES_PER_WINDOW`, so the dialog shows instead.
  it('ends the session instead of a third refresh within 600 s', async () => {
    await session.handleError(unauthorized());
    clock.advance(61_000);
    await session.handleError(unauthorized());
    clock.advance(61_000);
    await session.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(alerts).toHaveLength(1);
    // The store adds the remote refresh interval to the due date it is given.
    const days = RemoteConfig.instance.refreshExpiredTokenDays;
    // The interval is added here as well because the stored date is not the bare due date: with an
    // interval of 2 days, for example, it would be 3 January 1990.
    expect(Storage.nextRefreshTokenDate).toEqual(new Date(REFRESH_DUE_DATE.getTime() + days * 86_400_000));
  });

  // Refreshes begin at 0 s, 539 s and 601 s. At 601 s the window reaches back to 1 s, so the first
  // start drops out and one remains, which allows the third. Each gap is also longer than the 60 s
  // cool-down.
  it('no longer counts a refresh begun more than 600 s ago', async () => {
    await session.handleError(unauthorized());
    clock.advance(REFRESH_WINDOW_MS - 61_000);
    await session.handleError(unauthorized());
    clock.advance(62_000);
    await session.handleError(unauthorized());
    expect(refresh).toHaveBeenCalledTimes(3);
    expect(alerts).toEqual([]);
  });

  it('runs one refresh for concurrent 401s', async () => {
    let finish: (value: RepoResponse<boolean>) => void = () => undefined;
    // Keeps the refresh pending until the test calls `finish`, so the second 401 arrives while the
    // first is still being handled.
    refresh.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const first = session.handleError(unauthorized());
    // The rule awaits a store reload before it calls the server. Without this wait, `finish` could
    // still be the empty placeholder, and the first call would never settle.
    await vi.waitFor(() => expect(refresh).toHaveBeenCalled());
    // This call can be awaited before `finish` because a 401 that meets a running refresh returns
    // at once and does not wait for it.
    await session.handleError(unauthorized());
    finish(RepoResponse.ofData(true));
    await first;
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('shows the dialog once when refreshing fails, and confirm signs out to "/login"', async () => {
    refresh.mockResolvedValue(RepoResponse.ofData(false));
    await session.handleError(unauthorized());
    // Clearing the flag by hand and moving the clock past the cool-down rules out both as reasons
    // for the second call's silence. What holds it back is the ended session, which lasts until
    // the next sign-in.
    session.refreshInFlight = false;
    clock.advance(61_000);
    await session.handleError(unauthorized());
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({
      title: Strings.yourSessionExpired,
      message: Strings.pleaseLogout,
    });
    // Drawn once the texts have arrived, the dialog reads the texts of that moment, not those of its creation.
    setAppLocale('es');
    // The locale is shared by all tests in this file, so it is put back even when the expectation
    // fails.
    try {
      expect(alerts[0]?.title).toBe('¡Tu sesión ha caducado!');
    } finally {
      setAppLocale('en_US');
    }
    // Confirming erases the store before it goes to sign-in, hence no user is left afterwards. The
    // failed refresh itself changed no route, so "/login" is the sole entry.
    await alerts[0]!.onConfirm();
    expect(routes).toEqual(['/login']);
    expect(Storage.isUserExists).toBe(false);
    expect(session.refreshInFlight).toBe(false);
  });

  // The refresh token counts among the current tokens, so this call is not an old one. A refused
  // `/refresh` ends the session directly, because renewing would repeat the very call that was
  // just refused.
  it('ends the session when the refresh call itself is refused with the current token', async () => {
    await session.handleError(unauthorized('Bearer parent-refresh', '/refresh'));
    expect(refresh).not.toHaveBeenCalled();
    expect(alerts).toHaveLength(1);
  });
});
