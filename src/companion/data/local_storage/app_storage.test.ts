import { beforeEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogHistory } from '@/foundation/logger/dev_log';
import { createMemoryPlatform, MemoryDevice, type MemoryPlatform } from '@/platform/memory';
import { NavigatorState } from '@/foundation/navigation';
import { AppConfiguration } from '../models/app_configuration';
import { Application } from '../models/app_list';
import { StoreTalent } from '../models/partner_records';
import { OtpVerifyResponse } from '../models/session_records';
import { Book, ZavudoSettings } from '../models/talent_progress_records';
import { AppStorage, firstWhereOrNull, RecordsNotLoadedError } from './app_storage';
import { CompanionStore } from './companion_store';
import { ENCRYPTED_KEYS } from './credential_keys';
import { OWN_KEYS, PREFERENCES } from './preference_table';
import { STORED_RECORDS, type StoredRecords } from './stored_records';

const SESSION = { parent: 'u1', username: 'u1_u1', access_token: 'secret-access', private_key: 'KEY' };

interface Setup {
  readonly memory: MemoryPlatform;
  readonly storage: AppStorage;
}

async function open(
  options: { device?: MemoryDevice; hosted?: boolean; route?: string; childId?: string } = {},
): Promise<Setup> {
  const memory = createMemoryPlatform(options.device ? { device: options.device } : {});
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
    hostedByParentApp: () => options.hosted ?? false,
    currentRoute: () => options.route ?? '',
  });
  await storage.init();
  if (options.childId !== undefined) {
    const childId = options.childId;
    storage.useChildSource({ childId: () => childId, childAge: () => 9 });
  }
  return { memory, storage };
}

function app(id: number, openCount = 0): Application {
  return Application.fromJson({
    id,
    name: `App ${id}`,
    position: 1,
    is_active: true,
    openCount,
    viewMetaData: {},
  });
}

/** Every value of the plain file as one text, to look for secrets in it. */
function plainFileText(memory: MemoryPlatform): string {
  return JSON.stringify(memory.device.preferences.snapshot());
}

/**
 * A start over an older install whose first credential's move into the encrypted store is held: resolves once
 * the move has begun, with the start still running until `release`.
 */
async function startHeldMove() {
  const device = new MemoryDevice();
  device.preferences.entries.set('otpVerifyData', JSON.stringify(SESSION));
  const memory = createMemoryPlatform({ device });
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
  });
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  const setString = memory.encryptedPreferences.setString.bind(memory.encryptedPreferences);
  let moving!: () => void;
  const moveStarted = new Promise<void>((resolve) => (moving = resolve));
  memory.encryptedPreferences.setString = async (key, value) => {
    moving();
    await held;
    return setString(key, value);
  };
  const starting = storage.init();
  await moveStarted;
  return { memory, storage, starting, release };
}

