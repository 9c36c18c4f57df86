/*
 * Runs ChildControlsRepository against the local backend and checks how it turns replies into data
 * or an error code. A test either uses the backend's seeded children or first overrides one call
 * with a chosen value or a failure, then looks at the result, the recorded requests or the
 * backend's stored properties. Storage is filled before each test because the app lock's write
 * body carries the selected robot and the locale. The groups cover the plain records, the
 * saved-control listener, the daily gems and AI content switches, and the locked talents.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { childrenState } from '../../../../../local-backend/handlers/children_state';
import { platform } from '@/platform';
import type { MemoryConnectivity } from '@/platform/connectivity/memory';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { AppLock, Bot } from '@/parent_app/app/data/models';
import { ChildControlsRepository } from './child_controls_repository';
import { recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
const CHILD = 'child-demo-1';
/**
 * The version and the optional id are path parameters, so one override catches the call whatever
 * version the repository asks for.
 */
const call = (name: string) => `${hosts.userProperties}/:version/${name}/:id?`;
/**
 * An undefined value disappears when the reply is turned into JSON, so the repository then
 * receives only the key. That is how a missing value is tested apart from a null one.
 */
const answerWith = (name: string, value: unknown) =>
  backend.use(http.post(call(name), () => HttpResponse.json({ key: 'K', value })));
/**
 * A function rather than a constant, so the state is fetched at the moment of the check, after the
 * write under test.
 */
const stored = () => childrenState.get().properties[CHILD]!;

beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setBotList([Bot.fromJson({ bot_id: 'pebo-demo-1', product_id: 1 })]);
  // The app lock test expects these values in its write body: product id 1 goes out as the text
  // '1', and the robot's id as the username.
  await Storage.setSelectedBot(Bot.fromJson({ bot_id: 'pebo-demo-1', product_id: 1 }));
  await Storage.setLanguageLocale('en_US');
});

afterEach(() => {
  // The offline case in the AI content group turns the connection off. Restoring it here works
  // even when that test fails, so the tests after it do not start offline.
  (platform().connectivity as MemoryConnectivity).setOnline(true);
});

describe('records', () => {
  it('reads and writes the app lock with the full write body', async () => {
    const repository = new ChildControlsRepository();
    expect((await repository.getAppLock(CHILD)).data?.isLocked).toBe(true);
    expect((await repository.setAppLock(CHILD, new AppLock(0))).data).toBe(true);
    // Index 1 is the write, because the read above was the first recorded request.
    const body = (await sent[1]!.json()) as Record<string, unknown>;
    // Comparing entries instead of the object also fixes the order of the keys, which toEqual
    // ignores on plain objects.
    expect(Object.entries(body)).toEqual([
      ['profile_id', CHILD],
      ['key', 'APP_LOCK'],
      ['value', { appLockStatus: 0 }],
      ['product_id', '1'],
      ['username', 'pebo-demo-1'],
      ['locale', 'en_US'],
    ]);
    expect(stored()['APP_LOCK']).toEqual({ appLockStatus: 0 });
  });

  type ReadRow = { case: string; value: unknown; ok: boolean; error: number | null };
  it.each<ReadRow>([
    { case: 'a property never set (null)', value: null, ok: true, error: null },
    { case: 'a property never set (no value)', value: undefined, ok: true, error: null },
    {
      case: 'a break time without its snooze flag',
      value: { breakTimeStatus: 1, alertAfterValue: 5, breakTimeDuration: 5 },
      ok: false,
      error: 300,
    },
    { case: 'a value that is no map', value: 'on', ok: false, error: 300 },
  ])('reads $case: ok $ok, error $error', async ({ value, ok, error }) => {
    // Both calls get the same value so that the three reads below meet it, whichever of the two
    // they use.
    answerWith('getChildProperty', value);
    answerWith('getCompanionAppTimeout', value);
    const repository = new ChildControlsRepository();
    for (const read of [
      await repository.getBreakTime(CHILD),
      await repository.getAppLock(CHILD),
      await repository.getCompanionTimeout(CHILD),
    ]) {
      // A read without an error gives undefined here; turning it into null lets the table state
      // one expected value.
      expect([read.ok, read.data, read.error?.errorCode ?? null]).toEqual([ok, null, error]);
    }
  });

  it("reads a seeded child's controls that were never saved as not set, and a saved one as its record", async () => {
    const repository = new ChildControlsRepository();
    const leo = 'child-demo-2';
    for (const read of [await repository.getBreakTime(leo), await repository.getCompanionTimeout(leo)]) {
      expect([read.ok, read.data]).toEqual([true, null]);
    }
    // The record exists and says unlocked. Had the data been null, this would be undefined and the
    // check would fail, so "not set" and "saved as unlocked" stay distinct.
    expect((await repository.getAppLock(leo)).data?.isLocked).toBe(false);
  });

  it('reads a reply that is not a map as an unreadable record (300)', async () => {
    // Here the whole reply body is a list, while the table above puts the bad value inside a
    // well-formed reply; both end in 300.
    backend.use(http.post(call('getChildProperty'), () => HttpResponse.json(['APP_LOCK'])));
    const read = await new ChildControlsRepository().getAppLock(CHILD);
    expect([read.ok, read.error?.errorCode]).toEqual([false, 300]);
  });

  it('returns a refused write as the error', async () => {
    backend.use(http.post(call('setCompanionAppTimeout'), faults.status(500)));
    expect((await new ChildControlsRepository().setCompanionTimeout(CHILD, {})).error?.errorCode).toBe(500);
  });
});

