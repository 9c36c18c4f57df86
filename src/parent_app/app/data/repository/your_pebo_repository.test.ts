/*
 * Checks the robot settings calls against a local backend: talent lists, locks, sleep time, the AI
 * answers switch and the city. Setup stores one robot both in the robot list and as the selected
 * one, because some calls address the selected robot while others notify the whole stored list. A
 * test then calls a repository and compares its result, the recorded requests and the backend's
 * state. Where a particular reply is needed, a handler is put in front of the backend's own before
 * the call is made.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts, utilityApi } from '../../../../../local-backend/hosts';
import { robotsState } from '../../../../../local-backend/handlers/robots_state';
import { robotSettingsState } from '../../../../../local-backend/handlers/robot_settings_state';
import { robotSettingsUrls } from '../../../../../local-backend/handlers/robot_settings';
import { childrenState } from '../../../../../local-backend/handlers/children_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { Bot } from '@/parent_app/app/data/models';
import { PeboData } from '@/parent_app/app/data/models/dto/pebo_data';
import { APP_STORE_API_KEY } from '@/parent_app/app/data/values/feature_settings';
import { AiShieldRepository } from './ai_shield_repository';
import { YourPeboRepository } from './your_pebo_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
const ROBOT = 'pebo-demo-1';
const CHILD = 'child-demo-1';
/**
 * The version and the optional id are path parameters, so an override built from this pattern
 * matches whichever service version and user the repository puts in the path.
 */
const call = (name: string) => `${hosts.userProperties}/:version/${name}/:id?`;
const talentsUrl = `${utilityApi}/talents`;
/**
 * A function rather than a constant, so that each use looks the robot up in the backend's current
 * state and sees properties written during the test.
 */
const demoRobot = () => robotsState.get().robots.find((robot) => robot.bot['bot_id'] === ROBOT)!;

/**
 * The first robot given becomes the selected one and the others are only stored. With two robots,
 * a test can therefore tell a call that uses the selection from one that uses the list.
 */
async function selectRobots(...bots: { bot_id: string; product_id: number }[]): Promise<void> {
  await Storage.setBotList(bots.map((bot) => Bot.fromJson(bot)));
  const first = bots[0];
  if (first) {
    await Storage.setSelectedBot(Bot.fromJson(first));
    await Storage.setPeboData(new PeboData(first.bot_id, 0));
  }
}

beforeEach(async () => {
  await startRepositoryTest();
  await selectRobots({ bot_id: ROBOT, product_id: 1 });
  await Storage.setLanguageLocale('en_US');
});