describe('companion store: credentials', () => {
  it('keeps the session record in the encrypted storage, never as plain text in the file', async () => {
    const { memory, storage } = await open();
    await storage.setOtpData(OtpVerifyResponse.fromJson(SESSION));
    expect(storage.getOtpData()?.accessToken).toBe('secret-access');
    expect(memory.preferences.get('otpVerifyData')).toBeUndefined();
    expect(plainFileText(memory)).not.toContain('secret-access');
    expect(memory.encryptedPreferences.getString('otpVerifyData')).toContain('secret-access');
  });

  it('hands out the record read from a text again while that text stays, and reads anew once it changes', async () => {
    const { memory, storage } = await open();
    await storage.setOtpData(OtpVerifyResponse.fromJson(SESSION));
    const first = storage.getOtpData();
    expect(storage.getOtpData()).toBe(first);
    await storage.setOtpData(OtpVerifyResponse.fromJson({ ...SESSION, access_token: 'renewed' }));
    expect(storage.getOtpData()?.accessToken).toBe('renewed');
    await storage.deleteOtpData();
    expect(storage.getOtpData()).toBeNull();
    // A plain record changed in the file underneath (another copy of the store) is read from its new text.
    await memory.preferences.set('keyConfigData', JSON.stringify({ code: 1 }));
    expect(storage.getKeyConfigData()?.code).toBe(1);
    await memory.preferences.set('keyConfigData', JSON.stringify({ code: 2 }));
    expect(storage.getKeyConfigData()?.code).toBe(2);
    // A list is the reader's own copy each time.
    await storage.setUnlockedReward(['r1']);
    storage.getUnlockedReward().push('r2');
    expect(storage.getUnlockedReward()).toEqual(['r1']);
  });

  it('moves a credential an earlier install kept in plain into the encrypted storage', async () => {
    const device = new MemoryDevice();
    device.preferences.entries.set('otpVerifyData', JSON.stringify(SESSION));
    device.preferences.entries.set('webToken', JSON.stringify({ 'CloudFront-Policy': 'p' }));
    const { memory, storage } = await open({ device });
    expect(storage.getOtpData()?.parent).toBe('u1');
    expect(storage.getWebToken()?.cloudFrontPolicy).toBe('p');
    expect(memory.preferences.get('otpVerifyData')).toBeUndefined();
    expect(plainFileText(memory)).not.toContain('secret-access');
    // The next run finds it in the encrypted storage alone.
    const next = await open({ device });
    expect(next.storage.getOtpData()?.accessToken).toBe('secret-access');
  });

  it('keeps the encrypted value when both stores hold one', async () => {
    const first = await open();
    await first.storage.setOtpData(OtpVerifyResponse.fromJson({ parent: 'current' }));
    first.memory.device.preferences.entries.set('otpVerifyData', JSON.stringify({ parent: 'older' }));
    const { storage } = await open({ device: first.memory.device });
    expect(storage.getOtpData()?.parent).toBe('current');
  });

  it("refuses a session read while an older install's credentials are still being moved over", async () => {
    const { storage, starting, release } = await startHeldMove();
    expect(() => storage.getOtpData()).toThrow('before the store finished reading');
    release();
    await starting;
    expect(storage.getOtpData()?.accessToken).toBe('secret-access');
  });

  it("keeps a sign-out made while an older install's credentials are moved over", async () => {
    const { memory, storage, starting, release } = await startHeldMove();
    const cleared = storage.clearData();
    release();
    await Promise.all([starting, cleared]);
    expect(storage.getOtpData()).toBeNull();
    // The next start finds no session either: the move did not write it back after the sign-out.
    const next = new AppStorage({
      preferences: () => memory.preferences,
      encrypted: () => memory.encryptedPreferences,
    });
    await next.init();
    expect(next.getOtpData()).toBeNull();
  });

  it('keeps a credential written while a reload reads the stores again', async () => {
    const { memory, storage } = await open();
    await storage.setOtpData(OtpVerifyResponse.fromJson({ ...SESSION, parent: 'before' }));
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const reload = memory.encryptedPreferences.reload.bind(memory.encryptedPreferences);
    memory.encryptedPreferences.reload = async () => {
      await reload();
      await held;
    };
    const reloading = storage.reloadDb();
    // Until the reload has read, the record read so far stands; the write during it is kept afterwards.
    expect(storage.getOtpData()?.parent).toBe('before');
    await storage.setOtpData(OtpVerifyResponse.fromJson({ ...SESSION, parent: 'during' }));
    release();
    await reloading;
    expect(storage.getOtpData()?.parent).toBe('during');
  });

  it("does not load again the stores the parent side loaded, so the parent's reads never meet an empty view", async () => {
    const memory = createMemoryPlatform();
    await memory.preferences.load();
    await memory.encryptedPreferences.load();
    await memory.encryptedPreferences.setString('otpVerifyData', JSON.stringify(SESSION));
    let loads = 0;
    const load = memory.encryptedPreferences.load.bind(memory.encryptedPreferences);
    memory.encryptedPreferences.load = () => {
      loads += 1;
      return load();
    };
    const storage = new AppStorage({
      preferences: () => memory.preferences,
      encrypted: () => memory.encryptedPreferences,
    });
    await storage.init();
    expect(loads).toBe(0);
    expect(storage.getOtpData()?.parent).toBe('u1');
  });

  it('deletes the session record', async () => {
    const { storage } = await open();
    await storage.setOtpData(OtpVerifyResponse.fromJson(SESSION));
    await storage.deleteOtpData();
    expect(storage.getOtpData()).toBeNull();
  });
});

