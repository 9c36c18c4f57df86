/*
 * Tests UserRepository in two ways. The token refresh runs over the local msw backend with real
 * storage, so the effects of a reply can be followed into the stored user, the next refresh date,
 * the tracked events and the logout count. Most account calls run against captureCalls, which
 * records the request and gives a fixed reply. Before each test the same user with both token
 * pairs is stored, and tests then adjust handlers, services or config before they call the
 * repository.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { authUrls } from '../../../../../local-backend/handlers/auth';
import { faults } from '../../../../../local-backend/faults';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { REMOTE_CONFIG } from '@/parent_app/app/data/remote_config/remote_config';
import { replaceInstance } from '@/parent_app/app/di/test_support';
import { countLogouts } from '../session/test_support';
import { User } from '../models/dto/user';
import { KeysConfig } from '../models/dto/keys_config';
import { remoteConfigWith, startNetworkTest } from '../network/test_support';
import { UserRepository } from './user_repository';
import { captureCalls, hexOf } from './repository_test_support';
import { ChildProfile } from '../models';

const backend = startLocalBackend();
/**
 * Names of the tracked events. The installed trackEvent writes into this one array, so it is
 * emptied in place before each test.
 */
const events: string[] = [];

/**
 * In the wire format, so it serves both as the stored user and as the base of refresh replies. The
 * "old-" values make a token that was not replaced easy to spot.
 */
const USER = {
  uuid: 'u-1',
  email: 'p@x.test',
  token_parent: 'old-parent',
  refresh_token_parent: 'old-parent-refresh',
  token_companion: 'old-companion',
  refresh_token_companion: 'old-companion-refresh',
};

type Answer = () => Response | Promise<Response>;

/**
 * Sets the answer of both refresh endpoints on each of their urls. The companion handler is
 * installed even without an answer, so that a call to it is counted; it then replies with success
 * but no user.
 */
function answerRefresh(parent: Answer, companion?: Answer): { companionCalls: number } {
  const counts = { companionCalls: 0 };
  for (const url of authUrls.refresh) backend.use(http.post(url, parent));
  for (const url of authUrls.refreshCompanion) {
    backend.use(
      http.post(url, () => {
        counts.companionCalls++;
        return companion ? companion() : HttpResponse.json({ success: true, data: null });
      }),
    );
  }
  // An object, so that the caller sees later increments; a bare number would stay 0.
  return counts;
}

/**
 * Tokens that are not passed keep their "old-" values from USER.
 */
const userReply = (tokens: Record<string, string>) => () =>
  HttpResponse.json({ success: true, code: 200, data: { ...USER, ...tokens } });

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson(USER));
  events.length = 0;
  // The comma expression records the name and still returns the promise that trackEvent has to
  // give.
  installAppServices({ trackEvent: (name) => (events.push(name), Promise.resolve()) });
});

afterEach(() => {
  resetAppServices();
  vi.restoreAllMocks();
});

