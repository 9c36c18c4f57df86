/*
 * Runs BreakTimeCubit on in-memory dependencies with one fixed read answer and a save each test
 * can replace. The first group follows a reminder from load through change to save, including
 * refused saves, a screen left early and two saves at once. The second checks which failure the
 * state holds after a refused read, an unusable record or a refused save. Saves return their
 * promise, so most tests simply await them; those that hold an answer back must first let the save
 * reach its request.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { BreakTime } from '@/parent_app/app/data/models';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { BreakTimeCubit, type BreakTimeDeps } from './break_time_cubit';

const mia = ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' });
/**
 * Typed with never, so it fits both as a refused read and as a refused save.
 */
const down = () => RepoResponse.ofError<never>(new APIException('down', 500));

function setup(read: RepoResponse<BreakTime>, save = () => Promise.resolve(RepoResponse.ofData(true))) {
  const writes: Record<string, unknown>[] = [];
  const snacks: string[] = [];
  const deps: BreakTimeDeps = {
    children: {
      getBreakTime: () => Promise.resolve(read),
      setBreakTime: (_: string, value: Record<string, unknown>) => {
        // Logged before the answer, so refused saves appear among the writes as well.
        writes.push(value);
        return save();
      },
    },
    store: { setBreakTime: () => Promise.resolve() },
    analytics: { track: () => Promise.resolve() },
    overlay: { show: () => undefined, dismiss: () => undefined },
    snackBars: {
      success: (text) => snacks.push(`success: ${text}`),
      error: (text) => snacks.push(`error: ${text}`),
      noInternet: () => snacks.push('noInternet'),
    },
    // The connection is up in all these tests, so a save that is not sent was stopped for another
    // reason.
    hasInternet: () => Promise.resolve(true),
    delay: () => Promise.resolve(),
  };
  return { deps, writes, snacks };
}

describe('break reminders', () => {
  it('opens on every 15 minutes with a 1-minute break; a failed read keeps them and sends no save', async () => {
    const { deps, writes } = setup(down());
    const cubit = new BreakTimeCubit(deps);
    expect(cubit.state).toMatchObject({ alertAfterValue: 15, breakTimeDuration: 1, canSave: false });
    await cubit.getBreakTime(mia);
    // This change is not taken after the failed read: the state below still holds 15, not 30.
    cubit.onAlertAfterChange(30);
    await cubit.saveUserProperty(mia);
    // The defaults were never read from the server, so they must not overwrite the stored setting.
    expect(cubit.state).toMatchObject({ alertAfterValue: 15, breakTimeDuration: 1, loadFailed: true });
    expect(writes).toEqual([]);
  });

  it('a child with no reminder saved yet gets the defaults and can save the first one', async () => {
    const { deps, writes, snacks } = setup(RepoResponse.ofData<BreakTime>(null));
    const cached: (BreakTime | null)[] = [];
    const cubit = new BreakTimeCubit({
      ...deps,
      store: {
        // Replaces the silent store with one that logs what the cubit puts in the local copy.
        setBreakTime: (record) => {
          cached.push(record);
          return Promise.resolve();
        },
      },
    });
    await cubit.getBreakTime(mia);
    expect(cubit.state).toMatchObject({ alertAfterValue: 15, breakTimeDuration: 1, loadFailed: false });
    cubit.onAlertAfterChange(30);
    await cubit.saveUserProperty(mia);
    // Only the 30 comes from the parent; the break of 1 minute is the default, and with no record
    // read the snooze value goes out as 0.
    expect(writes).toEqual([
      { breakTimeStatus: 1, alertAfterValue: 30, canSnoozeAlerts: 0, breakTimeDuration: 1 },
    ]);
    expect(snacks).toEqual(['success: Saved successfully']);
    // Nothing was read: the one local copy is cleared, so no other child's reminder stands for this one.
    expect(cached).toEqual([null]);
  });

  it('a record with reminders off is saved with them on and its snooze value as read', async () => {
    // The record reads as reminders off, an alert after 90, snooze 1 and a break of 10. After the
    // change to 5 the save must send 1, 90, 1 and 5: the status is forced on, and the two
    // untouched values pass through.
    const { deps, writes } = setup(RepoResponse.ofData(new BreakTime(0, 90, 1, 10)));
    const cubit = new BreakTimeCubit(deps);
    await cubit.getBreakTime(mia);
    cubit.onBreakTimeDurationChange(5);
    await cubit.saveUserProperty(mia);
    expect(writes).toEqual([
      { breakTimeStatus: 1, alertAfterValue: 90, canSnoozeAlerts: 1, breakTimeDuration: 5 },
    ]);
  });

  it.each([
    { answer: 'taken', reply: RepoResponse.ofData(true), snack: 'success: Saved successfully' },
    { answer: 'refused', reply: down(), snack: 'error: Saving failed' },
  ])('a save $answer after the screen was left is still told, and the holder emits nothing', async (row) => {
    // Does nothing until the save request is made, which puts the real resolver here.
    let answer = () => {};
    const { deps, snacks } = setup(
      RepoResponse.ofData(new BreakTime(1, 60, 0, 1)),
      () => new Promise((resolve) => (answer = () => resolve(row.reply))),
    );
    const cubit = new BreakTimeCubit(deps);
    await cubit.getBreakTime(mia);
    cubit.onAlertAfterChange(30);
    const saving = cubit.saveUserProperty(mia);
    // Gives the save time to reach its request. Without this wait the placeholder could be called
    // instead of the resolver, and the await on the save below would never end.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await cubit.close();
    // Taken after closing and compared by identity below, so any later emit would show, even one
    // with equal values.
    const shown = cubit.state;
    answer();
    await saving;
    expect(snacks).toEqual([row.snack]);
    expect(cubit.state).toBe(shown);
  });

  it("a refused save keeps the parent's choice, and saving again sends it", async () => {
    // A queue of answers: the first save is refused and the second taken. A third save would find
    // it empty, so this test may save only twice.
    let answers = [down(), RepoResponse.ofData(true)];
    const { deps, snacks, writes } = setup(RepoResponse.ofData(new BreakTime(1, 30, 0, 10)), () => {
      const [next, ...rest] = answers;
      answers = rest;
      return Promise.resolve(next!);
    });
    const cubit = new BreakTimeCubit(deps);
    await cubit.getBreakTime(mia);
    cubit.onAlertAfterChange(180);
    await cubit.saveUserProperty(mia);
    // Unlike the kids-zone lock, which goes back to the server's value, the refused choice of 180
    // stays on the screen and can still be saved.
    expect(cubit.state).toMatchObject({ status: 'error', alertAfterValue: 180, canSave: true });
    await cubit.saveUserProperty(mia);
    expect(writes.map((write) => write['alertAfterValue'])).toEqual([180, 180]);
    expect(snacks).toEqual(['error: Saving failed', 'success: Saved successfully']);
  });

  it('one save at a time', async () => {
    let finish: () => void = () => undefined;
    const { deps, writes } = setup(
      RepoResponse.ofData(new BreakTime(1, 30, 0, 10)),
      () => new Promise((resolve) => (finish = () => resolve(RepoResponse.ofData(true)))),
    );
    const cubit = new BreakTimeCubit(deps);
    await cubit.getBreakTime(mia);
    // Deliberately not awaited: its request stays open until finish is called.
    const first = cubit.saveUserProperty(mia);
    // Two microtask turns let the first save get under way before the second is tried.
    await Promise.resolve();
    await Promise.resolve();
    // Awaited while the first request is still open, so it must return without waiting for it. A
    // second request would stay unanswered and hang the test here.
    await cubit.saveUserProperty(mia);
    finish();
    await first;
    expect(writes).toHaveLength(1);
  });
});