describe("companion store: the records' code, loaded apart from the store", () => {
  beforeEach(() => clearDevLog());

  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  function storageOver(memory: MemoryPlatform, records: () => Promise<StoredRecords>): AppStorage {
    return new AppStorage({
      preferences: () => memory.preferences,
      encrypted: () => memory.encryptedPreferences,
      records,
    });
  }

  it('opens, writes and reads plain values without it; a record read waits for it instead of a wrong answer', async () => {
    const device = new MemoryDevice();
    const earlier = (await open({ device })).storage;
    await earlier.setOtpData(OtpVerifyResponse.fromJson(SESSION));
    let arrive!: () => void;
    const storage = storageOver(
      createMemoryPlatform({ device }),
      () => new Promise((resolve) => (arrive = () => resolve(STORED_RECORDS))),
    );
    await storage.openStores();
    expect(storage.isReady).toBe(true);
    await storage.setSelectedChildId('c1');
    expect(storage.getSelectedChildId()).toBe('c1');
    expect(storage.getSurpriseMeList()).toEqual([]);
    expect(storage.getBookList()).toEqual([]);
    expect(() => storage.getOtpData()).toThrow(RecordsNotLoadedError);
    const ready = storage.recordsReady();
    arrive();
    await ready;
    expect(storage.getOtpData()?.parent).toBe('u1');
  });

  it('logs a failed load, still opens for a clearing, and loads again at the next call', async () => {
    const attempts: { resolve: (records: StoredRecords) => void; reject: (error: Error) => void }[] = [];
    const records = () =>
      new Promise<StoredRecords>((resolve, reject) => void attempts.push({ resolve, reject }));
    const device = new MemoryDevice();
    await (await open({ device })).storage.setOtpData(OtpVerifyResponse.fromJson(SESSION));
    const storage = storageOver(createMemoryPlatform({ device }), records);
    await storage.openStores();
    const waiting = storage.recordsReady();
    attempts[0]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await expect(waiting).rejects.toThrow(/dynamically imported/);
    expect(
      devLogHistory().filter((line) => line.includes('stored records could not be loaded')),
    ).toHaveLength(1);
    expect(() => storage.getOtpData()).toThrow(RecordsNotLoadedError);
    // A start that cannot load the code still opens the store, so a sign-out can clear it.
    const start = storage.init();
    await settled();
    attempts[1]!.reject(new TypeError('Failed to fetch dynamically imported module'));
    await start;
    await storage.clearData();
    const again = storage.recordsReady();
    attempts[2]!.resolve(STORED_RECORDS);
    await again;
    expect(storage.getOtpData()).toBeNull();
    expect(attempts).toHaveLength(3);
  });
});

describe('companion store: clearing', () => {
  it('removes only the companion keys, and every getter gives its default again', async () => {
    const { memory, storage } = await open({ childId: 'c1' });
    await memory.preferences.set('parent_language', 'en_US');
    await memory.encryptedPreferences.setString('user', '{"token":"parent"}');
    await storage.setOtpData(OtpVerifyResponse.fromJson(SESSION));
    await storage.setAppConfiguration(AppConfiguration.fromJson({}));
    await storage.setSelectedChildId('c1');
    await storage.setScreenTime(120);
    await storage.setNavigationOnboarding();
    await storage.setRBAutomaticOnboardingCount(2);
    await storage.setCustomStoryOnboarding();
    await storage.saveWatchAgainList([app(1)]);
    await storage.setTurnableOnboarding();
    await storage.addBook(Book.fromJson({ id: 'b' }));

    await storage.clearData();

    expect(storage.getOtpData()).toBeNull();
    expect(storage.getAppConfiguration()).toBeNull();
    expect(storage.getSelectedChildId()).toBeNull();
    expect(storage.getScreenTime()).toBeNull();
    expect(storage.getNavigationOnboarding()).toBe(true);
    expect(storage.getRBAutomaticOnboardingCount()).toBe(0);
    expect(storage.showCustomStoryOnboarding()).toBe(true);
    expect(storage.getWatchAgainList()).toEqual([]);
    expect(storage.getTurnableOnboarding()).toBe(false);
    expect(storage.getBookList()).toEqual([]);
    expect(memory.preferences.get('parent_language')).toBe('en_US');
    expect(memory.encryptedPreferences.getString('user')).toBe('{"token":"parent"}');
  });
});