describe('getRefreshToken', () => {
  it('renews both pairs and keeps everything else of the stored user', async () => {
    // Each reply fills the other pair with 'x'. If the parent refresh also stored companion
    // tokens, or the reverse, an 'x' could end up in the stored user.
    answerRefresh(
      userReply({
        token_parent: 'p2',
        refresh_token_parent: 'pr2',
        token_companion: 'x',
        refresh_token_companion: 'x',
      }),
      userReply({
        token_parent: 'x',
        refresh_token_parent: 'x',
        token_companion: 'c2',
        refresh_token_companion: 'cr2',
      }),
    );
    expect((await new UserRepository().getRefreshToken()).data).toBe(true);
    expect(Storage.getUser()).toMatchObject({
      uuid: 'u-1',
      token: 'p2',
      refreshToken: 'pr2',
      tokenCompanion: 'c2',
      refreshTokenCompanion: 'cr2',
    });
  });

  it('takes a reply without a user as a success for the date, keeping the old tokens; the pair is not renewed', async () => {
    const counts = answerRefresh(() => HttpResponse.json({ success: true, code: 200 }));
    // Read before the call, because a successful refresh moves this date.
    const due = Storage._getNextRefreshTokenDate;
    const parent = await new UserRepository().getParentRefreshToken();
    expect([parent.data, parent.error]).toEqual([null, null]);
    expect(Storage.getUser().token).toBe('old-parent');
    expect(Storage.isTokenEncrypted).toBe(true);
    expect(Storage._getNextRefreshTokenDate).not.toBe(due);
    // Waits for the event, since it may be tracked after the refresh has already resolved.
    await vi.waitFor(() => expect(events).toContain('Refresh Token Api Success'));
    // The parent refresh brings no user here, so the pair counts as not renewed and the companion
    // refresh is not even tried.
    expect((await new UserRepository().getRefreshToken()).data).toBe(false);
    expect(counts.companionCalls).toBe(0);
  });

  it('gives an empty reply as neither user nor error', async () => {
    answerRefresh(() => new HttpResponse(null, { status: 200 }));
    const result = await new UserRepository().getParentRefreshToken();
    expect([result.data, result.error]).toEqual([null, null]);
  });

  it.each([
    { leg: 'parent', path: '/refresh' },
    { leg: 'companion', path: '/refresh_token' },
  ])(
    'sends the stored $leg pair under its own token and dates a refused refresh from 1990',
    async ({ leg, path }) => {
      const bodies: unknown[] = [];
      const bearers: (string | null)[] = [];
      // Records body and bearer before refusing. Because both are lists, the checks below also
      // prove that a refused refresh is sent once and not repeated.
      const refuse = async ({ request }: { request: Request }) => {
        bodies.push(await request.json());
        bearers.push(request.headers.get('authorization'));
        return HttpResponse.json(
          { code: 400, message: 'Bad token', errors: { a: 'x', b: 'y' } },
          { status: 400 },
        );
      };
      const urls = leg === 'parent' ? authUrls.refresh : authUrls.refreshCompanion;
      for (const url of urls) backend.use(http.post(url, refuse));
      const tracked: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];
      // Replaces the services from beforeEach, which keep just the event names; this test needs
      // the properties too.
      installAppServices({
        trackEvent: (name, properties) => (tracked.push({ name, properties }), Promise.resolve()),
      });
      const repository = new UserRepository();
      const result = await (leg === 'parent'
        ? repository.getParentRefreshToken()
        : repository.getCompanionRefreshToken());
      expect(result.error?.errorCode).toBe(400);
      expect(bodies).toEqual([
        leg === 'parent'
          ? {
              access_token: 'old-parent',
              refresh_token: 'old-parent-refresh',
              is_using_encrypted_token: true,
            }
          : {
              access_token: 'old-companion',
              refresh_token: 'old-companion-refresh',
              is_using_encrypted_token: true,
            },
      ]);
      expect(bearers).toEqual([leg === 'parent' ? 'Bearer old-parent' : 'Bearer old-companion']);
      // A date in the past rather than a new due date. Checking for a year below 2000 leaves room
      // for time zones, where the start of 1990 may still fall in 1989.
      expect(new Date(Storage._getNextRefreshTokenDate).getFullYear()).toBeLessThan(2000);
      // Reason joins the values of the reply's errors map: { a: 'x', b: 'y' } becomes "x, y".
      // Filtering by prefix keeps unrelated events out of the comparison.
      expect(tracked.filter((event) => event.name.startsWith('Refresh Token'))).toEqual([
        {
          name: 'Refresh Token Api Error',
          properties: {
            'Error Message': 'Bad token',
            'Error Code': 400,
            Reason: 'x, y',
            apiName: path,
            'Is Token Encrypted': false,
          },
        },
      ]);
    },
  );

  it('sends no event and never logs out on a device failure (code 1002)', async () => {
    const { platform } = await import('@/platform');
    // The cast is needed because setOnline is not part of the connectivity type that platform()
    // declares.
    (platform().connectivity as unknown as { setOnline(v: boolean): void }).setOnline(false);
    // The fake clock moves on by itself, 100 ms at a time, so timers awaited inside the call still
    // fire without the test advancing them.
    vi.useFakeTimers({ shouldAdvanceTime: true, advanceTimeDelta: 100 });
    const session = countLogouts();
    const result = await new UserRepository().getParentRefreshToken();
    // Has to be done here: the restoreAllMocks in afterEach does not bring back real timers.
    vi.useRealTimers();
    expect(result.error?.errorCode).toBe(1002);
    expect(events.filter((name) => name.startsWith('Refresh Token'))).toEqual([]);
    expect(session.logouts).toBe(0);
  });
});

