/*
 * Runs the child profile repository, and one reset call of a sibling repository, against a local
 * backend, and checks both the returned result and the request that reached the server. Each test
 * starts from the same stored state: two robots, the first one selected, and an Indian account.
 * Requests collect in one shared array and tracked events in another, while the backend's own
 * state shows what a call changed. City, time zone and activity reports are sent without being
 * awaited, so tests about them must let background work finish before they assert.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { childrenState } from '../../../../../local-backend/handlers/children_state';
import { robotProxyUrl } from '../../../../../local-backend/handlers/robot_service';
import { robotPlacesState } from '../../../../../local-backend/handlers/robot_places_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import {
  Bot,
  ChildProfile,
  ChildProperty,
  KeysConfig,
  SendNotification,
  UpdateChildProfileRequest,
} from '@/parent_app/app/data/models';
import { ChildProfilesRepository } from './child_profiles_repository';
import { MeMyChildRepository } from './me_my_child_repository';
import { TEST_USER_ID, hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
/**
 * Shared by the whole file and filled by the tracker installed before each test, so an event that
 * arrives late would show up in the next test.
 */
const events: { name: string; properties?: Readonly<Record<string, unknown>> }[] = [];

/**
 * The selected robot. It has no child profile, so the activity report gives it a null profile id.
 */
const MAIN = { bot_id: 'pebo-demo-1', product_id: 1 };
/**
 * Stored but not selected, and with product 3 instead of 1, so a test can tell a lookup by robot
 * id from use of the selected robot or of the default product.
 */
const MINI = { bot_id: 'voda-demo-2', product_id: 3, child_profile: { child_id: 'child-mini' } };

/**
 * Waits for work the repository starts but does not return, such as the city call after an update.
 * There is no promise to await, so 20 turns of 5 ms give a chain of several requests about 100 ms
 * to run out.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Builds the handler pattern for one call. The trailing id is optional, so the pattern matches
 * with or without a user id at the end.
 */
const call = (version: string, name: string) => `${hosts.userProperties}/${version}/${name}/:id?`;
/**
 * Takes the call name from each recorded path: "/v3/setCity/7" splits into "", "v3", "setCity",
 * "7", and index 2 is "setCity". Calls sent in hex form appear here as their hex text.
 */
const robotCalls = () => sent.map((request) => request.url.pathname.split('/')[2]);

beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setBotList([Bot.fromJson(MAIN), Bot.fromJson(MINI)]);
  await Storage.setSelectedBot(Bot.fromJson(MAIN));
  // The country is what lets profile changes set a city, since only "US" turns that off. The
  // region goes out as the parent country, and the primary locale goes with the name check.
  await Storage.setKeysConfig(
    KeysConfig.fromJson({ country_code: 'IN', user_region: 'IN', primary_locale: 'en_US' }),
  );
  // Emptied in place, because the constant array is the one that the tracker and the assertions
  // both hold.
  events.length = 0;
  installAppServices({
    trackEvent: (name, properties) => (events.push({ name, properties }), Promise.resolve()),
  });
});

afterEach(async () => {
  // Background calls must end before the services are reset; otherwise a late event would no
  // longer reach this test's tracker.
  await settle();
  resetAppServices();
});