describe('companion store: values', () => {
  it('keeps its values for the next run', async () => {
    const first = await open();
    await first.storage.setSelectedChildId('c1');
    await first.storage.setShowDalyLogin('2024-05-06');
    await first.storage.setAppConfiguration(AppConfiguration.fromJson({ get_rewards_url: 'https://r' }));
    const { storage } = await open({ device: first.memory.device });
    expect(storage.getSelectedChildId()).toBe('c1');
    expect(storage.getShowDalyLogin()).toBe('2024-05-06');
    expect(storage.getAppConfiguration()?.getRewardsUrl).toBe('https://r');
  });

  it('keeps the stored settings of a child whose fresh entry cannot be read, over a restart', async () => {
    const first = await open();
    const locked = (childId: string) => ({ child_id: childId, APP_LOCK: { value: { appLockStatus: 1 } } });
    await first.storage.setAppConfiguration(
      AppConfiguration.fromJson({ child_properties: [locked('c1'), locked('c2')] }),
    );
    await first.storage.setAppConfiguration(
      AppConfiguration.fromJson({
        data: { child_properties: [{ child_id: 'c1' }, { child_id: 'c2', APP_LOCK: { value: 'on' } }] },
      }),
    );
    const { storage } = await open({ device: first.memory.device });
    const lockOf = (childId: string) =>
      storage.getAppConfiguration()?.propertyOf(childId).appLock?.value?.appLockStatus ?? null;
    expect([lockOf('c1'), lockOf('c2')]).toEqual([null, 1]);
  });

  it('takes the device id from the session record once hosted, and from "imeiNumber" before', async () => {
    const device = new MemoryDevice();
    device.preferences.entries.set('imeiNumber', 'device-9');
    expect((await open({ device })).storage.getImeiNumber()).toBe('device-9');
    const hosted = await open({ device, hosted: true });
    expect(hosted.storage.getImeiNumber()).toBeNull();
    await hosted.storage.setOtpData(OtpVerifyResponse.fromJson(SESSION));
    expect(hosted.storage.getImeiNumber()).toBe('u1');
  });

  it.each([
    ['2024-05-06T10:00:00.000', '2024-05-06T10:00:00.000'],
    ['"2024-05-06T10:00:00.000"', '2024-05-06T10:00:00.000'],
    ['null', null],
    ['', ''],
    ['42', '42'],
  ])('reads the visit start %j as %j', async (stored, expected) => {
    const { storage } = await open();
    await storage.setSessionTime(stored);
    expect(storage.sessionTime()).toBe(expected);
  });

  it('fails on a stored record that is not JSON, except for the open talent', async () => {
    const device = new MemoryDevice();
    device.preferences.entries.set('keyConfigData', '{broken');
    device.preferences.entries.set('storeTalent', '{broken');
    const { storage } = await open({ device });
    expect(() => storage.getKeyConfigData()).toThrow(SyntaxError);
    expect(storage.getTalent()).toBeNull();
    await storage.saveTalent(StoreTalent.fromMap({ contentName: 'Chess' }));
    expect(storage.getTalent()?.contentName).toBe('Chess');
  });

  it('fails before init, except for the open talent', () => {
    const storage = new AppStorage({ preferences: () => createMemoryPlatform().preferences });
    expect(() => storage.getOtpData()).toThrow('before init');
    expect(() => storage.getScreenTime()).toThrow('before init');
    expect(storage.getTalent()).toBeNull();
  });

  it('answers the navigator route while none is stored', async () => {
    const { storage } = await open({ route: 'dashboard' });
    expect(storage.getCurrentRoute()).toBe('dashboard');
    await storage.setCurrentRoute(null);
    expect(storage.getCurrentRoute()).toBe('dashboard');
    await storage.setCurrentRoute('/journeys');
    expect(storage.getCurrentRoute()).toBe('/journeys');
  });

  it('answers the route source handed to the store, for every storage over it, and stores it for null', async () => {
    const memory = createMemoryPlatform();
    const core = new CompanionStore({
      preferences: () => memory.preferences,
      encrypted: () => memory.encryptedPreferences,
    });
    const storage = new AppStorage({ store: core, hostedByParentApp: () => false });
    await storage.init();
    expect(storage.getCurrentRoute()).toBe('');
    const navigator = new NavigatorState({ routes: { '/': () => null, dashboard: () => null } });
    // The wiring hands the store the navigator, after the storage over it was made.
    new AppStorage({ store: core }).useRouteSource(() => navigator.currentRoute.settings.name ?? '');
    void navigator.pushNamed('dashboard');
    expect(storage.getCurrentRoute()).toBe('dashboard');
    await storage.setCurrentRoute(null);
    void navigator.pushNamed('/');
    expect(storage.getCurrentRoute()).toBe('dashboard');
  });

  it('adds a showcase step once and reads a step that is no number as 0', async () => {
    const { memory, storage } = await open();
    await storage.setOnboardingIndex(3);
    await storage.setOnboardingIndex(3);
    expect(memory.preferences.get('setOnboardingIndex')).toEqual(['3']);
    await memory.preferences.set('setOnboardingIndex', ['3', 'x']);
    expect(storage.getOnbIndex()).toEqual([3, 0]);
  });

  it('keeps the last visited episode per podcast', async () => {
    const { storage } = await open();
    expect(await storage.markEpisodeAsVisited('p1', 'e1')).toBe(true);
    expect(await storage.markEpisodeAsVisited('p1', 'e2')).toBe(true);
    expect(storage.getVisitedEpisodeForPodcast('p1')).toBe('e2');
    expect(storage.getVisitedEpisodeForPodcast('p2')).toBe('');
  });

  it('adds a book once and updates only a stored one', async () => {
    const { storage } = await open();
    await storage.addBook(Book.fromJson({ id: 'b', progress: 1 }));
    await storage.addBook(Book.fromJson({ id: 'b', progress: 9 }));
    await storage.updateBook(2, 'missing', 50, 3);
    expect(storage.getBookList().map((book) => book.toJson())).toEqual([
      { id: 'b', status: 'none', progress: 1, bookPositionIndex: 0, starCount: 0 },
    ]);
    await storage.updateBook(2, 'b', 50, 3);
    expect(storage.getBookList()[0]?.toJson()).toEqual({
      id: 'b',
      status: 'none',
      progress: 50,
      bookPositionIndex: 2,
      starCount: 3,
    });
  });
});