describe('refresh-token mismatch', () => {
  beforeEach(() => {
    // Turned on for both tests, so the missing logout in the second one cannot be explained by a
    // disabled switch. It runs after the outer beforeEach.
    replaceInstance(REMOTE_CONFIG, remoteConfigWith({ enableRefreshFailLogout: true }));
  });

  // Nothing touches storage during the request, so the stored refresh token is still the refused
  // 'old-parent-refresh' and the session ends once.
  it('forces the logout when the stored token is the one that was refused', async () => {
    answerRefresh(faults.status(400, { code: 400, message: 'Refresh token Mis-Match', errors: {} }));
    const session = countLogouts();
    await new UserRepository().getParentRefreshToken();
    expect(events).toContain('Refresh Token Mismatch Logout');
    expect(session.logouts).toBe(1);
  });

  it('does nothing when another part of the app refreshed meanwhile', async () => {
    answerRefresh(async () => {
      // Stores a newer token while the request is under way. The refused one was
      // 'old-parent-refresh' but storage now holds 'newer', so the refusal says nothing about the
      // current session.
      await Storage.setUser(User.fromJson({ ...USER, refresh_token_parent: 'newer' }));
      return HttpResponse.json({ code: 400, message: 'refresh token missmatch' }, { status: 400 });
    });
    const session = countLogouts();
    await new UserRepository().getParentRefreshToken();
    expect(session.logouts).toBe(0);
  });
});

describe('getLockedTalentsList', () => {
  // A value that is not JSON gives an empty list here, whereas getLockedSkills reports the same
  // 'oops' as an error.
  it.each([
    { value: '[3,7]', list: [3, 7] },
    { value: 'oops', list: [] },
  ])('reads "$value" as $list', async ({ value, list }) => {
    const { hosts } = await import('../../../../../local-backend/hosts');
    // msw matches without the query string, so the real call's `?path=` part does not get in the
    // way.
    backend.use(http.post(`${hosts.utility}/api/v3/proxy/pebo`, () => HttpResponse.json({ value })));
    // With this switch off the call goes to the utility host, where the handler above is
    // registered.
    await Storage.setKeysConfig(KeysConfig.fromJson({ use_new_proxy_url: false }));
    const result = await new UserRepository().getLockedTalentsList('p-1');
    expect(result.data).toEqual(list);
  });
});