describe('built-in talent lists', () => {
  beforeEach(async () => {
    // This runs after the outer setup and turns on the remote switch that makes the repository
    // serve its built-in lists.
    await startRepositoryTest({ remoteValues: { enable_json_cache_prod: 'true' } });
  });

  // Ids are not unique in this list: "Test Talent" and "Spongebob" both carry 55, so anything
  // keyed by id alone would lose one of them.
  it('lists the 52 lockable talents without a request, two of them sharing id 55', async () => {
    const talents = (await new YourPeboRepository().getLockedTalentsList()).data!;
    expect(talents).toHaveLength(52);
    expect(talents.filter((talent) => talent.id === 55).map((talent) => talent.displayName)).toEqual([
      'Test Talent',
      'Spongebob',
    ]);
    expect(talents.every((talent) => talent.isLocked === false && talent.locale === 'en_US')).toBe(true);
    expect(sent).toHaveLength(0);
  });

  // Positions 1 to 57 with 54 left out make the 56 entries expected below. The lookup is by name,
  // and the link values must keep three different forms: a name, "NA" and an empty string.
  // Repeated tab ids, as in 11, 12, 12, are kept too.
  it('gives the companion list in its five tabs for any profile, positions 1 to 57 without 54', async () => {
    const list = (await new YourPeboRepository().getTalentListCompanion('any-child')).data!;
    expect(list.widget.map((tab) => [tab.id, tab.widgetView[0]?.displayName])).toEqual([
      [8, 'Favourites'],
      [9, 'Shows'],
      [10, 'Learning'],
      [11, 'Games'],
      [12, 'Fun'],
    ]);
    expect(list.data).toHaveLength(56);
    const byName = new Map(list.data.map((talent) => [talent.name, talent]));
    expect(byName.get('The Lion King')?.viewMetaData.wevLink).toBe('The Lion King');
    expect(byName.get('Lingokids')?.viewMetaData.wevLink).toBe('NA');
    expect(byName.get('VarudAri')?.viewMetaData.wevLink).toBe('');
    expect(byName.get('Oomee Quest')?.widgetMap).toEqual([11, 12, 12]);
    expect(byName.get('Verte-who?')?.id).toBe(2049);
    expect(sent).toHaveLength(0);
  });

  // The switch is fixed when a repository is constructed. The first instance is made while it is
  // off, so turning it on afterwards must not change that instance, and the one recorded request
  // proves that it still went to the server.
  it('is read once: a repository made before the switch went on still asks the server', async () => {
    await startRepositoryTest();
    await selectRobots({ bot_id: ROBOT, product_id: 1 });
    const before = new YourPeboRepository();
    await startRepositoryTest({ remoteValues: { enable_json_cache_prod: 'true' } });
    backend.use(
      http.post(talentsUrl, () => HttpResponse.json({ success: true, code: 200, data: { records: [] } })),
    );
    expect((await before.getLockedTalentsList()).data).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('talent lists from the servers', () => {
  it('asks the companion list for the profile with the companion product id and the parent', async () => {
    const list = await new YourPeboRepository().getTalentListCompanion(CHILD);
    expect(list.data?.data.map((talent) => talent.name)).toEqual(['Checkers', 'Story Studio']);
    expect(sent[0]?.url.href).toBe(robotSettingsUrls.companionTalents);
    // Comparing the entries as a list also checks the order of the keys, which an equality check
    // on the object would ignore. The product id is 2 although the selected robot has product id
    // 1, so it does not come from the selection.
    expect(Object.entries((await sent[0]!.json()) as object)).toEqual([
      ['profile_id', CHILD],
      ['product_id', 2],
      ['username', TEST_USER_ID],
    ]);
  });

  it("sends the small robot's list the build's app-store key and the selected robot", async () => {
    const list = await new YourPeboRepository().getTalentListPeboMini();
    expect(list.data?.applist?.map((app) => app.displayName)).toEqual(['Dance']);
    // The product id is fixed at 3 for this list while the user name is the selected robot's id,
    // even though that robot is stored with product id 1.
    expect(await sent[0]!.json()).toEqual({
      product_id: 3,
      appstore_api_key: APP_STORE_API_KEY,
      username: ROBOT,
    });
  });

  type TalentsRow = {
    case: string;
    reply: () => Response | Promise<Response>;
    names: string[] | null;
    code: number | null;
  };
  // An empty data object is a valid reply with no talents, whereas a missing data object is a
  // parse error, 300. One malformed record fails the whole list instead of being skipped. A body
  // that is not JSON gets the separate code 1003.
  it.each<TalentsRow>([
    {
      case: 'records',
      reply: () => HttpResponse.json({ data: { records: [{ id: 1, display_name: 'Camera' }] } }),
      names: ['Camera'],
      code: null,
    },
    { case: 'data without records', reply: () => HttpResponse.json({ data: {} }), names: [], code: null },
    { case: 'no data', reply: () => HttpResponse.json({ success: true }), names: null, code: 300 },
    {
      case: 'a record of the wrong shape',
      reply: () => HttpResponse.json({ data: { records: [1] } }),
      names: null,
      code: 300,
    },
    { case: 'a server error', reply: faults.status(500), names: null, code: 500 },
    { case: 'a body that does not parse', reply: faults.malformedJson(), names: null, code: 1003 },
  ])('reads lockable talents from $case', async ({ reply, names, code }) => {
    backend.use(http.post(talentsUrl, reply));
    const result = await new YourPeboRepository().getLockedTalentsList();
    expect(result.data?.map((talent) => talent.displayName) ?? null).toEqual(names);
    expect(result.error?.errorCode ?? null).toBe(code);
  });

  it('asks for the lockable talents in one page of 200 in the query and the body', async () => {
    backend.use(http.post(talentsUrl, () => HttpResponse.json({ data: {} })));
    await new YourPeboRepository().getLockedTalentsList();
    // The same two values travel twice: as text in the query, since search parameters are strings,
    // and as numbers in the body.
    expect(Object.fromEntries(sent[0]!.url.searchParams)).toEqual({ page_size: '200', device_type: '1' });
    expect(await sent[0]!.json()).toEqual({ device_type: 1, page_size: 200 });
  });
});

describe('locks', () => {
  // The caller's own array is changed: 3, null, 7 becomes 3, 7 after the call. The value is sent
  // as text with a space after the comma, which plain JSON.stringify would not produce, so the
  // exact string is compared.
  it('drops null ids from the list itself and tells every stored robot', async () => {
    await selectRobots({ bot_id: ROBOT, product_id: 1 }, { bot_id: 'mini-demo-2', product_id: 3 });
    const ids = [3, null, 7];
    expect((await new YourPeboRepository().setLockedSkill(ids, CHILD)).data).toBe(true);
    expect(ids).toEqual([3, 7]);
    expect(robotSettingsState.get().lockedSkills[CHILD]).toEqual({
      value: '[3, 7]',
      notified: [
        { username: ROBOT, product_id: 1 },
        { username: 'mini-demo-2', product_id: 3 },
      ],
    });
  });

  // Only the stored list is emptied; the selected robot from the setup is still there. The empty
  // notification list shows that the recipients come from the stored list and not from the
  // selection.
  it('sends an empty notification list without stored robots', async () => {
    await Storage.setBotList([]);
    await new YourPeboRepository().setLockedSkill([], CHILD);
    expect(await sent[0]!.json()).toEqual({ profile_id: CHILD, value: '[]', send_notification: [] });
  });

  // The product id is the text "1" in this request, unlike the number used in the lock
  // notifications, and the order of the keys is checked as well.
  it('hides talents as a child property of the selected robot', async () => {
    expect((await new YourPeboRepository().setlockTakents([12, 45], CHILD)).data).toBe(true);
    expect(Object.entries((await sent[0]!.json()) as object)).toEqual([
      ['profile_id', CHILD],
      ['key', 'HIDE_TALENT_LIST'],
      ['value', '[12, 45]'],
      ['product_id', '1'],
      ['username', ROBOT],
      ['locale', 'en_US'],
    ]);
    expect(childrenState.get().properties[CHILD]?.['HIDE_TALENT_LIST']).toBe('[12, 45]');
  });

  // Writing 12 and 45 adds two to the kids-zone count, and writing 45 alone then brings it down to
  // one. Each write therefore replaces the hidden list rather than adding to it, and the summary
  // is fetched again after every change.
  it('counts the hidden talents with the kids-zone locks in the summary the safety tab reads, after each change', async () => {
    const hidden = async () =>
      (await new AiShieldRepository().getChildControls(CHILD, TEST_USER_ID)).data!.hideTalentList1;
    const kidsZone = (childrenState.get().properties[CHILD]?.['LOCKED_TALENTS'] as unknown[]).length;
    await new YourPeboRepository().setlockTakents([12, 45], CHILD);
    expect(await hidden()).toBe(kidsZone + 2);
    await new YourPeboRepository().setlockTakents([45], CHILD);
    expect(await hidden()).toBe(kidsZone + 1);
  });

  it('returns a refused lock as the error', async () => {
    backend.use(http.post(call('setLockedSkills'), faults.status(503)));
    expect((await new YourPeboRepository().setLockedSkill([1], CHILD)).error?.errorCode).toBe(503);
  });
});

describe('sleep time', () => {
  // The end, 6, is smaller than the start, 22, and the pair must be sent and read back as given,
  // without being swapped or split into two periods.
  it('sets one period, switched on, for the selected robot at version 2.0', async () => {
    expect(await new YourPeboRepository().setSleepTime(22, 6)).toBe(true);
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v2.0');
    expect(Object.entries((await sent[0]!.json()) as object)).toEqual([
      ['send_notification', [{ username: ROBOT, product_id: 1 }]],
      ['username', ROBOT],
      ['value', { dnd_enable: true, dnd_time: [{ start: 22, end: 6 }] }],
    ]);
    const read = await new YourPeboRepository().getSleepTime();
    expect(read?.value.dndTime.map((period) => period.toJson())).toEqual([{ start: 22, end: 6 }]);
  });

  // The first robot stays selected, so the product id 3 in the notification can only come from
  // finding the named robot in the stored list.
  it('writes for a named robot and reads the product id of that robot', async () => {
    await selectRobots({ bot_id: ROBOT, product_id: 1 }, { bot_id: 'mini-demo-2', product_id: 3 });
    backend.use(http.post(call('setDND'), () => HttpResponse.json({})));
    await new YourPeboRepository().setSleepTime(20, 8, 'mini-demo-2');
    expect(((await sent[0]!.json()) as { send_notification: unknown }).send_notification).toEqual([
      { username: 'mini-demo-2', product_id: 3 },
    ]);
  });

  type ReadRow = { case: string; reply: () => Response | Promise<Response> };
  // The read has no error channel: a failed request, a missing period list, a null value and an
  // unparsable body all end as null, so callers cannot tell them apart.
  it.each<ReadRow>([
    { case: 'a server error', reply: faults.status(500) },
    { case: 'a reply without periods', reply: () => HttpResponse.json({ key: 'DND', value: {} }) },
    { case: 'an unset value', reply: () => HttpResponse.json({ key: 'DND', value: null }) },
    { case: 'a body that does not parse', reply: faults.malformedJson() },
  ])('reads $case as no sleep time', async ({ reply }) => {
    backend.use(http.post(call('getDND'), reply));
    expect(await new YourPeboRepository().getSleepTime()).toBeNull();
  });

  it('reports a refused write as false', async () => {
    backend.use(http.post(call('setDND'), faults.status(500)));
    expect(await new YourPeboRepository().setSleepTime(1, 2)).toBe(false);
  });
});

describe('AI answers switch', () => {
  type Row = { case: string; reply: JsonBodyType; value: boolean | null };
  // Text counts as on only when it is "y" in either case, so "yes" reads as false. A missing value
  // or a number gives null. A reply of the wrong overall shape, such as a list or a numeric user
  // name, reads as false even when its value is "y". None of these rows is an error.
  it.each<Row>([
    { case: 'the text Y', reply: { key: 'ENABLE_CHAT_GPT', value: 'Y' }, value: true },
    { case: 'the text yes', reply: { value: 'yes' }, value: false },
    { case: 'a JSON true', reply: { value: true }, value: true },
    { case: 'no value', reply: { key: 'ENABLE_CHAT_GPT' }, value: null },
    { case: 'a number', reply: { value: 1 }, value: null },
    { case: 'a numeric user name', reply: { username: 5, value: 'y' }, value: false },
    { case: 'a list', reply: [], value: false },
  ])('reads $case as $value', async ({ reply, value }) => {
    backend.use(http.post(call('getUserProperty'), () => HttpResponse.json(reply)));
    const result = await new YourPeboRepository().getAllowAnsFromChatGPTValue();
    expect([result.data?.value, result.error]).toEqual([value, null]);
  });

  it('passes a failed read on as the error', async () => {
    backend.use(http.post(call('getUserProperty'), faults.status(401)));
    expect((await new YourPeboRepository().getAllowAnsFromChatGPTValue()).error?.errorCode).toBe(401);
  });

  // The switch is written as lower-case text but returned as a boolean. The later read goes back
  // to the backend, so it confirms the stored property and not just the reply to the write.
  it('writes "y" or "n" on the robot and reads back what was stored', async () => {
    const repository = new YourPeboRepository();
    expect((await repository.changeAllowAnsFromChatGptValue(true)).data?.value).toBe(true);
    expect(demoRobot().properties['ENABLE_CHAT_GPT']).toBe('y');
    expect(await sent[0]!.json()).toEqual({
      username: ROBOT,
      product_id: 1,
      key: 'ENABLE_CHAT_GPT',
      value: 'y',
    });
    expect((await repository.getAllowAnsFromChatGPTValue()).data?.value).toBe(true);
    expect((await repository.changeAllowAnsFromChatGptValue(false)).data?.value).toBe(false);
  });

  type WriteRow = {
    case: string;
    reply: () => Response | Promise<Response>;
    value: boolean | null;
    code: number | null;
  };
  // An empty successful reply gives false although true was requested, because the result is taken
  // from the reply and not from the argument. A reply that is plain text is a parse error, 300.
  it.each<WriteRow>([
    {
      case: 'an empty reply',
      reply: () => new HttpResponse(null, { status: 200 }),
      value: false,
      code: null,
    },
    { case: 'a server error', reply: faults.status(500), value: null, code: 500 },
    { case: 'a text reply', reply: () => HttpResponse.json('done'), value: null, code: 300 },
  ])('reads $case to the write', async ({ reply, value, code }) => {
    backend.use(http.post(call('setUserProperty'), reply));
    const result = await new YourPeboRepository().changeAllowAnsFromChatGptValue(true);
    expect([result.data?.value ?? null, result.error?.errorCode ?? null]).toEqual([value, code]);
  });
});

describe('robot city', () => {
  it('reads the city the robot service keeps', async () => {
    const city = await new YourPeboRepository().getCity();
    expect(city.error).toBeNull();
    expect(sent[0]?.url.pathname).toContain('/getCity/');
  });
});