describe('companion store: a stored list with one broken element', () => {
  type Row = readonly [
    key: string,
    fill: (storage: AppStorage) => Promise<void>,
    ids: (storage: AppStorage) => unknown[],
  ];
  const broken = ['{cut sho', '{"id":true}'];
  it.each<Row>([
    [
      'surprise_me_',
      (s) => s.saveSurpriseMeList([app(1), app(2)]),
      (s) => s.getSurpriseMeList().map((a) => a.id),
    ],
    [
      'watch_again_',
      (s) => s.saveWatchAgainList([app(3), app(4)]),
      (s) => s.getWatchAgainList().map((a) => a.id),
    ],
    [
      'book_list',
      (s) => s.saveBookList([Book.fromJson({ id: 'b1' }), Book.fromJson({ id: 'b2' })]),
      (s) => s.getBookList().map((book) => book.id),
    ],
  ])('keeps the readable elements of "%s"', async (key, fill, ids) => {
    const first = await open();
    await fill(first.storage);
    const expected = ids(first.storage);
    const stored = first.memory.device.preferences.entries.get(key) as string[];
    first.memory.device.preferences.entries.set(key, [broken[0]!, stored[0]!, broken[1]!, stored[1]!]);
    const { storage } = await open({ device: first.memory.device });
    expect(ids(storage)).toEqual(expected);
  });
});

