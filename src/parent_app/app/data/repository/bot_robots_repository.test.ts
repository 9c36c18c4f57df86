/*
 * Runs the real BotRobotsRepository against a local backend, so each case checks both what the
 * caller gets back and what was sent, stored or reported. Requests are recorded in `sent`, and
 * tracked events in `events` and `marketingEvents`. A test usually seeds Storage or the backend
 * state, may replace one route with `backend.use`, makes the call, then compares these records.
 * Setup empties the event lists before each test, and teardown waits for background calls before
 * it removes the services they use.
 */
import { delay, http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { robotUrls } from '../../../../../local-backend/handlers/robots';
import { unlinkCodeKey } from '../../../../../local-backend/handlers/auth';
import { authState } from '../../../../../local-backend/handlers/auth_state';
import { findRobot, robotsState } from '../../../../../local-backend/handlers/robots_state';
import { keysConfigState } from '../../../../../local-backend/handlers/storage_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import {
  installMarketingServices,
  resetMarketingServices,
} from '@/parent_app/app/data/helpers/marketing_services';
import { SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { Bot, BotType, ChildProfile } from '@/parent_app/app/data/models';
import { ResetBotRequest, UnLinkBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import { AuthStatus, BotRobotsRepository } from './bot_robots_repository';
import { TEST_USER_ID, hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * Many tests read `sent[0]` as their own first request, so the list has to be empty when a test
 * starts.
 */
const sent = recordRequests(backend);
const events: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];
const marketingEvents: string[] = [];

const MAIN = { bot_id: 'pebo-demo-1', product_id: 1, device_type: 'Pebo3' };
const MINI = { bot_id: 'voda-demo-2', product_id: 3, device_type: 'PeboMini' };

beforeEach(async () => {
  await startRepositoryTest();
  // The lists are emptied in place because the tracking callbacks and the tests share these same
  // arrays.
  events.length = 0;
  marketingEvents.length = 0;
  installAppServices({
    // The comma expression records the event and then gives back a resolved promise, which
    // `setSetupDone` awaits before it finishes.
    trackEvent: (name, properties) => (events.push({ name, properties }), Promise.resolve()),
  });
  installMarketingServices({ trackMarketingEvent: (name) => void marketingEvents.push(name) });
});

afterEach(async () => {
  // Background work a test started (point of sale, set-up mark) must not land in the next test.
  await settle();
  // The services go only after the wait above, since a call still running in the background would
  // look them up.
  resetAppServices();
  resetMarketingServices();
  SessionHelper.resetForTests();
});

/** Waits until the background work a call started has sent its requests. */
async function settle(): Promise<void> {
  // Twenty pauses of 5 ms give at least 100 ms. `pairBot` does not hand out the promises of the
  // work it starts, so a test can only wait a fixed time for it.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * The optional `:id?` lets one pattern match a call with or without the user id at the end of its
 * path.
 */
const userPropertiesCall = (version: string, call: string) =>
  `${hosts.userProperties}/${version}/${call}/:id?`;

describe('getUserBot', () => {
  // A row sets either `ids` or `code`; the one left out is compared as null, so a success must
  // carry no error and an error no robots.
  type Row = { case: string; answer: () => Response; ids?: string[]; code?: number };
  it.each<Row>([
    {
      case: 'the linked robots',
      answer: () => HttpResponse.json({ success: true, code: 200, data: [MAIN, MINI] }),
      ids: ['pebo-demo-1', 'voda-demo-2'],
    },
    { case: 'a server error', answer: faults.status(500) as () => Response, code: 500 },
    {
      case: 'a body without its robot list',
      // The request itself succeeds here, so 300 comes from reading the body, while the failed
      // request above keeps its HTTP status of 500.
      answer: () => HttpResponse.json({ success: true, code: 200 }),
      code: 300,
    },
    {
      case: 'a robot without a product id',
      answer: () => HttpResponse.json({ success: true, code: 200, data: [{ bot_id: 'x' }] }),
      code: 300,
    },
  ])('reads $case', async ({ answer, ids, code }) => {
    // The robot list is served under several addresses, and each gets the same answer, so the case
    // holds whichever one the requester picks.
    for (const url of robotUrls.userBots) backend.use(http.get(url, answer));
    const result = await new BotRobotsRepository().getUserBot();
    expect(result.data?.robots.map((bot) => bot.botId) ?? null).toEqual(ids ?? null);
    expect(result.error?.errorCode ?? null).toBe(code ?? null);
  });

  it('asks for the hidden robot-list path', async () => {
    const result = await new BotRobotsRepository().getUserBot();
    expect(result.data?.robots.map((bot) => bot.botId)).toEqual(['pebo-demo-1', 'voda-demo-2']);
    // The path travels hex-encoded as one segment after `/api/v3/`, so the plain `/user/bots` does
    // not appear in the URL.
    expect(sent[0]?.url.pathname).toBe(`/api/v3/${hex('/user/bots')}`);
  });
});

describe('getBotChildProfile', () => {
  beforeEach(async () => {
    // The product id sent with a profile read is looked up in this stored list, so both robots
    // have to be there first.
    await Storage.setBotList([Bot.fromJson(MAIN), Bot.fromJson(MINI)]);
  });

  it('sends the hex call at version 2.0 with the stored product id and keeps the profile', async () => {
    const result = await new BotRobotsRepository().getBotChildProfile('pebo-demo-1');
    expect(result.data?.firstName).toBe('Mia');
    // Besides returning the profile, the call writes it to Storage, where other code can read it
    // without a request.
    expect(Storage.getChildProfileMinus1().firstName).toBe('Mia');
    const request = sent[0]!;
    expect(request.url.pathname).toBe(`/v4/${hex('getChildProfileBot')}/${TEST_USER_ID}`);
    expect(request.headers.get('pebo-service-version')).toBe('v2.0');
    // `locale` comes from the stored keys config, which this test does not fetch, so it is sent as
    // an empty string. `product_id` 1 comes from the stored MAIN robot.
    expect(await request.json()).toEqual({ username: 'pebo-demo-1', locale: '', product_id: 1 });
  });

  it('reads an empty reply as the default profile and stores nothing', async () => {
    // A robot without a profile makes the backend reply with nothing, which the repository turns
    // into a default profile instead of an error.
    findRobot('voda-demo-2')!.childProfile = null;
    // The seeded profile would be replaced if the empty reply were stored, so finding 'Kept'
    // afterwards proves that the write was skipped.
    await Storage.setChildProfileMinus1(new ChildProfile({ firstName: 'Kept' }));
    const result = await new BotRobotsRepository().getBotChildProfile('voda-demo-2');
    expect(result.error).toBeNull();
    expect(result.data?.firstName ?? '').toBe('');
    expect(Storage.getChildProfileMinus1().firstName).toBe('Kept');
  });

  it('sends no product id for a robot that is not stored', async () => {
    await new BotRobotsRepository().getBotChildProfile('PEBO-NEW-3');
    // No stored robot has this id, so the lookup gives null. The key is still sent with that null,
    // which this match requires; a body without the key would fail.
    expect(await sent[0]!.json()).toMatchObject({ product_id: null });
  });
});

describe('getKeysConfig', () => {
  it('stores the record, the app language and the new secondary locales once each', async () => {
    // Merging keeps the stored order: es_US is already there and is skipped, the first it_IT is
    // appended after fr_FR, and the second it_IT is then found and skipped, which leaves three
    // locales.
    await Storage.setSecondaryLocales(['es_US', 'fr_FR']);
    keysConfigState.get()['secondary_locale'] = ['es_US', 'it_IT', 'it_IT'];
    const result = await new BotRobotsRepository().getKeysConfig();
    expect(result.data?.countryCode).toBe('US');
    // The app language is replaced only because the record brings a non-empty primary locale.
    expect(Storage.getLanguageLocale()).toBe('en_US');
    expect(Storage.getSecondaryLocales()).toEqual(['es_US', 'fr_FR', 'it_IT']);
    expect(Storage.getKeysConfig().activeBot?.botId).toBe('pebo-demo-1');
  });
});

describe('pairBot', () => {
  // Each call builds a new Bot, because `pairBot` may change the product id of the object it is
  // given. The id is in lower case so that the change to upper case shows in the request.
  const newRobot = () => Bot.fromJson({ bot_id: 'pebo-new-3', product_id: 1 });
  const code = () => findRobot('PEBO-NEW-3')!.code;

  it('pairs by code at version 1.0 with the bot id in upper case, then reads the point of sale', async () => {
    // One stored robot is enough to make the new one not the first, which keeps the set-up-done
    // mark from starting.
    await Storage.setBotList([Bot.fromJson(MAIN)]);
    const result = await new BotRobotsRepository().pairBot(code(), newRobot());
    await settle();
    expect(result.data).toBe(true);
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v1.0');
    // Type 1 is the default when no option is passed, and it is also what selects version 1.0;
    // other types go out as 2.0.
    expect(await sent[0]!.json()).toEqual({ bot_code: code(), type: 1, bot_id: 'PEBO-NEW-3' });
    expect(Storage.isPeboSetup).toBe(true);
    // With robots already stored only the point-of-sale read follows, no set-up-done mark.
    const calls = sent.slice(1).map((request) => request.url.pathname.split('/')[2]);
    // A path such as `/v3/getUserProperty/<id>` splits into an empty part, the version and the
    // call, so index 2 is the call name.
    expect(calls).toEqual(['getUserProperty']);
    expect(events.map((event) => event.name)).toEqual(['Pebo Linked']);
  });

  it('pairs a Brizo robot as type 3 at version 2.0 with product id 4', async () => {
    // The robot type is shared session state that `pairBot` reads when it is called. Teardown
    // resets it, or later pairings would also go out as Brizo.
    SessionHelper.botType = BotType.peboBrizo;
    const bot = newRobot();
    // The caller asks for type 2, but the Brizo choice overrides it with 3, so the option has no
    // effect for this robot.
    await new BotRobotsRepository().pairBot(code(), bot, { botType: 2 });
    // The product id is changed on the caller's own object, from 1 to 4, and not on a copy.
    expect(bot.productId).toBe(4);
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v2.0');
    expect(await sent[0]!.json()).toMatchObject({ type: 3 });
  });

  it("marks the set-up done for the account's first robot", async () => {
    // Nothing is stored beforehand: the empty robot list is what makes this the first robot and
    // starts the mark.
    await new BotRobotsRepository().pairBot(code(), newRobot());
    await settle();
    // The point-of-sale read and the mark run side by side, so the mark is found by its path and
    // not by its position.
    const setupDone = sent.find((request) => request.url.pathname.endsWith(`/setSetupDone/${TEST_USER_ID}`));
    // The mark sends the bot id as the Bot holds it, in lower case; only the pairing request turns
    // it into upper case.
    expect(await setupDone?.json()).toEqual({
      username: 'pebo-new-3',
      key: 'SETUP_DONE',
      value: false,
      product_id: 1,
    });
    // The names are sorted because the two background calls may report in either order.
    expect(events.map((event) => event.name).sort()).toEqual(['Pebo Linked', 'Setup Done Called']);
  });

  it.each([
    { refusal: 'a wrong code', botId: 'pebo-new-3', code: () => '000000', status: 400 },
    // The set-up flows tell the parent the robot is linked to another account on 422.
    {
      refusal: 'a robot already paired to another account',
      botId: 'pebo-new-parent-1',
      // The code is read through a function so that it comes from the backend state of the running
      // test, not from the moment the table is built.
      code: () => findRobot('pebo-new-parent-1')!.code,
      status: 422,
    },
  ])('returns $refusal as the error $status and starts nothing else', async ({ botId, code, status }) => {
    const result = await new BotRobotsRepository().pairBot(
      code(),
      Bot.fromJson({ bot_id: botId, product_id: 3 }),
    );
    // Without this wait the count below could pass simply because a background request had not
    // been sent yet.
    await settle();
    expect(result.error?.errorCode).toBe(status);
    // An error reply returns before the point-of-sale read, the pending flag and the mark, so the
    // pairing request stays the only one.
    expect(sent).toHaveLength(1);
    expect(Storage.isPeboSetup).toBe(false);
  });
});

describe('setBotPOS', () => {
  // `value` fills the usual reply, while `answer` replaces the whole reply. `amazon` is the
  // expected result and `stored` the text expected in Storage.
  type Row = { case: string; value?: unknown; answer?: () => Response; amazon: boolean; stored: string };
  it.each<Row>([
    { case: 'an Amazon sale in any case', value: 'AMAZON India', amazon: true, stored: 'amazon india' },
    { case: 'another shop', value: 'Retail', amazon: false, stored: 'retail' },
    {
      case: 'no value',
      // A map without a value counts as an unknown shop: 'NA' is stored and the result is false.
      answer: () => HttpResponse.json({ key: 'Point_of_Sale' }),
      amazon: false,
      stored: 'NA',
    },
    {
      case: 'an empty reply',
      // An empty body is treated like a missing value, not like an error, so the link is still
      // stored and reported.
      answer: () => new HttpResponse(null, { status: 200 }),
      amazon: false,
      stored: 'NA',
    },
  ])('reads $case', async ({ value, answer, amazon, stored }) => {
    backend.use(
      http.post(
        userPropertiesCall('v3', 'getUserProperty'),
        answer ?? (() => HttpResponse.json({ key: 'Point_of_Sale', value })),
      ),
    );
    const result = await new BotRobotsRepository().setBotPOS(Bot.fromJson(MAIN));
    // The text is put in lower case before the search, so 'AMAZON India' becomes 'amazon india',
    // which contains 'amazon' and gives true.
    expect(result.data).toBe(amazon);
    expect(Storage.firstBotPOSValue).toBe(stored);
    // The link is reported in all four cases, including those where the shop is unknown.
    expect(marketingEvents).toEqual(['Pebo Linked']);
  });

  it('gives false and reports nothing for an error reply', async () => {
    backend.use(http.post(userPropertiesCall('v3', 'getUserProperty'), faults.status(500)));
    const result = await new BotRobotsRepository().setBotPOS(Bot.fromJson(MAIN));
    // The failure is hidden from the caller: the result is plain false with no error, so it looks
    // the same as a robot bought elsewhere.
    expect([result.data, result.error]).toEqual([false, null]);
    expect(events.filter((event) => event.name === 'Pebo Linked')).toEqual([]);
  });

  // The launch flags are tested before the stored list. The first row has robots stored and still
  // gives 'FTUE'; only with both flags off does the list decide between 'Link Another' and 'No
  // Pebo'.
  it.each([
    { case: 'first run', flags: { firstRun: true, fromDeepLink: false }, stored: true, from: 'FTUE' },
    { case: 'a deep link', flags: { firstRun: false, fromDeepLink: true }, stored: false, from: 'FTUE' },
    {
      case: 'another robot',
      flags: { firstRun: false, fromDeepLink: false },
      stored: true,
      from: 'Link Another',
    },
    { case: 'no robot yet', flags: { firstRun: false, fromDeepLink: false }, stored: false, from: 'No Pebo' },
  ])('tells where the link came from: $case', async ({ flags, stored, from }) => {
    if (stored) await Storage.setBotList([Bot.fromJson(MAIN), Bot.fromJson(MINI)]);
    installMarketingServices({ launchFlags: () => flags });
    await new BotRobotsRepository().setBotPOS(Bot.fromJson(MAIN));
    // With no stored robots, 'Bot ID List' falls back to the id of the robot being linked. POS is
    // the backend's own value in lower case.
    expect(events[0]).toEqual({
      name: 'Pebo Linked',
      properties: {
        'Bot ID': 'pebo-demo-1',
        'Product ID': 1,
        'Bot Type': 'Pebo3',
        'Bot ID List': stored ? 'pebo-demo-1, voda-demo-2' : 'pebo-demo-1',
        POS: 'amazon us',
        'is from': from,
      },
    });
  });
});

describe('setSetupDone', () => {
  const robot = () => Bot.fromJson(MAIN);
  // The filter runs at each call, so it counts the marks sent up to that moment.
  const marks = () =>
    sent.filter((request) => request.url.pathname.endsWith(`/setSetupDone/${TEST_USER_ID}`));

  // The pending flag is checked before anything else, so neither the request nor the event happens
  // without it.
  it('sends nothing while no set-up is pending', async () => {
    await new BotRobotsRepository().setSetupDone(robot());
    expect(sent).toEqual([]);
    expect(events).toEqual([]);
  });

  it('marks the pending set-up done and reports it with the parent and the robot', async () => {
    // `pairBot` normally sets this flag; here it is set by hand so that the mark can be tested
    // alone.
    await Storage.setPeboSetup(true);
    await new BotRobotsRepository().setSetupDone(robot());
    expect(marks()).toHaveLength(1);
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v1.0');
    expect(events).toEqual([
      {
        name: 'Setup Done Called',
        properties: { 'User ID': TEST_USER_ID, 'Bot ID': 'pebo-demo-1', value: false },
      },
    ]);
    // The mark leaves the pending flag to the set-up flow that set it.
    expect(Storage.isPeboSetup).toBe(true);
  });

  it('starts a mark that threw again, a bounded number of times, and keeps the set-up pending', async () => {
    await Storage.setPeboSetup(true);
    let reports = 0;
    installAppServices({
      // The request succeeds and only the report after it fails. Both sit in the same try block,
      // so a failed report sends the whole mark again.
      trackEvent: () => (reports++, Promise.reject(new Error('analytics down'))),
    });
    // Two retries mean three runs, with 2, 1 and 0 retries left; the run with 0 left starts no
    // other.
    await new BotRobotsRepository().setSetupDone(robot(), 2);
    // A retry is started without being awaited, so the call above can return before the later runs
    // have reported.
    await vi.waitFor(() => expect(reports).toBe(3));
    // The extra wait gives a fourth run time to show up, which would break the count of three.
    await settle();
    expect(marks()).toHaveLength(3);
    expect(Storage.isPeboSetup).toBe(true);
  });
});

describe('checkBotAuthentication', () => {
  const url = userPropertiesCall('v5', hex('checkAuthentication'));
  // An error can appear in two places: `inner` is the one attached to the status in the data, and
  // `error` is the one of the response itself. Fields left out are expected to be null.
  type Row = {
    case: string;
    botId?: string;
    answer?: () => Response | Promise<Response>;
    status?: number;
    inner?: number;
    error?: number;
  };
  it.each<Row>([
    { case: 'a robot linked here', botId: 'pebo-demo-1', status: AuthStatus.linkedToThisParent },
    { case: 'an unknown robot', botId: 'nobody', status: AuthStatus.failed },
    { case: 'a server refusal', answer: faults.status(403), status: AuthStatus.failed, inner: 403 },
    {
      case: 'a reply that is not a map',
      // An array is valid JSON but not a map, so it gives the failed status with no error inside,
      // just like an unknown robot. A map that lacks its status is an error of the response
      // instead.
      answer: () => HttpResponse.json([1]),
      status: AuthStatus.failed,
    },
    { case: 'a map without a status', answer: () => HttpResponse.json({ linked: true }), error: 300 },
    // A lost connection is not a wrong robot id: the error inside lets the set-up flow ask again.
    { case: 'a network failure', answer: faults.networkError(), status: AuthStatus.failed, inner: 1005 },
  ])('reads $case', async ({ botId, answer, status, inner, error }) => {
    // Rows without an answer are served by the local backend's own handler.
    if (answer) backend.use(http.post(url, answer));
    const result = await new BotRobotsRepository().checkBotAuthentication(botId ?? 'pebo-demo-1');
    expect(result.data?.status ?? null).toBe(status ?? null);
    expect(result.data?.error?.errorCode ?? null).toBe(inner ?? null);
    expect(result.error?.errorCode ?? null).toBe(error ?? null);
  });

  it('asks with the parent and the small robot product', async () => {
    await new BotRobotsRepository().checkBotAuthentication('voda-demo-2');
    expect(sent[0]?.url.pathname).toBe(`/v5/${hex('checkAuthentication')}/${TEST_USER_ID}`);
    // The product id is a constant of this check and does not depend on the robot; no robot is
    // stored here to look it up from.
    expect(await sent[0]!.json()).toEqual({ username: 'voda-demo-2', parent: TEST_USER_ID, product_id: 3 });
  });
});

describe('checkLinking', () => {
  it('names the robot that shows the code without linking it (the pairing links it)', async () => {
    const code = findRobot('PEBO-NEW-3')!.code;
    const result = await new BotRobotsRepository().checkLinking(code);
    expect(result.data).toMatchObject({ status: 1, linked: false, username: 'PEBO-NEW-3' });
    // The backend state is checked as well as the reply, since a reply alone would not show that
    // the robot had been linked by mistake.
    expect(findRobot('PEBO-NEW-3')!.linked).toBe(false);
    // Unlike the other robot calls, this path has no user id at the end; the parent is named only
    // in the body.
    expect(sent[0]?.url.pathname).toBe(`/v6/${hex('authenticateLinking')}`);
    expect(await sent[0]!.json()).toEqual({ password: code, parent: TEST_USER_ID });
  });

  it('reads a wrong code as not linked', async () => {
    // A wrong code is an ordinary answer with data, not an error, so callers have to read
    // `linked`.
    expect((await new BotRobotsRepository().checkLinking('nope')).data).toMatchObject({ linked: false });
  });
});

describe('unlink, change and reset', () => {
  it('unlinks with a DELETE of the robot list', async () => {
    const result = await new BotRobotsRepository().unlinkBot(new UnLinkBotRequest('voda-demo-2'));
    expect(result.data).toBe(true);
    // The result is true for a reply that is not an error, whatever it says, so the effect is
    // confirmed in the backend's own state.
    expect(findRobot('voda-demo-2')?.linked).toBe(false);
    expect(sent[0]?.method).toBe('DELETE');
    expect(await sent[0]!.json()).toEqual({ bot_id: 'voda-demo-2' });
  });

  it('changes the current robot with a PUT', async () => {
    const result = await new BotRobotsRepository().changeBot(new UnLinkBotRequest('voda-demo-2'));
    expect(result.data).toBe(true);
    // The new current robot is read from the backend, because `changeBot` stores nothing in the
    // app.
    expect(robotsState.get().currentBotId).toBe('voda-demo-2');
  });

  it.each([
    { case: 'an unknown robot', botId: 'nobody', otp: '246810', error: 404 },
    { case: 'a linked robot with a wrong code', botId: 'pebo-demo-1', otp: '135791', error: 400 },
    { case: 'a linked robot', botId: 'pebo-demo-1', otp: '246810', error: null },
  ])('resets $case with the reset key and the user id in the path', async ({ botId, otp, error }) => {
    await new BotRobotsRepository().getKeysConfig();
    // Puts a code that stays valid for one minute in place for this user, so the rows differ only
    // in the robot id and the code they send: the unknown robot gives 404 even with the right
    // code, and the wrong code gives 400.
    authState.get().codes.set(unlinkCodeKey(TEST_USER_ID), {
      code: '246810',
      expiresAt: Date.now() + 60_000,
      wrongTries: 0,
      otpType: 'unlink:email',
    });
    const request = new ResetBotRequest({
      botId,
      productId: '1',
      userId: TEST_USER_ID,
      username: 'parent',
      otp,
      otpType: 'unlink:email',
    });
    const result = await new BotRobotsRepository().resetBot(request);
    expect(result.error?.errorCode ?? null).toBe(error);
    // The keys request was sent first, so the reset is not `sent[0]` and is found by its path.
    const reset = sent.find((each) => each.url.pathname.includes('/user/bot-reset/'));
    expect(reset?.url.pathname).toBe(`/api/v3/user/bot-reset/${TEST_USER_ID}`);
    expect(reset?.headers.get('x-api-key')).toBe('local-reset-key');
  });

  it('writes the one-time code of a reset only when there is one', () => {
    const base = { botId: 'b', productId: '3', userId: 'u', username: 'n' };
    // Comparing arrays also fixes the order of the keys. Without a code, both code fields are left
    // out and not sent as null.
    expect(Object.keys(new ResetBotRequest(base).toJson())).toEqual([
      'bot_id',
      'product_id',
      'user_id',
      'username',
    ]);
    // With a code, its two fields stand before `username`, not at the end.
    expect(Object.keys(new ResetBotRequest({ ...base, otp: '1', otpType: 'reset' }).toJson())).toEqual([
      'bot_id',
      'product_id',
      'user_id',
      'otp',
      'otp_type',
      'username',
    ]);
  });
});

describe('howToWork', () => {
  it('answers from the built-in banners while the JSON-cache switch is on, without a request', async () => {
    // Starts the test environment again with the switch on, replacing the default start made
    // before each test. The remote value is given as text.
    await startRepositoryTest({ remoteValues: { enable_json_cache_prod: 'true' } });
    const another = await new BotRobotsRepository().howToWork(2);
    const first = await new BotRobotsRepository().howToWork(1);
    expect(another.data?.data.map((banner) => banner.id)).toEqual([7, 8, 9, 10]);
    // Picks the second banner of the first tab, to show that the built-in text is read in full and
    // not just its ids.
    expect(first.data?.data[1]?.title).toBe('Go through setup until Step 4 "Pair App"');
    expect(sent).toEqual([]);
  });

  it.each([
    { tab: 1, ids: [1, 2, 4, 5, 6] },
    { tab: 2, ids: [7, 8, 9, 10] },
    // Every tab but the first pairs another robot.
    { tab: 3, ids: [7, 8, 9, 10] },
  ])('asks the server for tab $tab otherwise', async ({ tab, ids }) => {
    const result = await new BotRobotsRepository().howToWork(tab);
    expect(result.data?.data.map((banner) => banner.id)).toEqual(ids);
    // The tab is sent unchanged, even 3; the reply decides which banners belong to it. Query
    // values are text, hence the conversion.
    expect(sent[0]?.url.searchParams.get('tab')).toBe(String(tab));
  });
});

describe('mapChildToBotList', () => {
  it('keeps the stored order when the replies arrive in another order', async () => {
    const third = { bot_id: 'pebo-third', product_id: 1 };
    await Storage.setBotList([Bot.fromJson(MAIN), Bot.fromJson(MINI), Bot.fromJson(third)]);
    // The waits run against the stored order, so the third robot is answered first and the first
    // one last. A list built in order of arrival would come out reversed.
    const waits: Record<string, number> = { 'pebo-demo-1': 60, 'voda-demo-2': 30, 'pebo-third': 0 };
    backend.use(
      http.post(userPropertiesCall('v4', hex('getChildProfileBot')), async ({ request }) => {
        const { username } = (await request.json()) as { username: string };
        await delay(waits[username]);
        // Each profile is named after the robot that asked for it, so a profile put on the wrong
        // robot would show.
        return HttpResponse.json({ child_id: `child-of-${username}`, firstName: username });
      }),
    );
    let written = 0;
    // The method returns nothing to await, so the callback is the only sign that the list was
    // written. If it were not called, the test would run into its time limit.
    await new Promise<void>((resolve) => {
      new BotRobotsRepository().mapChildToBotList({ onBotList: () => (written++, resolve()) });
    });
    expect(written).toBe(1);
    expect(Storage.getBotList().map((bot) => [bot.botId, bot.childProfile?.firstName])).toEqual([
      ['pebo-demo-1', 'pebo-demo-1'],
      ['voda-demo-2', 'voda-demo-2'],
      ['pebo-third', 'pebo-third'],
    ]);
  });

  it('keeps the old profile of a robot whose read failed', async () => {
    // This robot starts with a profile while MAIN has none, so the result shows both a new profile
    // and a kept one.
    const withProfile = { ...MINI, child_profile: { child_id: 'c-old', firstName: 'Old' } };
    await Storage.setBotList([Bot.fromJson(MAIN), Bot.fromJson(withProfile)]);
    backend.use(
      http.post(userPropertiesCall('v4', hex('getChildProfileBot')), async ({ request }) => {
        const { username } = (await request.json()) as { username: string };
        // Only the second robot's read fails. Its error comes back as a response and not as a
        // rejection, so the other read still counts and the list is still written.
        return username === 'voda-demo-2' ? faults.status(500)() : HttpResponse.json({ firstName: 'New' });
      }),
    );
    await new Promise<void>((resolve) => new BotRobotsRepository().mapChildToBotList({ onBotList: resolve }));
    // The failed read leaves 'Old' in place, and the callback was reached all the same, so one
    // failure does not block the refresh of the others.
    expect(Storage.getBotList().map((bot) => bot.childProfile?.firstName)).toEqual(['New', 'Old']);
  });
});