describe('the break reminder state keeps the failure of the last request that failed', () => {
  // A record whose reading throws stands for one the screen cannot take.
  const unreadable = Object.defineProperty(new BreakTime(1, 15, 1, 1), 'alertAfterValue', {
    // The getter throws only when the value is read, so the record can be built and wrapped as a
    // good answer; the failure comes when the cubit takes its values over.
    get: () => {
      throw new Error('broken record');
    },
  });
  // A refused request keeps the code of its answer, 500 here, while a record that arrived but
  // could not be applied gets code 3 and the message of the thrown error.
  it.each<{ name: string; read: RepoResponse<BreakTime>; saveRefused: boolean; error: [string, number] }>([
    { name: 'a refused read', read: down(), saveRefused: false, error: ['down', 500] },
    {
      name: 'a read record that cannot be applied',
      read: RepoResponse.ofData(unreadable),
      saveRefused: false,
      error: ['broken record', 3],
    },
    {
      name: 'a refused save',
      read: RepoResponse.ofData(new BreakTime(1, 30, 1, 5)),
      saveRefused: true,
      error: ['down', 500],
    },
  ])('$name', async ({ read, saveRefused, error: [message, code] }) => {
    // The save is refused in each row, but only the row with saveRefused gets as far as calling
    // it.
    const { deps } = setup(read, () => Promise.resolve(down()));
    const cubit = new BreakTimeCubit(deps);
    await cubit.getBreakTime(mia);
    if (saveRefused) {
      // A good read leaves no failure behind, so the one found below must come from the save.
      expect(cubit.state.error).toBeNull();
      await cubit.saveUserProperty(mia);
    }
    expect(cubit.state).toMatchObject({ status: 'error' });
    // The flag doubles as the expected value: after a refused save the parent may try again, while
    // after a failed read there is nothing that may be saved.
    expect(cubit.state.canSave).toBe(saveRefused);
    expect(cubit.state.error?.message).toBe(message);
    expect(cubit.state.error?.errorCode).toBe(code);
  });
});