describe('account calls', () => {
  // Created during collection, before any beforeEach has run. That works because the repository
  // finds its requesters and the stored user at call time, not when it is constructed.
  const repository = new UserRepository();

  it.each([
    {
      op: 'logout',
      run: () => repository.logout(),
      call: { requester: 'shared', method: 'POST', path: '/auth/logout', data: undefined },
    },
    {
      op: 'getZendeskJwtToken',
      run: () => repository.getZendeskJwtToken(),
      call: { method: 'GET', path: '/zendesk-messaging/jwt' },
    },
    {
      op: 'getLockedSkills',
      // The two ids come from different places: 'u-1' in the path is the stored user's uuid, 'p-1'
      // in the body is the argument.
      run: () => repository.getLockedSkills('p-1'),
      call: {
        requester: 'sharedProxy',
        path: '/proxy/pebo?path=getLockedSkills/u-1',
        data: { profile_id: 'p-1' },
      },
    },
    {
      op: 'getLockedTalentsList',
      run: () => repository.getLockedTalentsList('p-1'),
      call: {
        requester: 'sharedProxy',
        path: '/proxy/pebo?path=getChildProperty/u-1',
        data: { profile_id: 'p-1', key: 'HIDE_TALENT_LIST' },
      },
    },
    {
      op: 'getProfile',
      run: () => repository.getProfile(),
      call: { method: 'GET', path: hexOf('my-profile-h') },
    },
    {
      op: 'getChildProfile',
      // Takes no arguments, so all it sends comes from storage: 'u-1' from the user, 'en_US' and
      // 'IN' from the two values set in the test body.
      run: () => repository.getChildProfile(),
      call: {
        requester: 'sharedProxy',
        path: `/proxy/pebo?path=${hexOf('getChildProfileParent').slice(1)}/u-1`,
        version: '3.0',
        data: { locale: 'en_US', parent_id: 'u-1', parent_country: 'IN' },
      },
    },
  ])('$op sends its call', async ({ run, call }) => {
    await Storage.setLanguageLocale('en_US');
    await Storage.setKeysConfig(KeysConfig.fromJson({ user_region: 'IN' }));
    const calls = captureCalls({ success: true });
    await run();
    // The one-element array demands exactly one request, while objectContaining compares just the
    // fields a row lists.
    expect(calls).toEqual([expect.objectContaining(call)]);
  });

  it('puts the personal details to their hidden path', async () => {
    const calls = captureCalls({ success: true });
    const { PersonalDetailsRequest } = await import('../models');
    const result = await repository.updatePersonalDetails(new PersonalDetailsRequest({ firstName: 'A' }));
    expect(result.data).toBe(true);
    expect(calls).toEqual([
      expect.objectContaining({ method: 'PUT', path: hexOf('user/update-personal-details-dh') }),
    ]);
  });

  // A reply without a jwt gives an empty string and no error, so callers have to check for the
  // empty token themselves.
  it.each([
    { reply: { jwt: 'abc' }, jwt: 'abc' },
    { reply: { success: true }, jwt: '' },
  ])('reads the chat token of $reply as "$jwt"', async ({ reply, jwt }) => {
    captureCalls(reply);
    expect((await repository.getZendeskJwtToken()).data).toBe(jwt);
  });

  // A missing value means no locked skills. A value that is there must be a JSON list of numbers:
  // '["a"]' is valid JSON but fails on its item, and 'oops' fails on the JSON itself. Both end as
  // error 300 with null data.
  it.each([
    { reply: { value: '[4,5]' }, list: [4, 5], code: null },
    { reply: { success: true }, list: [], code: null },
    { reply: { value: '["a"]' }, list: null, code: 300 },
    { reply: { value: 'oops' }, list: null, code: 300 },
  ])('reads locked skills $reply.value without guarding the parse', async ({ reply, list, code }) => {
    captureCalls(reply);
    const result = await repository.getLockedSkills('p-1');
    expect(result.data).toEqual(list);
    expect(result.error?.errorCode ?? null).toBe(code);
  });

  // Unusable replies, even one that fails to parse, are turned into a default profile without an
  // error, so a caller cannot tell them from a real but blank child by looking at `error`.
  it.each([
    { why: 'an empty list', reply: [] },
    { why: 'a first item that is no map', reply: ['x'] },
    { why: 'a reply that is no list', reply: { firstName: 'A' } },
    { why: 'an empty reply', reply: '' },
    { why: 'a first item that does not parse', reply: [{ firstName: { no: 1 }, age: [] }] },
  ])('gives the default child profile for $why', async ({ reply }) => {
    captureCalls(reply);
    const result = await repository.getChildProfile();
    expect(result.error).toBeNull();
    expect(result.data).toEqual(new ChildProfile());
    // Pins some defaults by value, since the comparison with new ChildProfile() would still pass
    // if those defaults changed.
    expect(result.data).toMatchObject({
      pronunciationName: '',
      isNameProfane: false,
      useDefaultGender: true,
    });
  });

  // Further children in the list are ignored; the order of the reply decides which one is
  // returned.
  it('gives the first child of a list', async () => {
    captureCalls([{ firstName: 'A' }, { firstName: 'B' }]);
    expect((await repository.getChildProfile()).data?.firstName).toBe('A');
  });
});