describe('saves heard by the pages that show the controls', () => {
  type Save = (repository: ChildControlsRepository) => Promise<unknown>;
  it.each<{ name: string; call: string; save: Save }>([
    { name: 'the app lock', call: 'setChildProperty', save: (r) => r.setAppLock(CHILD, new AppLock(1)) },
    {
      name: 'the usage record',
      call: 'setCompanionAppTimeout',
      save: (r) => r.setCompanionTimeout(CHILD, { limitUsage: 1 }),
    },
    { name: 'the break time', call: 'setChildProperty', save: (r) => r.setBreakTime(CHILD, {}) },
    { name: 'the daily gems', call: 'setChildProperty', save: (r) => r.setToggleLock(CHILD, true) },
    { name: 'the AI content', call: 'setBlockAIContent', save: (r) => r.setAIContentValue(CHILD, true) },
    {
      name: 'the locked talents',
      call: 'setCompanionLockedTalents',
      save: (r) => r.setCompanionLockedTalentsList(CHILD, [4]),
    },
  ])('a save of $name that went through is told; a refused one is not', async ({ call: name, save }) => {
    // The same repository makes both saves, because the listener is registered on this one.
    const repository = new ChildControlsRepository();
    const heard: string[] = [];
    repository.onControlSaved((childId) => heard.push(childId));
    await save(repository);
    expect(heard).toEqual([CHILD]);
    // Added only after the first save, so that one succeeds and the second is refused. The list
    // must still hold a single entry: a second one would mean that listeners hear of saves that
    // failed.
    backend.use(http.post(call(name), faults.status(500)));
    await save(repository);
    expect(heard).toEqual([CHILD]);
  });
});

describe('daily gems switch', () => {
  // Reading and writing treat null differently: a switch never set reads as true, but a null
  // answer to a write gives false. The other rows agree in both columns, in either letter case of
  // "Y".
  type Row = { value: unknown; read: boolean; written: boolean };
  it.each<Row>([
    { value: null, read: true, written: false },
    { value: 'Y', read: true, written: true },
    { value: 'y', read: true, written: true },
    { value: 'N', read: false, written: false },
    { value: true, read: true, written: true },
    { value: 3, read: false, written: false },
  ])('reads the value $value as off: $read (written answer: $written)', async ({ value, read, written }) => {
    answerWith('getChildProperty', value);
    answerWith('setChildProperty', value);
    const repository = new ChildControlsRepository();
    expect((await repository.getToggleLock(CHILD)).data).toBe(read);
    // The argument is true in each row, yet 'N' gives false: the result comes from the server's
    // answer, not from what was asked for.
    expect((await repository.setToggleLock(CHILD, true)).data).toBe(written);
  });

  it('sends only the three keys and "Y" or "N"', async () => {
    await new ChildControlsRepository().setToggleLock(CHILD, false);
    // Unlike the app lock's write, this body has no product id, username or locale; toEqual would
    // fail on extra keys.
    expect(await sent[0]!.json()).toEqual({ profile_id: CHILD, key: 'IS_DAILY_GEMS_DISABLED', value: 'N' });
  });

  it('fails with the error 0 for an answer that is not a map', async () => {
    backend.use(http.post(call('getChildProperty'), () => HttpResponse.json([])));
    const list = await new ChildControlsRepository().getToggleLock(CHILD);
    // The error is 0 here, where the app lock's read reports 300 for the same kind of reply.
    expect([list.ok, list.data, list.error?.errorCode]).toEqual([false, null, 0]);
  });
});