describe('getChildProfileV3', () => {
  it('lists and stores the children, asking with the hex call and the parent region', async () => {
    // Differs from the account's primary locale, en_US, so the body below proves that the list
    // request takes the language setting.
    await Storage.setLanguageLocale('fr_FR');
    const result = await new ChildProfilesRepository().getChildProfileV3();
    expect(result.data?.map((child) => child.firstName)).toEqual(['Mia', 'Leo']);
    expect(Storage.getChildList()?.map((child) => child.childId)).toEqual(['child-demo-1', 'child-demo-2']);
    expect(sent[0]?.url.pathname).toBe(`/v4/${hex('getChildProfileParent')}/${TEST_USER_ID}`);
    // The service version travels in a header and is separate from the "v4" in the path.
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v3.0');
    expect(await sent[0]!.json()).toEqual({ locale: 'fr_FR', parent_id: TEST_USER_ID, parent_country: 'IN' });
  });

  it('stores an empty list, so a removed last child does not linger', async () => {
    // Without a stored child to begin with, an empty list afterwards would not prove that anything
    // was overwritten.
    await Storage.setChildList([new ChildProfile({ childId: 'gone' })]);
    childrenState.get().children = [];
    const result = await new ChildProfilesRepository().getChildProfileV3();
    expect(result.data).toEqual([]);
    expect(Storage.getChildList()).toEqual([]);
  });

  type Row = {
    case: string;
    answer: () => Response;
    data: number | null;
    error: number | null;
    kept: boolean;
  };
  it.each<Row>([
    { case: 'a map', answer: () => HttpResponse.json({ child_id: 'x' }), data: 0, error: null, kept: true },
    {
      case: 'a malformed element',
      // The answer is a list, so it passes the list check and fails only when its element is
      // converted. That gives error 300 and returns before the store is written.
      answer: () => HttpResponse.json([{ age: 'six' }]),
      data: null,
      error: 300,
      kept: true,
    },
    {
      case: 'a server error',
      answer: faults.status(502) as () => Response,
      data: null,
      error: 502,
      kept: true,
    },
  ])('reads $case without touching the stored list', async ({ answer, data, error, kept }) => {
    await Storage.setChildList([new ChildProfile({ childId: 'kept' })]);
    backend.use(http.post(call('v4', hex('getChildProfileParent')), answer));
    const result = await new ChildProfilesRepository().getChildProfileV3();
    // A missing value becomes null so that it can be compared with the row. The map row expects 0,
    // not null, because an answer that is not a list is reported as an empty list without an
    // error.
    expect(result.data?.length ?? null).toBe(data);
    expect(result.error?.errorCode ?? null).toBe(error);
    expect(Storage.getChildList()?.[0]?.childId === 'kept').toBe(kept);
  });
});

describe('getChildProfile', () => {
  // The children are given as functions because the table is built before the setup of any test
  // has run; the backend state has to be read inside the test. The last two rows both end in a
  // default child, which has no first name.
  it.each([
    { case: 'the first child', children: () => childrenState.get().children, name: 'Mia' },
    { case: 'no child', children: () => [], name: null },
    { case: 'a null first element', children: () => [null], name: null },
  ])('gives $case', async ({ children, name }) => {
    const list: unknown[] = children();
    backend.use(http.post(call('v4', hex('getChildProfileParent')), () => HttpResponse.json(list)));
    const result = await new ChildProfilesRepository().getChildProfile();
    expect(result.data?.firstName ?? null).toBe(name);
  });
});

describe('createChildProfile', () => {
  const property = new ChildProperty({
    age: 5,
    dob: null,
    childId: null,
    displayPictureUrl: '',
    firstName: 'Leo',
    gender: 'boy',
    lastName: null,
    egender: [],
    likes: [],
    record: false,
    regionOrigin: 'IN',
    username: 'pebo-demo-1',
    pronunciationName: '',
    isNameProfane: false,
    useDefaultGender: true,
    openEndedInterests: '',
    childPersonaSummary: '',
  });

  it('sends the property and, in the new flow, the robots to notify; gives the new id', async () => {
    const result = await new ChildProfilesRepository().createChildProfile(property, {
      sendNotification: [new SendNotification('pebo-demo-1', 1)],
    });
    // The backend already lists child-demo-1 and child-demo-2, so the new child gets the next
    // number.
    expect(result.data).toBe('child-demo-3');
    const body = (await sent[0]!.json()) as Record<string, unknown>;
    // Keys keep their insertion order, so this also fixes the order of the body. The last key is
    // added only while the new profile flow is enabled.
    expect(Object.keys(body)).toEqual([
      'locale',
      'parent_id',
      'parent_country',
      'child_property',
      'send_notification',
    ]);
    expect(body['send_notification']).toEqual([{ username: 'pebo-demo-1', product_id: 1 }]);
  });

  // A missing id is not an error here: callers get a successful result with empty text and must
  // check for it.
  it('gives the empty text for an answer without an id', async () => {
    backend.use(http.post(call('v4', 'createChildProfile'), () => HttpResponse.json({})));
    expect((await new ChildProfilesRepository().createChildProfile(property)).data).toBe('');
  });
});

