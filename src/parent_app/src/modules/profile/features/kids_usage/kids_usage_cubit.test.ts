/*
 * Checks how a child's usage record is loaded, edited and saved through the cubit, and how the
 * hour and bedtime wheels map values to entries. Cubit tests build their collaborators with
 * `setup`, load the record with `getChildProfile`, then edit and save; the load has to come first,
 * because edits and saves are ignored until a record was read. Results are read from the cubit's
 * state and from the recorded writes, messages and overlay calls. The wheel tests call plain
 * functions and need no setup.
 */
import { describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { KidsUsage } from '@/parent_app/app/data/models';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { KidsUsageCubit, KidsUsageOrigin, type KidsUsageDeps } from './kids_usage_cubit';
import { TIME_ENTRIES, timeStartIndex } from './time_wheel_entries';
import {
  hourEntryToMinutes,
  hourStartIndex,
  HOUR_ENTRIES,
} from '@/parent_app/src/modules/setting/features/daily_usages/hour_wheel_entries';

const mia = ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' });
/**
 * The record in its JSON form, with the limit off, a weekday bedtime and no weekend times. Tests
 * spread it into the expected write, so a field lost between reading and saving makes them fail.
 */
const stored = {
  limitUsage: 0,
  dailyLimitValue: 90,
  allowUnRestrictedLearning: 1,
  turnOffByWeekdays: '21:00',
  stayOffUntilWeekdays: '07:00',
  turnOffByWeekends: null,
  stayOffUntilWeekends: null,
};
/**
 * Typed `never` so that one failed answer fits both a read and a save.
 */
const down = () => RepoResponse.ofError<never>(new APIException('down', 500));

/**
 * Builds fresh collaborators and recorders for one test; `read` is what every load answers. The
 * store always rejects, so each test that loads a record with these deps also shows that a failed
 * local copy does not fail the read.
 */
function setup(read: RepoResponse<KidsUsage> = RepoResponse.ofData(KidsUsage.fromJson(stored))) {
  const writes: Record<string, unknown>[] = [];
  const snacks: string[] = [];
  let saveAnswer: () => Promise<RepoResponse<boolean>> = () => Promise.resolve(RepoResponse.ofData(true));
  const deps: KidsUsageDeps = {
    children: {
      getCompanionTimeout: vi.fn(() => Promise.resolve(read)),
      setCompanionTimeout: (_: string, usage: Record<string, unknown>) => {
        // Recorded before the answer is known, so refused saves count as writes too.
        writes.push(usage);
        // Looked up at each call, which lets `answerSaves` change the outcome between two saves of
        // the same cubit.
        return saveAnswer();
      },
    },
    store: { setKidsUsage: () => Promise.reject(new Error('quota')) },
    analytics: { track: () => Promise.resolve() },
    overlay: { show: () => undefined, dismiss: () => undefined },
    snackBars: {
      success: (text) => snacks.push(`success: ${text}`),
      error: (text) => snacks.push(`error: ${text}`),
      noInternet: () => snacks.push('noInternet'),
    },
    hasInternet: () => Promise.resolve(true),
  };
  return { deps, writes, snacks, answerSaves: (answer: typeof saveAnswer) => (saveAnswer = answer) };
}

describe('the usage record fails closed', () => {
  it.each([
    ['a failed read', down()],
    ['an unreadable record', RepoResponse.ofError<KidsUsage>(new APIException('bad', 300))],
  ])('%s shows no value and sends no save', async (_, answer) => {
    const { deps, writes } = setup(answer);
    const cubit = new KidsUsageCubit(deps);
    await cubit.getChildProfile(mia);
    expect(cubit.state).toMatchObject({
      limitUsage: null,
      dailyUsage: null,
      allowUnrestricted: null,
      canSave: false,
    });
    // Ignored because `loaded` is still false; the save below then stops at the missing confirmed
    // record, before it even asks for a connection.
    cubit.onLimitUsageChange(1);
    await cubit.saveUserProperty(mia, KidsUsageOrigin.dailyLimit);
    expect(cubit.state.limitUsage).toBeNull();
    expect(writes).toEqual([]);
  });

  // A child whose record was never saved is not a failure: both screens start from the defaults and save.
  it.each([
    {
      origin: KidsUsageOrigin.dailyLimit,
      edit: (cubit: KidsUsageCubit) => {
        cubit.onLimitUsageChange(1);
        cubit.onDailyLimitChanged(120);
      },
      sent: { limitUsage: 1, dailyLimitValue: 120, allowUnRestrictedLearning: 0, turnOffByWeekdays: null },
    },
    {
      origin: KidsUsageOrigin.bedtime,
      edit: (cubit: KidsUsageCubit) => {
        cubit.onUnRestrictedUsageChange(1);
        cubit.onWeekdayTurnOffBy('21:00');
      },
      sent: { limitUsage: 0, dailyLimitValue: 30, allowUnRestrictedLearning: 1, turnOffByWeekdays: '21:00' },
    },
  ])('a record never saved opens on the defaults and the screen $origin saves the first one', async (row) => {
    // An ok answer holding null, unlike a failed one, makes the cubit start from
    // `UNSET_KIDS_USAGE`.
    const { deps, writes, snacks } = setup(RepoResponse.ofData<KidsUsage>(null));
    const cached = vi.fn(() => Promise.resolve());
    const cubit = new KidsUsageCubit({ ...deps, store: { setKidsUsage: cached } });
    await cubit.getChildProfile(mia);
    expect(cubit.state).toMatchObject({
      limitUsage: 0,
      dailyUsage: 30,
      allowUnrestricted: 0,
      turnOffByWeekdays: null,
      loadFailed: false,
      canSave: true,
    });
    row.edit(cubit);
    await cubit.saveUserProperty(mia, row.origin);
    // The three times no row edits are expected as null; `row.sent` adds the other four fields, so
    // the whole record is compared.
    expect(writes).toEqual([
      {
        stayOffUntilWeekdays: null,
        turnOffByWeekends: null,
        stayOffUntilWeekends: null,
        ...row.sent,
      },
    ]);
    expect(snacks).toEqual(['success: Saved successfully']);
    // One call, made by the load: null clears the local copy, and the save does not write to it.
    expect(cached.mock.calls).toEqual([[null]]);
  });

  it('a save sends the whole read record with the edit, fields of the other screen untouched', async () => {
    const { deps, writes, snacks } = setup();
    const cubit = new KidsUsageCubit(deps);
    await cubit.getChildProfile(mia);
    cubit.onLimitUsageChange(1);
    // "2.5hr" gives 150. The `!` is needed because the conversion returns undefined for an entry
    // without a number.
    cubit.onDailyLimitChanged(hourEntryToMinutes('2.5hr')!);
    await cubit.saveUserProperty(mia, KidsUsageOrigin.dailyLimit);
    expect(writes).toEqual([{ ...stored, limitUsage: 1, dailyLimitValue: 150 }]);
    expect(snacks).toEqual(['success: Saved successfully']);
  });

  it("a refused save never reads as saved, keeps the parent's edits, and saving again sends them", async () => {
    const { deps, snacks, writes, answerSaves } = setup();
    answerSaves(() => Promise.resolve(down()));
    const cubit = new KidsUsageCubit(deps);
    await cubit.getChildProfile(mia);
    cubit.onLimitUsageChange(1);
    cubit.onDailyLimitChanged(150);
    await cubit.saveUserProperty(mia, KidsUsageOrigin.dailyLimit);
    expect(snacks).toEqual(['error: Saving failed']);
    // `canSave` is true again because the refusal resets `saving` and leaves `loaded` alone;
    // without that the second save would be dropped.
    expect(cubit.state).toMatchObject({ status: 'error', limitUsage: 1, dailyUsage: 150, canSave: true });
    answerSaves(() => Promise.resolve(RepoResponse.ofData(true)));
    await cubit.saveUserProperty(mia, KidsUsageOrigin.dailyLimit);
    expect(writes).toEqual([
      { ...stored, limitUsage: 1, dailyLimitValue: 150 },
      { ...stored, limitUsage: 1, dailyLimitValue: 150 },
    ]);
    expect(snacks).toEqual(['error: Saving failed', 'success: Saved successfully']);
  });

  it('one save at a time: a second tap while the first runs sends nothing', async () => {
    const { deps, writes, answerSaves } = setup();
    let finish: () => void = () => undefined;
    // Holds the save open until `finish` is called. `finish` gets its real body only once the
    // cubit has sent the write.
    answerSaves(() => new Promise((resolve) => (finish = () => resolve(RepoResponse.ofData(true)))));
    const cubit = new KidsUsageCubit(deps);
    await cubit.getChildProfile(mia);
    const first = cubit.saveUserProperty(mia, KidsUsageOrigin.bedtime);
    // Lets the first save get past its connection check, so that `saving` is set and the write is
    // sent before the second tap. Otherwise both calls could pass the `canSave` check.
    await Promise.resolve();
    await Promise.resolve();
    await cubit.saveUserProperty(mia, KidsUsageOrigin.bedtime);
    // An edit made while the save runs is dropped, so the limit still reads 0 at the end.
    cubit.onLimitUsageChange(1);
    finish();
    await first;
    expect(writes).toHaveLength(1);
    expect(cubit.state.limitUsage).toBe(0);
  });

  it('offline, nothing is sent', async () => {
    const { deps, writes, snacks } = setup();
    const cubit = new KidsUsageCubit({ ...deps, hasInternet: () => Promise.resolve(false) });
    await cubit.getChildProfile(mia);
    await cubit.saveUserProperty(mia, KidsUsageOrigin.dailyLimit);
    expect(writes).toEqual([]);
    expect(snacks).toEqual(['noInternet']);
  });

  // The comparison is strict: 3001 > 3000 is replaced by 300, while 3000 > 3000 is false and
  // stays.
  it('a stored limit above 3000 minutes is shown and saved as 300; 3000 stays', async () => {
    for (const [limit, shown] of [
      [3001, 300],
      [3000, 3000],
    ] as const) {
      const { deps, writes } = setup(
        RepoResponse.ofData(KidsUsage.fromJson({ ...stored, dailyLimitValue: limit })),
      );
      const cubit = new KidsUsageCubit(deps);
      await cubit.getChildProfile(mia);
      expect(cubit.state.dailyUsage).toBe(shown);
      // Saved as the bedtime screen, which does not edit the limit, to show that the replaced
      // value goes out from there too.
      await cubit.saveUserProperty(mia, KidsUsageOrigin.bedtime);
      expect(writes[0]?.['dailyLimitValue']).toBe(shown);
    }
  });

  it('a reply after the screen closed emits nothing', async () => {
    const { deps } = setup();
    const cubit = new KidsUsageCubit(deps);
    const load = cubit.getChildProfile(mia);
    // Closes while the read is still pending. When the answer arrives, `getChildProfile` sees
    // `isClosed` and returns before applying it.
    await cubit.close();
    await load;
    expect(cubit.state.loaded).toBe(false);
  });
});

describe('the hour wheel', () => {
  it.each([
    ['2.5hr', 150],
    ['0.5hr', 30],
    ['10.0hr', 600],
    ['hr', undefined],
  ])('%s is %s minutes', (entry, minutes) => {
    expect(hourEntryToMinutes(entry)).toBe(minutes);
  });

  it.each([
    [1.5, '1.5hr'],
    [10, '10.0hr'],
    [5, '5.0hr'],
    [0, '0.5hr'],
    [0.3, '0.5hr'],
  ])('a limit of %s hours starts at %s', (hours, entry) => {
    // Compares the entry rather than its index, so the test does not depend on the wheel's length.
    // Limits of 0 and 0.3 hours land on the half hour.
    expect(HOUR_ENTRIES[hourStartIndex(hours)]).toBe(entry);
  });
});

describe('the bedtime wheel', () => {
  it('holds the 48 half hours from 00:30 to midnight written 00:00, last', () => {
    // Entry i stands for (i + 1) * 30 minutes: index 46 is 1410 minutes, 23:30, and index 47 is
    // 1440, a full day, written 00:00.
    expect([
      TIME_ENTRIES.length,
      TIME_ENTRIES[0],
      TIME_ENTRIES[1],
      TIME_ENTRIES[46],
      TIME_ENTRIES[47],
    ]).toEqual([48, '00:30', '01:00', '23:30', '00:00']);
  });

  it.each([
    ['21:30', '21:30'],
    ['00:00', '00:00'],
    [null, '00:30'],
    ['21:15', '00:30'],
  ])('a stored %s starts the wheel at %s', (value, entry) => {
    // Midnight finds the last entry, not the first. No time at all, or one off the half-hour grid
    // such as 21:15, falls back to the first entry.
    expect(TIME_ENTRIES[timeStartIndex(value)]).toBe(entry);
  });
});

describe('the state keeps the failure of the last request that failed', () => {
  it.each<{
    name: string;
    run: (s: ReturnType<typeof setup>) => Promise<KidsUsageCubit>;
    error: [string, number];
  }>([
    {
      name: 'a refused read',
      run: async ({ deps }) => {
        deps.children.getCompanionTimeout = () => Promise.resolve(down());
        const cubit = new KidsUsageCubit(deps);
        await cubit.getChildProfile(mia);
        return cubit;
      },
      error: ['down', 500],
    },
    {
      name: 'a read record that cannot be applied',
      run: async ({ deps }) => {
        // Throws synchronously inside `apply`, before the record is confirmed or shown, so the
        // load ends as a failed read with nothing to save. `applyFailure` turns the plain error
        // into code 3.
        deps.analytics.track = () => {
          throw new Error('tracker gone');
        };
        const cubit = new KidsUsageCubit(deps);
        await cubit.getChildProfile(mia);
        expect(cubit.state).toMatchObject({ status: 'error', canSave: false });
        return cubit;
      },
      error: ['tracker gone', 3],
    },
    {
      name: 'a refused save',
      run: async (s) => {
        const cubit = new KidsUsageCubit(s.deps);
        await cubit.getChildProfile(mia);
        // The load left no error, so the one checked at the end must come from the refused save.
        expect(cubit.state.error).toBeNull();
        s.answerSaves(() => Promise.resolve(down()));
        await cubit.saveUserProperty(mia, KidsUsageOrigin.dailyLimit);
        return cubit;
      },
      error: ['down', 500],
    },
  ])('$name', async ({ run, error: [message, code] }) => {
    const cubit = await run(setup());
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.error?.message).toBe(message);
    expect(cubit.state.error?.errorCode).toBe(code);
  });
});

describe('the app-wide overlay over a read', () => {
  // The bedtime screen shows only its own spinner during the first read; the daily-limit screen covers it too.
  // A later read (a retry) is covered on both.
  it.each([
    { screen: 'bedtime', overlayOnFirstLoad: false, shown: ['show', 'dismiss'] },
    { screen: 'daily limit', overlayOnFirstLoad: undefined, shown: ['show', 'dismiss', 'show', 'dismiss'] },
  ])('on the $screen screen', async ({ overlayOnFirstLoad, shown }) => {
    // Both reads fail on purpose: a failed answer also ends the first load, so the second read
    // counts as a later one.
    const { deps } = setup(down());
    const overlay: string[] = [];
    const cubit = new KidsUsageCubit({
      ...deps,
      overlay: { show: () => overlay.push('show'), dismiss: () => overlay.push('dismiss') },
      overlayOnFirstLoad,
    });
    await cubit.getChildProfile(mia);
    await cubit.getChildProfile(mia);
    // With false, only the second read adds a pair. With undefined the cubit falls back to true,
    // so both reads do.
    expect(overlay).toEqual(shown);
  });
});
