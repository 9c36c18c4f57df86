/*
 * Checks the parental rules and the child's details that AppData derives from the companion's
 * store. setUp fills an in-memory store with a session, a configuration and a selected child, and
 * fixes the clock, so a rule's answer depends only on the test's inputs. AppData keeps the
 * parental settings it first computes, so those must be stored before the first read or assigned
 * directly; age and gender are read from the store at each call.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import { AppData } from './app_data';
import { AppStorage } from './local_storage/app_storage';
import { AppConfiguration, ChildProperty } from './models/app_configuration';
import { OtpVerifyResponse } from './models/session_records';

type Timeout = Record<string, number | string>;

/**
 * By default there is a session, one child c1 and a clock at noon on Tuesday 7 May 2024; months
 * count from 0, so 4 is May.
 */
async function setUp(options: { session?: boolean; timeout?: Timeout; children?: boolean; now?: Date } = {}) {
  const memory = createMemoryPlatform();
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
  });
  await storage.init();
  if (options.session ?? true) {
    // The session has no child_profiles, so the age and the last child id fallback find nothing in
    // it.
    await storage.setOtpData(
      OtpVerifyResponse.fromJson({ username: 'u1_u1', bots: [{ bot_id: 'b1', product_id: 1 }] }),
    );
  }
  if (options.children ?? true) {
    const property = { child_id: 'c1', companion_app_timeout: { value: options.timeout ?? {} } };
    await storage.setAppConfiguration(AppConfiguration.fromJson({ child_properties: [property] }));
  } else {
    // Stores a configuration with an empty child list, which is not the same as storing none.
    await storage.setAppConfiguration(AppConfiguration.fromJson({}));
  }
  await storage.setSelectedChildId('c1');
  const data = new AppData(storage, () => options.now ?? new Date(2024, 4, 7, 12, 0));
  return { storage, data };
}

describe('daily limit', () => {
  type Row = readonly [what: string, timeout: Timeout, used: number | null, locked: boolean];
  // Use is counted in seconds and the limit in minutes, and the comparison is strict: 60 * 60 =
  // 3600, so 3600 is still allowed and 3601 locks. In the last row missing use counts as 0, and 0
  // > 0 is false.
  it.each<Row>([
    ['the default 60 minutes not yet passed', { limitUsage: 1 }, 3600, false],
    ['the default 60 minutes passed by a second', { limitUsage: 1 }, 3601, true],
    ['a 30-minute limit passed', { limitUsage: 1, dailyLimitValue: 30 }, 1801, true],
    ['the limit switched off', { limitUsage: 0, dailyLimitValue: 1 }, 99999, false],
    ['a limit that is not 1', { limitUsage: 2, dailyLimitValue: 1 }, 99999, false],
    ['no use recorded yet', { limitUsage: 1, dailyLimitValue: 0 }, null, false],
  ])('with %s', async (_what, timeout, used, locked) => {
    const { storage, data } = await setUp({ timeout });
    if (used !== null) await storage.setScreenTime(used);
    expect(data.screenLockStatus).toBe(locked);
  });

  it('gives no answer for a configuration without children, and false without a session', async () => {
    expect((await setUp({ children: false })).data.screenLockStatus).toBeNull();
    expect((await setUp({ children: false })).data.shouldShowBedTimeDialog).toBe(false);
    // The session is checked before the configuration, so the answer is false although the limit
    // is on.
    expect((await setUp({ session: false, timeout: { limitUsage: 1 } })).data.screenLockStatus).toBe(false);
  });
});