describe('updateChildProfileV2', () => {
  // Neither row names the selected robot. The first finds product 3 in the stored list; the second
  // finds no match and falls back to product 1.
  it.each([
    { case: 'a stored robot', username: 'voda-demo-2', productId: 3 },
    { case: 'a robot that is not stored', username: 'elsewhere', productId: 1 },
  ])('sends the product id of $case', async ({ username, productId }) => {
    await new ChildProfilesRepository().updateChildProfileV2(
      new ChildProfile({ childId: 'child-demo-1', username }),
    );
    expect(await sent[0]!.json()).toMatchObject({ child_id: 'child-demo-1', product_id: productId });
  });

  // The profile names no robot either, so the update falls back to the selected one. An empty id
  // is removed from the body altogether, not sent as empty text.
  it('leaves out an empty child id, and sets the city outside the US', async () => {
    const result = await new ChildProfilesRepository().updateChildProfileV2(
      new ChildProfile({ childId: '', firstName: 'Ana' }),
    );
    // The update returns without waiting for the city, so the city call may not have been sent yet
    // at this point.
    await settle();
    expect(result.data?.firstName).toBe('Ana');
    expect(await sent[0]!.json()).not.toHaveProperty('child_id');
    expect(robotCalls()).toContain('setCity');
  });
});

describe('updateChildProfileV3', () => {
  const request = new UpdateChildProfileRequest({
    parentCountry: 'IN',
    data: [new ChildProfile({ childId: 'child-demo-1', firstName: 'Maya' })],
  });

  it('sends the hex call at version 4.0 in the new flow and sets no city while managing settings', async () => {
    const result = await new ChildProfilesRepository().updateChildProfileV3(request, {
      isManageSettings: true,
    });
    // Needed even though no city call is expected: checked at once, the absence would prove
    // nothing, because such a call would still be on its way.
    await settle();
    expect(result.data?.data?.[0]?.firstName).toBe('Maya');
    // Reads the backend's own state, which shows that the change was applied and not just echoed
    // in the answer.
    expect(childrenState.get().children[0]?.['firstName']).toBe('Maya');
    expect(sent[0]?.url.pathname).toBe(`/v4/${hex('updateChildProfileParent')}/${TEST_USER_ID}`);
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v4.0');
    expect(robotCalls()).not.toContain('setCity');
  });

  // The request itself succeeds; the error comes from reading the answer, where a list is rejected
  // and turned into code 300.
  it('fails with a parse error when the answer is not a map', async () => {
    backend.use(http.post(call('v4', hex('updateChildProfileParent')), () => HttpResponse.json([])));
    expect((await new ChildProfilesRepository().updateChildProfileV3(request)).error?.errorCode).toBe(300);
  });

  it('never sets the city for a US account', async () => {
    // Replaces the Indian configuration from the setup. The country outweighs the caller's wish,
    // so even a link that asks for the city sends none.
    await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: 'US' }));
    await new ChildProfilesRepository().updateChildProfileV3(request);
    await new ChildProfilesRepository().linkChildToBot('child-demo-1', { callSetCity: true });
    await settle();
    expect(robotCalls()).not.toContain('setCity');
  });
});

