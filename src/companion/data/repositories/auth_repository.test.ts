/*
 * Drives the companion's sign-in, configuration, rewards and partner-token calls against a local
 * backend that runs in the test process, and checks what reaches the caller, the storage and the
 * log. The tests build a fresh world and repository through `setUp`, and those that need a session
 * go through `signInByCode`, whose stored records feed the later requests. Replies are bent in two
 * ways: by changing fields of `companionState`, or by putting another handler in front with
 * `backend.use`. The configuration tests first apply a good configuration and then send a bad one,
 * so they can show that the limits in memory and in storage survive it.
 */
import { describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { faults } from '../../../../local-backend/faults';
import {
  companionState,
  DEMO_CHILD_ID,
  type ConfigurationReplyKind,
} from '../../../../local-backend/handlers/companion_state';
import { companionConfigurationUrls } from '../../../../local-backend/handlers/companion_configuration';
import { companionPartnerUrls } from '../../../../local-backend/handlers/companion_partner';
import { DEMO_ACCOUNT } from '../../../../local-backend/handlers/auth_state';
import { clearDevLog, devLogHistory } from '@/foundation/logger';
import { AppData } from '../app_data';
import { partnerCredentialPolicy } from '../api/credential_hosts';
import { PartnerRequester } from '../api/partner_requester';
import { AppConfiguration } from '../models/app_configuration';
import {
  companionTestWorld,
  worldRequesters,
  type CompanionTestWorld,
} from '../../testing/companion_test_setup';
import { AuthRepository } from './auth_repository';
import { refreshConfiguration } from './configuration_refresh';
import { RewardsRepository } from './rewards_repository';
import { SplashCubit } from '../../presentation/modules/splash/splash_cubit';

const backend = startLocalBackend();

/**
 * The password here goes both into the partner requester and into the `BASIC` header expected
 * further down, and `apiHost` is the base from which the differing hosts are built, so a change
 * here carries through the whole partner table.
 */
const PARTNER = {
  apiHost: 'https://api.davinci.partner.local',
  password: '',
  deviceId: 'DEV000001',
  deviceModelId: 'model_1',
};

/**
 * Leaves the parent signed out: storage holds a device id but no login or code record. No
 * `partnerRequester` is passed, so the repository makes its own from the password in `PARTNER`.
 */
async function setUp() {
  const world = await companionTestWorld({ hosted: false });
  await world.memory.preferences.set('imeiNumber', 'device-1');
  const requesters = worldRequesters(world);
  const auth = new AuthRepository({ requesters, storage: world.storage, urls: world.urls, partner: PARTNER });
  return { world, requesters, auth };
}

/** The companion's own sign-in against the stand-in, as the sign-in and code screens drive it. */
async function signInByCode(world: CompanionTestWorld, auth: AuthRepository, prepare: () => void) {
  const login = await auth.userLogin(DEMO_ACCOUNT.email);
  expect(login.data?.parent).toBe(DEMO_ACCOUNT.uuid);
  // Must be stored before `verifyOtp`, which reads the parent and the product number back from
  // storage. Without it the user name would start with the text "null" instead of the parent's id.
  await world.storage.setLoginData(login.data!);
  // The backend's own state supplies the code, so no mail has to be read. The entry is looked up
  // by e-mail, after `userLogin` has asked for a code.
  const code = companionState.get().codes.get(DEMO_ACCOUNT.email)!.code;
  const verified = await auth.verifyOtp(code, DEMO_ACCOUNT.email);
  expect(verified.data?.isFailure).toBe(false);
  // `callKeyConfig` takes the parent from this record and `getCompanionAppConfiguration` takes the
  // user name, so both would send null if it were not stored.
  await world.storage.setOtpData(verified.data!);
  // Runs last, when the login and the code records are both in storage. Callers pass
  // `requesters.prepareAll`; the configuration request goes through the parent requester and is
  // refused with 401 in the test that skips this sign-in.
  prepare();
  return verified.data!;
}

describe('companion sign-in', () => {
  it('signs in by code, then fetches the key configuration and the configuration sealed as a JWE', async () => {
    const { world, requesters, auth } = await setUp();
    const session = await signInByCode(world, auth, requesters.prepareAll);
    expect(session.accessToken).toMatch(/^kids\./);
    expect(session.privateKey).not.toBeNull();

    const keyConfig = await auth.callKeyConfig();
    expect(keyConfig.data?.data?.favTime).toBe(5);

    const configuration = await auth.getCompanionAppConfiguration();
    expect(configuration.error).toBeNull();
    expect(configuration.data?.propertyOf(DEMO_CHILD_ID).breakTime?.value?.alertAfterValue).toBe(30);
  });

  it('reads a gzip-compressed configuration the same as a plain one', async () => {
    const { world, requesters, auth } = await setUp();
    await signInByCode(world, auth, requesters.prepareAll);
    const plain = (await auth.getCompanionAppConfiguration()).data?.toJson();
    // Changes only the form of the next reply. The session and the child data stay as they were,
    // so the two results can be compared field by field.
    companionState.get().configurationReply = 'jwe-gzip';
    expect((await auth.getCompanionAppConfiguration()).data?.toJson()).toEqual(plain);
  });

  it('answers a wrong code with the failure status', async () => {
    const { world, auth } = await setUp();
    const login = await auth.userLogin(DEMO_ACCOUNT.email);
    await world.storage.setLoginData(login.data!);
    const verified = await auth.verifyOtp('000000x', DEMO_ACCOUNT.email);
    // A wrong code comes back as data with a failure flag, not as an error, so callers have to
    // look at `isFailure` before they treat the record as a session.
    expect(verified.data?.isFailure).toBe(true);
  });

  it('reports an unknown e-mail without a parent', async () => {
    const { auth } = await setUp();
    const login = await auth.userLogin('nobody@pebo.local');
    expect(login.data?.parent).toBeNull();
    expect(login.data?.message).toContain('not found');
  });
});

describe('configuration refresh', () => {
  type Row = readonly [what: string, fault: ConfigurationReplyKind | 'status', code: number];
  // Three of the rows reach the app as a reply whose content cannot be used and share code 1007;
  // the HTTP 500 gives 1004. What has to survive is the same for both codes.
  it.each<Row>([
    ['a tampered JWE', 'tampered', 1007],
    ['a JWE sealed for another key', 'wrong-key', 1007],
    ['a plain text where the JWE belongs', 'plain-text', 1007],
    ['a server failure', 'status', 1004],
  ])('keeps the last good configuration and its limits after %s', async (_what, fault, code) => {
    const { world, requesters, auth } = await setUp();
    await signInByCode(world, auth, requesters.prepareAll);
    await world.storage.setSelectedChildId(DEMO_CHILD_ID);
    const appData = new AppData(world.storage);
    // The first refresh has to succeed, because it sets the baseline: the stored record and the
    // limit in `appData` that the failed refresh must leave alone.
    expect((await refreshConfiguration(auth, world.storage, appData)).error).toBeNull();
    const good = world.storage.getAppConfiguration()?.toJson();
    expect(appData.appConfiguration.companionAppTimeout?.value?.limitUsage).toBe(1);

    // The "status" fault replaces the endpoint's handler to answer 500, while the other kinds keep
    // the normal handler and only change how it writes its reply.
    if (fault === 'status')
      backend.use(http.post(companionConfigurationUrls.configuration, faults.status(500)));
    else companionState.get().configurationReply = fault;
    const failed = await refreshConfiguration(auth, world.storage, appData);

    expect(failed.data).toBeNull();
    expect(failed.error?.code).toBe(code);
    // The stored record and the one in `appData` are two copies, so each is checked: a refresh
    // could spare one and still overwrite the other.
    expect(world.storage.getAppConfiguration()?.toJson()).toEqual(good);
    expect(appData.appConfiguration.companionAppTimeout?.value?.limitUsage).toBe(1);
  });
});

describe('the kids zone keeps its limits when a configuration does not describe the child', () => {
  /** 23:00 on a Monday: inside the demo child's weekday off hours (21:00 to 07:00). */
  const lateMonday = () => new Date(2026, 11, 28, 23, 0);
  // Reads the four limits at the moment of the call, so calling it again after a refresh shows the
  // new state, and one comparison covers them together.
  const limitsOf = (appData: AppData) => ({
    dailyLimitReached: appData.screenLockStatus,
    bedtime: appData.shouldShowBedTimeDialog,
    breaks: appData.breakTimeStatus,
    appLock: appData.appLock,
  });
  // Either message will do, since the rows fail at different stages. The number of children is
  // left open because the rows send lists of different lengths.
  const FAULT_LOGGED =
    /Companion (configuration lists \d+ children but not the selected one|reply unreadable)/;
  const LIMITS_IN_FORCE = { dailyLimitReached: true, bedtime: true, breaks: true, appLock: true };

  type Reply = { childProperties?: Record<string, unknown>[]; fields?: Record<string, unknown> };
  // Changes nothing but the id, so a row using it fails because the child is missing from the list
  // and not because its settings are malformed.
  const other = (child: Record<string, unknown>) => ({ ...child, child_id: 'child-of-another-family' });
  type Row = readonly [what: string, reply: (good: Record<string, unknown>) => Reply, reason: string];
  const rows: Row[] = [
    ['no children', () => ({ childProperties: [] }), 'CONFIGURATION_WITHOUT_CHILD'],
    ['only another child', (good) => ({ childProperties: [other(good)] }), 'CONFIGURATION_WITHOUT_CHILD'],
    ['an empty property', () => ({ childProperties: [{}] }), 'CONFIGURATION_WITHOUT_CHILD'],
    ['child properties as a text', () => ({ fields: { child_properties: 'x' } }), 'REPLY_UNREADABLE'],
    [
      'a null property',
      () => ({ childProperties: [null as unknown as Record<string, unknown>] }),
      'CONFIGURATION_WITHOUT_CHILD',
    ],
  ];

  /** Signed in, the demo child selected, its lock on, its day used up, and a first good configuration applied. */
  async function withLimitsInForce() {
    const { world, requesters, auth } = await setUp();
    await signInByCode(world, auth, requesters.prepareAll);
    await world.storage.setSelectedChildId(DEMO_CHILD_ID);
    // 61 * 60 stores 3660, enough for `dailyLimitReached` to be true under the demo child's limit,
    // as the check at the end of this set-up confirms.
    await world.storage.setScreenTime(61 * 60);
    const state = companionState.get();
    // The lock is added to the demo child's own settings with status 1, and the backend then
    // serves this child alone. Without it `appLock` would have no set value to keep.
    const good = { ...state.childProperties[0]!, APP_LOCK: { key: 'APP_LOCK', value: { appLockStatus: 1 } } };
    state.childProperties = [good];
    // The fixed clock decides `bedtime`: month 11 is December, so it stands at 23:00 on 28
    // December 2026, whatever day the tests run.
    const appData = new AppData(world.storage, lateMonday);
    expect((await refreshConfiguration(auth, world.storage, appData)).error).toBeNull();
    expect(limitsOf(appData)).toEqual(LIMITS_IN_FORCE);
    const stored = world.storage.getAppConfiguration()?.toJson();
    // An empty list still counts as given and replaces the children, as the "no children" row
    // needs. A reply without `childProperties` leaves them as they are, while missing `fields`
    // clear any set before.
    const script = (reply: Reply) => {
      if (reply.childProperties) state.childProperties = reply.childProperties;
      state.configurationFields = reply.fields ?? {};
    };
    return { world, auth, appData, good, stored, script };
  }

  it.each(rows)('on the refresh: %s', async (_what, reply, reason) => {
    const { world, auth, appData, good, stored, script } = await withLimitsInForce();
    script(reply(good));
    // The set-up has already run a refresh, so the log is emptied here to make sure that the
    // message matched at the end comes from the bad reply.
    clearDevLog();

    const failed = await refreshConfiguration(auth, world.storage, appData);

    expect(failed.data).toBeNull();
    expect([failed.error?.errors, failed.error?.reason]).toEqual([{}, reason]);
    expect(limitsOf(appData)).toEqual(LIMITS_IN_FORCE);
    expect(world.storage.getAppConfiguration()?.toJson()).toEqual(stored);
    expect(devLogHistory().join('\n')).toMatch(FAULT_LOGGED);
  });

  it.each(rows)('on the start and the start after it: %s', async (_what, reply) => {
    const { world, auth, appData, good, stored, script } = await withLimitsInForce();
    script(reply(good));
    clearDevLog();
    // The waits and the hand-over resolve at once and navigation does nothing, which leaves the
    // splash's handling of the configuration as the part under test.
    const splash = new SplashCubit({
      wait: () => Promise.resolve(),
      handOverInProgress: () => Promise.resolve(),
      clearHandOverFlag: () => undefined,
      storage: world.storage,
      auth,
      // Writes into the same `appData` that is checked below, so a property without limits applied
      // by the splash would show up there.
      applyConfiguration: (property) => (appData.appConfiguration = property),
      navigator: {
        pushNamedAndRemoveUntil: () => Promise.resolve(),
        pushReplacementNamed: () => Promise.resolve(),
      },
      track: () => undefined,
    });

    await splash.init();

    expect(limitsOf(appData)).toEqual(LIMITS_IN_FORCE);
    expect(world.storage.getAppConfiguration()?.toJson()).toEqual(stored);
    // A new `AppData` over the same storage plays the next start: it has no memory of the earlier
    // one, so the limits can come only from what was stored.
    expect(limitsOf(new AppData(world.storage, lateMonday))).toEqual(LIMITS_IN_FORCE);
    expect(devLogHistory().join('\n')).toMatch(FAULT_LOGGED);
  });
  it("keeps the child's stored settings in force when its fresh entry cannot be read, and takes the rest", async () => {
    const { world, auth, appData, good, script } = await withLimitsInForce();
    // The demo child is listed but its lock is a text, and the same reply carries a new rewards
    // address. The refresh is expected to succeed, with the child's settings kept from storage and
    // the address taken from the reply.
    script({
      childProperties: [{ ...good, APP_LOCK: 'x' }],
      fields: { get_rewards_url: 'https://rewards.example/v2' },
    });

    expect((await refreshConfiguration(auth, world.storage, appData)).error).toBeNull();

    expect(limitsOf(appData)).toEqual(LIMITS_IN_FORCE);
    expect(limitsOf(new AppData(world.storage, lateMonday))).toEqual(LIMITS_IN_FORCE);
    expect(world.storage.getAppConfiguration()?.getRewardsUrl).toBe('https://rewards.example/v2');
  });

  it("takes the child's new settings past another child's unreadable entry", async () => {
    const { world, auth, appData, good, script } = await withLimitsInForce();
    const unlocked = { ...good, APP_LOCK: { key: 'APP_LOCK', value: { appLockStatus: 0 } } };
    // The unreadable entry comes first, so the reading has to get past it to reach the demo child.
    // That entry sets the lock status to 0, and so `appLock` alone turns false.
    script({ childProperties: [{ ...other(good), APP_LOCK: 'x' }, unlocked] });

    expect((await refreshConfiguration(auth, world.storage, appData)).error).toBeNull();

    expect(limitsOf(appData)).toEqual({ ...LIMITS_IN_FORCE, appLock: false });
    // The other child's unreadable entry is dropped from the stored record, not kept as an empty
    // one.
    expect(world.storage.getAppConfiguration()?.childProperties.map((p) => p.childId)).toEqual([
      DEMO_CHILD_ID,
    ]);
  });
});

describe('configuration replies', () => {
  it('never reads the outer object of an undecryptable reply as a configuration without limits', async () => {
    const { world, requesters, auth } = await setUp();
    await signInByCode(world, auth, requesters.prepareAll);
    companionState.get().configurationReply = 'tampered';
    const response = await auth.getCompanionAppConfiguration();
    expect(response.data).toBeNull();
    // The reason differs from the two in the table above: here the sealed content could not be
    // opened, so the child list was never reached.
    expect([response.error?.errors, response.error?.reason]).toEqual([{}, 'CONFIGURATION_UNREADABLE']);
  });

  it('refuses a configuration request without the parent token', async () => {
    const { auth } = await setUp();
    // `signInByCode` is left out on purpose of the case: with no session, the caller gets an error
    // with code 401 and no exception.
    expect((await auth.getCompanionAppConfiguration()).error?.code).toBe(401);
  });
});

describe('companion rewards', () => {
  it("reads the current child's rewards and redeems one", async () => {
    const { world, requesters, auth } = await setUp();
    await signInByCode(world, auth, requesters.prepareAll);
    await world.storage.setSelectedChildId(DEMO_CHILD_ID);
    const appData = new AppData(world.storage);
    // No configuration is fetched here; the property comes from an empty one, which shows that the
    // rewards calls work without any settings for the child.
    appData.appConfiguration = AppConfiguration.fromJson({}).propertyOf(DEMO_CHILD_ID);
    const rewards = new RewardsRepository({ requesters, storage: world.storage, appData, urls: world.urls });
    const list = await rewards.getCRewards();
    expect(list.data?.userStars).toBe(40);
    expect(list.data?.data?.map((item) => item.name).slice(0, 2)).toEqual(['Space badge', 'Ocean badge']);
    // "Paper Fox" costs 30 of the 40 stars.
    const redeemed = await rewards.updateCRewards(3, 30);
    // `user_stars` is the balance after the purchase, 40 - 30 = 10, while `stars` repeats the
    // price that was passed in.
    expect(redeemed.data?.toJson()).toEqual({ user_stars: 10, stars: 30, message: 'Reward redeemed' });
  });
});

describe('content partner token', () => {
  it('stores the record of a 200 answer', async () => {
    const { world, auth } = await setUp();
    // The login step is enough, because `getDavinciToken` reads the parent from the login record
    // and needs no checked code.
    await world.storage.setLoginData((await auth.userLogin(DEMO_ACCOUNT.email)).data!);
    const record = await auth.getDavinciToken();
    expect(record?.userId).toBe(`partner-${DEMO_ACCOUNT.uuid}`);
    // `getDavinciToken` starts the storage write without waiting for it, so a turn of the event
    // loop lets the write finish before the record is read back.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(world.storage.getDavinciToken()?.userId).toBe(record?.userId);
    // The partner secret is kept encrypted and never reaches the developer log.
    const secret = record?.apiSecret ?? '';
    // Comes before the two searches because any text contains the empty string: a missing secret
    // is reported here, not as a leak.
    expect(secret).not.toBe('');
    expect(JSON.stringify(world.memory.device.preferences.snapshot())).not.toContain(secret);
    expect(devLogHistory().join('\n')).not.toContain(secret);
  });

  // A 201 counts as success but is not 200, so its `userId` of "x" is dropped and an empty record
  // returned. The 401 and the list body end in null.
  it.each([
    ['201', faults.status(201, { userId: 'x' }), 'empty'],
    ['401', faults.status(401), 'null'],
    ['a list body', faults.status(200, [1]), 'null'],
  ])('gives %s as %s and stores nothing', async (_what, resolver, kind) => {
    // Nobody is signed in, so the parent is null and the request path ends in "null"; the handler
    // set below answers it all the same.
    const { world, auth } = await setUp();
    backend.use(http.post(companionPartnerUrls.userToken, resolver));
    const record = await auth.getDavinciToken();
    if (kind === 'null') expect(record).toBeNull();
    else
      expect(record?.toJson()).toEqual({
        userId: null,
        apiKey: null,
        apiSecret: null,
        error: null,
        code: null,
      });
    // The empty record and null are both returned before the line that stores a token, so storage
    // must still hold none.
    expect(world.storage.getDavinciToken()).toBeNull();
  });

  /** The headers each request reaching `origin` arrived with; every one is answered with a partner record. */
  function listenOn(origin: string): Record<string, string>[] {
    // The caller gets this same array and the handler fills it later, so it has to be read after
    // the request. Header names arrive in lower case, which is why the checks use "authorization".
    const seen: Record<string, string>[] = [];
    backend.use(
      http.all(`${origin}/*`, ({ request }) => {
        seen.push(Object.fromEntries(request.headers));
        return HttpResponse.json({
          userId: 'partner-x',
          apiKey: 'k',
          apiSecret: 's',
          error: false,
          code: 'ok',
        });
      }),
    );
    return seen;
  }

  // The header the partner should receive: user "pebo" and the password, joined by a colon and
  // encoded in base64.
  const BASIC = `Basic ${btoa(`pebo:${PARTNER.password}`)}`;
  const partnerHost = new URL(PARTNER.apiHost).host;

  interface Row {
    what: string;
    /** The partner API host the call's URL is built on. */
    apiHost: string;
    /** The origin the call really reaches; null when it must not be sent at all. */
    reaches: string | null;
    /**
     * False means only that the companion's own Basic header is withheld; the request may still be
     * sent and answered.
     */
    credentials: boolean;
  }
  it.each<Row>([
    { what: "the partner's own host", apiHost: PARTNER.apiHost, reaches: PARTNER.apiHost, credentials: true },
    {
      what: 'the same host spelt in capitals',
      apiHost: PARTNER.apiHost.toUpperCase(),
      reaches: PARTNER.apiHost,
      credentials: true,
    },
    {
      what: 'a look-alike host that starts with the partner host',
      apiHost: `https://${partnerHost}.evil.test`,
      reaches: `https://${partnerHost}.evil.test`,
      credentials: false,
    },
    {
      what: 'a look-alike by letter case (a capital I for the l)',
      apiHost: 'https://api.davinci.partner.Iocal',
      reaches: 'https://api.davinci.partner.iocal',
      credentials: false,
    },
    {
      what: 'a subdomain of the partner host',
      apiHost: `https://eu.${partnerHost}`,
      reaches: `https://eu.${partnerHost}`,
      credentials: false,
    },
    {
      what: 'the partner host on another port',
      apiHost: `https://${partnerHost}:8443`,
      reaches: `https://${partnerHost}:8443`,
      credentials: false,
    },
    {
      what: 'a URL whose user part names the partner host',
      apiHost: `https://${partnerHost}@elsewhere.test`,
      reaches: 'https://elsewhere.test',
      credentials: false,
    },
    {
      what: 'plain http to the partner host',
      apiHost: `http://${partnerHost}`,
      reaches: null,
      credentials: false,
    },
  ])('sends the Basic credentials only to the partner host over https: $what', async (row) => {
    const { world, requesters, auth: signIn } = await setUp();
    await world.storage.setLoginData((await signIn.userLogin(DEMO_ACCOUNT.email)).data!);
    // A release build: plain http goes nowhere, not even to the partner host.
    const partnerRequester = new PartnerRequester(PARTNER.password, {
      credentialPolicy: () => ({ ...partnerCredentialPolicy(), plainHttpToLocalBackend: false }),
    });
    // A second repository over the same storage: it finds the parent stored by the first one's
    // login, but builds its URL on the row's host.
    const auth = new AuthRepository({
      requesters,
      storage: world.storage,
      urls: world.urls,
      partner: { ...PARTNER, apiHost: row.apiHost },
      partnerRequester,
    });
    // For the row that must send nothing, it listens on the plain http origin, so a request that
    // did go out would be recorded and fail the empty check.
    const seen = listenOn(row.reaches ?? `http://${partnerHost}`);

    const record = await auth.getDavinciToken();

    if (row.reaches === null) {
      expect(seen).toEqual([]);
      expect(record).toBeNull();
      return;
    }
    expect(seen).toHaveLength(1);
    // The transport turns a URL's user part into a Basic header of its own, which carries only that user part.
    expect(seen[0]?.['authorization'] === BASIC).toBe(row.credentials);
    // The companion's own client key never goes to the partner.
    expect(seen[0]?.['access_token']).toBeUndefined();
    expect(seen[0]?.['content-type']).toContain('application/json');
    // Holds for rows without credentials too: the call completes and its record is returned, and
    // only the header is missing.
    expect(record?.userId).toBe('partner-x');
  });
});