describe('companion store: per-child keys', () => {
  it('keys the home rows by the selected child, with nothing after the underscore when none is chosen', async () => {
    const { memory, storage } = await open();
    await storage.saveSurpriseMeList([app(1)]);
    expect(memory.preferences.keys()).toContain('surprise_me_');
    await storage.setSelectedChildId('c2');
    expect(storage.getSurpriseMeList()).toEqual([]);
    await storage.saveWatchAgainList([app(5)]);
    expect(memory.preferences.keys()).toContain('watch_again_c2');
  });

  it('counts an open of the first matching application only, and writes nothing for an unknown id', async () => {
    const { memory, storage } = await open();
    await storage.saveSurpriseMeList([app(1), app(2, 4), app(2, 7)]);
    await storage.updateSurpriseMeAppOpenCount(2);
    expect(storage.getSurpriseMeList().map((a) => a.openCount)).toEqual([0, 5, 7]);
    const before = memory.preferences.get('surprise_me_');
    await storage.updateSurpriseMeAppOpenCount(99);
    expect(memory.preferences.get('surprise_me_')).toEqual(before);
  });

  it('gives a child without pet settings the initial ones for its age and writes nothing', async () => {
    const { memory, storage } = await open({ childId: 'c7' });
    const settings = await storage.loadeZavudoSettingData();
    expect(settings.childAge).toBe(9);
    expect(memory.preferences.keys().filter((key) => key.startsWith('zavudo_settings'))).toEqual([]);
    await storage.updateZavudoSettingData((s) =>
      ZavudoSettings.fromMap({ ...s.toMap(), show_drag_onboard: 0 }),
    );
    expect(await storage.showDragOnboard()).toBe(0);
    expect(memory.preferences.keys()).toContain('zavudo_settings_c7');
  });

  it('counts the drag hint as due when the stored pet settings cannot be read', async () => {
    const { memory, storage } = await open({ childId: 'c7' });
    await memory.preferences.set('zavudo_settings_c7', JSON.stringify({ show_drag_onboard: 'no' }));
    await expect(storage.loadeZavudoSettingData()).rejects.toThrow(TypeError);
    expect(await storage.showDragOnboard()).toBe(1);
  });

  it('switches the page-turn flag with the current child', async () => {
    const device = new MemoryDevice();
    await (await open({ device, childId: 'c1' })).storage.setTurnableOnboarding();
    expect((await open({ device, childId: 'c1' })).storage.getTurnableOnboarding()).toBe(true);
    expect((await open({ device, childId: 'c2' })).storage.getTurnableOnboarding()).toBe(false);
  });
});

describe("the day's screen time", () => {
  it('counts only on the local day it was stored: a day passed while the app was closed starts from 0', async () => {
    const device = new MemoryDevice();
    let now = new Date(2026, 2, 9, 23, 50);
    const storeAt = () => {
      const memory = createMemoryPlatform({ device });
      return new AppStorage({
        preferences: () => memory.preferences,
        encrypted: () => memory.encryptedPreferences,
        now: () => now,
      });
    };
    const evening = storeAt();
    await evening.init();
    await evening.setScreenTime(1800);
    expect(evening.getScreenTime()).toBe(1800);
    now = new Date(2026, 2, 10, 8, 0);
    const nextMorning = storeAt();
    await nextMorning.init();
    expect(nextMorning.getScreenTime()).toBeNull();
    // A count an older install left without its day is not taken as today's.
    device.preferences.entries.delete('screenTimeDay');
    const older = storeAt();
    await older.init();
    expect(older.getScreenTime()).toBeNull();
  });
});

describe('first element that passes', () => {
  it('finds in order and fails when the list changes under it', () => {
    expect(firstWhereOrNull([1, 2, 3], (n) => n > 1)).toBe(2);
    expect(firstWhereOrNull([1], (n) => n > 1)).toBeNull();
    const list = [1, 2];
    expect(() => firstWhereOrNull(list, () => (list.push(3), false))).toThrow('Concurrent');
  });
});

describe('companion preference keys', () => {
  it('are the stored names, exactly, with the four credential records encrypted', () => {
    expect(OWN_KEYS).toEqual([
      'otpVerifyData',
      'appConfiguration',
      'keyConfigData',
      'loginData',
      'selectedChildId',
      'selectedChildName',
      'imeiNumber',
      'time_duration',
      'screenTime',
      'screenTimeDay',
      'todayTime',
      'inAppPopup',
      'dalyLogin',
      'isBonusLogin',
      'firstTimeUser',
      'setNavigationOnboarding',
      'selectedNavigationIndex',
      'talentId',
      'storeTalent',
      'webToken',
      'getDavinciToken',
      'unlockedRewards',
      'lockedTalentIdsList',
      'template_onboarding',
      'setOnboardingIndex',
      'IsRBOnboardingShown',
      'IsRBManualOnboardingShown',
      'onboarding_completed',
      'end_page_onboarding_shown',
      'set_zadadorodu_infodialoge',
      'favorite_story_ids',
      'visitedPodcastEpisodes',
      'getCurrentRoute',
      'setIdentifyUser',
      'wevLink',
      'zovazaAppId',
      'book_list',
    ]);
    expect(ENCRYPTED_KEYS).toEqual(['otpVerifyData', 'appConfiguration', 'webToken', 'getDavinciToken']);
    // The store reads exactly the table's encrypted rows into memory when it opens.
    const encryptedRows = Object.values(PREFERENCES).filter((preference) => preference.encrypted);
    expect(encryptedRows.map((preference) => preference.key)).toEqual(ENCRYPTED_KEYS);
  });
});