describe('name check', () => {
  const url = call('v3', 'checkProfanityAndNameExclusionList');
  // Without an answer the backend's own name check replies. A row gives either refused or error,
  // and map holds the expected success and is_name_profane flags, in that order, where success
  // true means the name is refused.
  type Row = {
    case: string;
    answer?: () => Response | Promise<Response>;
    name?: string;
    refused?: boolean;
    error?: number;
    map: [boolean, boolean];
  };
  it.each<Row>([
    { case: 'a refused name', name: 'BadName', refused: true, map: [true, true] },
    { case: 'an accepted name', name: 'Leo', refused: false, map: [false, false] },
    {
      case: 'a capitalised "True"',
      // Flags are compared with the exact text "true": "True" reads as false, while the text
      // "true" counts just like a boolean.
      answer: () => HttpResponse.json({ success: 'True', is_name_profane: 'true' }),
      refused: false,
      map: [false, true],
    },
    {
      case: 'a map without "success"',
      // An empty map is still a readable answer, so missing flags count as false and the name is
      // accepted, unlike the rows below that are not maps.
      answer: () => HttpResponse.json({}),
      refused: false,
      map: [false, false],
    },
    // A failed check, or an answer that says nothing about the name, must not pass as an accepted name.
    { case: 'a list', answer: () => HttpResponse.json([]), error: 300, map: [true, true] },
    { case: 'a JSON null', answer: () => HttpResponse.json(null), error: 300, map: [true, true] },
    { case: 'a JSON text', answer: () => HttpResponse.json('ok'), error: 300, map: [true, true] },
    {
      case: 'an empty body',
      answer: () => new HttpResponse(null, { status: 200 }),
      error: 300,
      map: [true, true],
    },
    { case: 'a server error', answer: faults.status(500), error: 500, map: [true, true] },
    { case: 'a lost connection', answer: faults.networkError(), error: 1005, map: [true, true] },
  ])('reads $case', async ({ answer, name, refused, error, map }) => {
    // The answer is a function that runs once per request. Two checks follow, and a response body
    // can be read only once, so one shared response would not do.
    if (answer) backend.use(http.post(url, answer));
    const repository = new ChildProfilesRepository();
    const plain = await repository.checkNameProfanity(name ?? 'Leo');
    const both = await repository.checkNameProfanityMap(name ?? 'Leo');
    // Only a missing value turns into null; an expected false stays false, so an accepted name and
    // a failed check remain distinct.
    expect(plain.data ?? null).toBe(refused ?? null);
    expect(plain.error?.errorCode ?? null).toBe(error ?? null);
    expect([both.data?.success, both.data?.is_name_profane]).toEqual(map);
    // This variant reports no error even when the server fails; the failure shows only as both
    // flags being true, which blocks the name.
    expect(both.error).toBeNull();
  });

  // Here a failure must stay apart from a refusal: where the map variant gives two true flags,
  // this one gives an error. The rows ask only whether there is an error, not for its code.
  it.each<{ case: string; answer?: () => Response | Promise<Response>; name?: string; screened: unknown }>([
    { case: 'a refused name', name: 'BadName', screened: { success: true, is_name_profane: true } },
    { case: 'an accepted name', name: 'Leo', screened: { success: false, is_name_profane: false } },
    { case: 'an answer that is not a map', answer: () => HttpResponse.json([]), screened: 'error' },
    { case: 'a server error', answer: faults.status(500), screened: 'error' },
    { case: 'a lost connection', answer: faults.networkError(), screened: 'error' },
  ])(
    'screenName gives no verdict for $case unless the server gave one',
    async ({ answer, name, screened }) => {
      if (answer) backend.use(http.post(url, answer));
      const result = await new ChildProfilesRepository().screenName(name ?? 'Leo');
      expect(result.ok ? result.data : 'error').toEqual(screened);
    },
  );

  // The locale comes from the account's key configuration, not from the language setting that the
  // child list request uses.
  it('sends the name with the account language', async () => {
    await new ChildProfilesRepository().checkNameProfanity('Leo');
    expect(await sent[0]!.json()).toEqual({ name: 'Leo', locale: 'en_US' });
  });
});