describe('AI content switch', () => {
  it('reads the blocked flag at version 3.0', async () => {
    const result = await new ChildControlsRepository().getAIContentValue(CHILD);
    expect(result.data).toBe(true);
    expect(sent[0]?.headers.get('pebo-service-version')).toBe('v3.0');
  });

  it.each([null, undefined])('reads a flag never set (%s) as not blocked', async (value) => {
    answerWith('getBlockAIContent', value);
    const result = await new ChildControlsRepository().getAIContentValue(CHILD);
    expect([result.ok, result.data]).toEqual([true, false]);
  });

  // A failed read must not show a blocked child's AI content as allowed.
  it.each([
    {
      case: 'offline',
      setUp: () => (platform().connectivity as MemoryConnectivity).setOnline(false),
      code: 1002,
    },
    {
      case: 'a server error',
      setUp: () => backend.use(http.post(call('getBlockAIContent'), faults.status(500))),
      code: 500,
    },
    { case: 'a text value', setUp: () => answerWith('getBlockAIContent', 'true'), code: 1004 },
  ])('reports $case as the error, not as "not blocked"', async ({ setUp, code }) => {
    // The table holds functions because it is built while the tests are collected; calling them
    // here applies the override or the offline state to this test alone, after beforeEach.
    setUp();
    const result = await new ChildControlsRepository().getAIContentValue(CHILD);
    // The data must be null and not false, since false is the valid answer "not blocked".
    expect([result.data, result.error?.errorCode]).toEqual([null, code]);
  });

  it('sends the negation of "allowed" and tells analytics the conversation status', async () => {
    const statuses: boolean[] = [];
    const repository = new ChildControlsRepository({
      marketing: {
        identifyUser: () => Promise.resolve(),
        pushUserAttributes: () => undefined,
        trackMarketingEvent: () => undefined,
        launchFlags: () => ({ firstRun: false, fromDeepLink: false }),
        // Only this method records anything; the others fill the interface. The void operator
        // discards the new length that push returns.
        setAiConversationStatus: (blocked) => void statuses.push(blocked),
      },
    });
    // The argument means "allowed", but the request, the result and the analytics call carry
    // "blocked". Allowing with true therefore sends false, returns false and reports false.
    const result = await repository.setAIContentValue(CHILD, true);
    expect(result.data).toBe(false);
    expect(await sent[0]!.json()).toEqual({ profile_id: CHILD, value: false });
    expect(statuses).toEqual([false]);
  });

  it('reads a text answer to the write as a parsing error (1004)', async () => {
    answerWith('setBlockAIContent', 'false');
    const result = await new ChildControlsRepository().setAIContentValue(CHILD, true);
    expect([result.ok, result.data, result.error?.message, result.error?.errorCode]).toEqual([
      false,
      null,
      'Parsing Error',
      1004,
    ]);
  });
});

describe('locked talents', () => {
  it.each([
    { case: 'the stored list', value: undefined, list: [2076], error: null },
    { case: 'a null value', value: null, list: [], error: null },
    { case: 'a value that is no list', value: 'x', list: null, error: 300 },
    { case: 'a list with a text', value: [1, 'a'], list: null, error: 300 },
  ])('reads $case', async ({ value, list, error }) => {
    // Here undefined means "no override", so the first row reads the backend's seeded list, unlike
    // the records table, where it stands for a reply without a value.
    if (value !== undefined) answerWith('getCompanionLockedTalents', value);
    const result = await new ChildControlsRepository().getCompanionLockedTalentsList(CHILD);
    // A null value gives an empty list, not null as for the other records. One wrong element
    // refuses the whole list: [1, 'a'] gives no data instead of [1].
    expect(result.data).toEqual(list);
    expect(result.error?.errorCode ?? null).toBe(error);
  });

  it('writes the list', async () => {
    expect((await new ChildControlsRepository().setCompanionLockedTalentsList(CHILD, [7])).data).toBe(true);
    // The write replaces the list: the seeded 2076 is gone and only 7 remains.
    expect(stored()['LOCKED_TALENTS']).toEqual([7]);
  });
});