describe('off hours', () => {
  // The start is later than the end, so this window runs over midnight: 22:30 and 06:30 are
  // inside, 07:30 is outside.
  const weekdays = {
    allowUnRestrictedLearning: 1,
    turnOffByWeekdays: '21:00',
    stayOffUntilWeekdays: '07:00',
  };
  // 7 May 2024 is a Tuesday, 11 May a Saturday.
  type Row = readonly [what: string, timeout: Timeout, now: Date, bedTime: boolean];
  // The exact start (21:00) and the exact end (15:00) both count as outside. '9pm' is not
  // understood as 21:00, since noon would then be outside. On a Saturday the weekday pair is
  // ignored, and without a weekend pair the answer is false.
  it.each<Row>([
    ['22:30 on a Tuesday evening', weekdays, new Date(2024, 4, 7, 22, 30), true],
    ['06:30 on a Tuesday morning', weekdays, new Date(2024, 4, 7, 6, 30), true],
    ['07:30 on a Tuesday morning', weekdays, new Date(2024, 4, 7, 7, 30), false],
    ['21:00:00.000 exactly', weekdays, new Date(2024, 4, 7, 21, 0, 0, 0), false],
    ['the switch off', { ...weekdays, allowUnRestrictedLearning: 0 }, new Date(2024, 4, 7, 22, 30), false],
    [
      '14:00 inside 13:00 to 15:00',
      { allowUnRestrictedLearning: 1, turnOffByWeekdays: '13:00', stayOffUntilWeekdays: '15:00' },
      new Date(2024, 4, 7, 14, 0),
      true,
    ],
    [
      '15:00 at the end of 13:00 to 15:00',
      { allowUnRestrictedLearning: 1, turnOffByWeekdays: '13:00', stayOffUntilWeekdays: '15:00' },
      new Date(2024, 4, 7, 15, 0),
      false,
    ],
    [
      'a start without a colon',
      { allowUnRestrictedLearning: 1, turnOffByWeekdays: '9pm', stayOffUntilWeekdays: '07:00' },
      new Date(2024, 4, 7, 12, 0),
      true,
    ],
    [
      'the same hour with the end minute before the start',
      { allowUnRestrictedLearning: 1, turnOffByWeekdays: '13:30', stayOffUntilWeekdays: '13:10' },
      new Date(2024, 4, 7, 13, 20),
      false,
    ],
    ['a Saturday with only the weekday pair', weekdays, new Date(2024, 4, 11, 22, 30), false],
    [
      'a Saturday inside the weekend pair',
      { ...weekdays, turnOffByWeekends: '20:00', stayOffUntilWeekends: '08:00' },
      new Date(2024, 4, 11, 22, 30),
      true,
    ],
  ])('%s', async (_what, timeout, now, bedTime) => {
    expect((await setUp({ timeout, now })).data.shouldShowBedTimeDialog).toBe(bedTime);
  });
});

describe('the current child', () => {
  it('reads the age from the session record once it arrives, not from an earlier read', async () => {
    const { storage, data } = await setUp({ session: false });
    // This early read falls back to 5 and must not be remembered, or the 8 stored next would never
    // show.
    expect(data.childAge).toBe(5);
    await storage.setOtpData(OtpVerifyResponse.fromJson({ child_profiles: [{ child_id: 'c1', age: 8 }] }));
    expect(data.childAge).toBe(8);
  });

  // With options but none selected the default 'Boy' applies, even though the only option is
  // 'Girl'. The selected mark may arrive as text or as a number; 1 and '1' mean the same.
  it.each([
    ['no option selected', [{ name: 'Girl', selected: 0 }], 'Boy'],
    [
      'the selected option',
      [
        { name: 'Boy', selected: '0' },
        { name: 'Girl', selected: 1 },
      ],
      'Girl',
    ],
    ['no options at all', [], ''],
  ])('gives the gender for %s', async (_what, egender, gender) => {
    const { storage, data } = await setUp();
    const property = { child_id: 'c1', child_profile: { child_id: 'c1', egender } };
    // Replaces the configuration from setUp; gender looks the child up in the store, so the new
    // profile is seen.
    await storage.setAppConfiguration(AppConfiguration.fromJson({ child_properties: [property] }));
    expect(data.gender).toBe(gender);
  });

  it('gives the empty text as gender for a child property without a profile', async () => {
    expect((await setUp()).data.gender).toBe('');
  });

  it('falls back from the assigned settings to the selected child, the configuration, the session, "0"', async () => {
    const { storage, data } = await setUp();
    expect(data.childId).toBe('c1');
    // An assigned child wins over the store, where c1 is still selected.
    data.appConfiguration = ChildProperty.fromJson({ child_id: 'c9' });
    expect(data.childId).toBe('c9');
    // Empty settings have no child id, so the store decides again. With the selection blank, c1
    // now comes from the configuration's list; once that is emptied too, only "0" is left.
    data.appConfiguration = ChildProperty.empty();
    await storage.setSelectedChildId('');
    expect(data.childId).toBe('c1');
    await storage.setAppConfiguration(AppConfiguration.fromJson({}));
    expect(data.childId).toBe('0');
    expect(data.botIdList).toEqual(['b1']);
    expect(data.userName).toBe('u1_u1');
  });

  it('reads the break and lock switches as on only for the integer 1', async () => {
    const { data } = await setUp();
    // Assigned directly, so the store is bypassed. Status 2 reads as off, and the absent duration
    // stays null instead of becoming 0.
    data.appConfiguration = ChildProperty.fromJson({
      APP_LOCK: { value: { appLockStatus: 1 } },
      BREAK_TIME: { value: { breakTimeStatus: 2, alertAfterValue: 15 } },
    });
    expect([
      data.appLock,
      data.breakTimeStatus,
      data.breakTimeAlertAfterValue,
      data.breakTimeDuration,
    ]).toEqual([true, false, 15, null]);
  });

  it('hands control back to the home only once the home registered', async () => {
    const { data } = await setUp();
    // Without a hook this call does nothing and is not saved up: the count ends at 1, not 2.
    data.triggerInApp();
    let returned = 0;
    data.setHomeReturnHook(() => returned++);
    data.triggerInApp();
    expect(returned).toBe(1);
  });
});