describe('linkChildToBot', () => {
  it('links to the selected robot and sets its city when asked', async () => {
    const result = await new ChildProfilesRepository().linkChildToBot('child-demo-1', { callSetCity: true });
    await settle();
    expect(result.data).toBe(true);
    // The whole list is compared, so a second link or a link to the other robot would fail too.
    expect(childrenState.get().links).toEqual([
      { username: 'pebo-demo-1', productId: 1, childId: 'child-demo-1', associate: true },
    ]);
    const city = robotPlacesState.get().cities['pebo-demo-1'];
    expect(city).toEqual({ name: 'New Delhi, India', country: 'IN', country_code: 'IN' });
    // The event names the robot with its product id as text, and the country twice, as code and as name.
    expect(events.find((event) => event.name === 'Bot city Success')?.properties).toEqual({
      'Bot ID': 'pebo-demo-1',
      'Product ID': '1',
      'City Name': 'New Delhi, India',
      'Country Name': 'IN',
      'Country Code': 'IN',
    });
    // The time zone is a further background call, started only after the city was accepted, so the
    // wait above has to cover both.
    expect(robotPlacesState.get().timeZones['pebo-demo-1']).toBe('Asia/Kolkata');
  });

  it('links from the kids companion with the device and product 2', async () => {
    // With this flag set, the link ignores the selected robot, although one is stored, and builds
    // the username from the user id and the device id.
    await Storage._getWrite('isFromCompanion', true);
    // The device id is passed in so that the expected username is fixed. Unlinking uses the same
    // call, with associate sent as false.
    await new ChildProfilesRepository({ deviceId: () => 'device-9' }).linkChildToBot('child-demo-1', {
      unlinkOldChild: true,
    });
    expect(childrenState.get().links[0]).toEqual({
      username: `${TEST_USER_ID}_device-9`,
      productId: 2,
      childId: 'child-demo-1',
      associate: false,
    });
  });

  // The first id is found in the stored list and brings product 3. The second is neither stored
  // nor selected, so it is sent as given with product 1.
  it.each<{ name: string; botId: string; sent: { username: string; productId: number } }>([
    {
      name: 'a stored robot with its product',
      botId: 'voda-demo-2',
      sent: { username: 'voda-demo-2', productId: 3 },
    },
    { name: 'a robot not stored yet', botId: 'PEBO-NEW-3', sent: { username: 'PEBO-NEW-3', productId: 1 } },
  ])('links to the robot it is given, not the selected one: $name', async ({ botId, sent }) => {
    // Inside this callback, sent is the expected link from the row and hides the array of recorded
    // requests.
    await new ChildProfilesRepository().linkChildToBot('child-demo-1', { botId });
    expect(childrenState.get().links).toEqual([{ ...sent, childId: 'child-demo-1', associate: true }]);
  });

  // The refusal comes back as a value with the server's status as its code; nothing is thrown for
  // the caller to catch.
  it('returns a refused link as the error', async () => {
    expect((await new ChildProfilesRepository().linkChildToBot('nobody')).error?.errorCode).toBe(404);
  });
});

describe('background reports', () => {
  it.each([
    {
      case: 'every stored robot',
      robots: [MAIN, MINI],
      devices: [
        { username: 'pebo-demo-1', profile_id: null, product_id: 1 },
        { username: 'voda-demo-2', profile_id: 'child-mini', product_id: 3 },
      ],
    },
    // A parent without robots (a companion-only account) still reports being active.
    { case: 'no robot at all', robots: [], devices: [] },
  ])('reports the parent active for $case and returns at once', async ({ robots, devices }) => {
    await Storage.setBotList(robots.map((robot) => Bot.fromJson(robot)));
    new ChildProfilesRepository().setIsParentActive();
    // Checked before anything is awaited: the method returns nothing, and its request cannot have
    // reached the backend yet.
    expect(childrenState.get().parentActive).toEqual([]);
    await settle();
    expect(childrenState.get().parentActive).toEqual([{ parent: TEST_USER_ID, devices, value: true }]);
  });

  it('reports a refused city as an event and leaves the time zone alone', async () => {
    backend.use(http.post(call('v3', 'setCity'), faults.status(500)));
    await new ChildProfilesRepository().setCity();
    // The city method is awaited above, but its event is tracked in the background, and a time
    // zone call, if one were made, would be too.
    await settle();
    expect(events.map((event) => event.name)).toContain('Bot city Error');
    // A refused city ends the method before the time zone step, so the robot does not get a zone
    // without its city.
    expect(robotCalls()).not.toContain('setTimeZone');
  });
});

describe('resetChildData', () => {
  it.each([
    { case: 'taken', answer: undefined, done: true },
    { case: 'refused', answer: faults.status(500), done: false },
  ])('gives $done when the reset is $case', async ({ answer, done }) => {
    // The reset call has no service of its own: it goes through the proxy even with the new routing.
    if (answer) backend.use(http.post(robotProxyUrl, answer));
    const result = await new MeMyChildRepository().resetChildData();
    // A refused reset arrives as false in the data, so callers have to look at the value and not
    // only for an error.
    expect(result.data).toBe(done);
    // The reset names the selected robot and its product; the second stored robot is not part of
    // the request.
    expect(await sent[0]!.json()).toEqual({ bot_id: 'pebo-demo-1', product_id: 1 });
  });
});
