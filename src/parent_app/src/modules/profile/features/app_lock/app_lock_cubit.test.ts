/*
 * Runs AppLockCubit on in-memory dependencies: the read gives one fixed answer, and each test may
 * supply its own save. The fakes log flags, sent values and messages in call order, and the tests
 * compare those logs with the cubit's state. A test loads the lock first, because a switch is
 * ignored until a lock has been read. The switch handler starts its save without returning the
 * promise, so the tests call settle before they look at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { AppLock } from '@/parent_app/app/data/models';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { AppLockCubit, type AppLockDeps } from './app_lock_cubit';

const mia = ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' });
/**
 * Typed with never, so the same refused answer can stand for a failed read of a lock and for a
 * failed save of a boolean.
 */
const down = () => RepoResponse.ofError<never>(new APIException('down', 500));

function setup(
  read: RepoResponse<AppLock>,
  save: () => Promise<RepoResponse<boolean>> = () => Promise.resolve(RepoResponse.ofData(true)),
) {
  // Holds the local flag's values in write order: the load writes first, then the switch, then the
  // way back after a refused save.
  const flags: boolean[] = [];
  const writes: number[] = [];
  const snacks: string[] = [];
  const deps: AppLockDeps = {
    children: {
      getAppLock: () => Promise.resolve(read),
      setAppLock: (_: string, lock: AppLock) => {
        // Logged before the answer is known, so a refused or still pending save counts as sent
        // too.
        writes.push(lock.appLockStatus);
        return save();
      },
    },
    store: {
      getLinkedBots: () => [],
      setAppLocked: (value: boolean) => {
        flags.push(value);
        return Promise.resolve();
      },
    },
    analytics: { track: () => Promise.resolve() },
    overlay: { show: () => undefined, dismiss: () => undefined },
    snackBars: {
      success: (text) => snacks.push(`success: ${text}`),
      error: (text) => snacks.push(`error: ${text}`),
    },
    // Resolves at once, so a load does not sit through its 100 ms pause.
    delay: () => Promise.resolve(),
  };
  return { deps, flags, writes, snacks };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so a detached save has by
 * then gone as far as its answers allow.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the kids-zone lock', () => {
  it('a failed read shows no position (not "unlocked") and a switch sends nothing', async () => {
    const { deps, writes } = setup(down());
    const cubit = new AppLockCubit(deps);
    await cubit.getAppLock(mia);
    expect(cubit.state).toMatchObject({
      appLockStatus: undefined,
      loadFailed: true,
      error: { errorCode: 500 },
    });
    // The failed read left appLock undefined, so the cubit returns before it changes the position,
    // writes the flag or sends anything.
    cubit.onAppLockStatusChanged(1, 'child-1');
    await settle();
    expect(writes).toEqual([]);
  });

  it('a lock never set shows unlocked, and locking it saves the first value', async () => {
    const { deps, writes, flags } = setup(RepoResponse.ofData<AppLock>(null));
    const cubit = new AppLockCubit(deps);
    await cubit.getAppLock(mia);
    expect(cubit.state).toMatchObject({ appLockStatus: 0, loadFailed: false });
    cubit.onAppLockStatusChanged(1, 'child-1');
    await settle();
    // The null answer becomes a lock of 0, so the load stores false; the switch to 1 then stores
    // true and sends 1.
    expect([writes, flags, cubit.state.appLockStatus]).toEqual([[1], [false, true], 1]);
  });

  // Only the exact value 1 counts as locked: 2 === 1 is false, so a server value of 2 stores
  // false.
  it.each([
    [2, false],
    [1, true],
  ])('a server value %i stores the local flag %s', async (value, flag) => {
    const { deps, flags } = setup(RepoResponse.ofData(new AppLock(value)));
    const cubit = new AppLockCubit(deps);
    await cubit.getAppLock(mia);
    expect(flags).toEqual([flag]);
  });

  it('a refused save puts the switch and the stored flag back to the server value', async () => {
    const { deps, flags, snacks } = setup(RepoResponse.ofData(new AppLock(0)), () => Promise.resolve(down()));
    const cubit = new AppLockCubit(deps);
    await cubit.getAppLock(mia);
    cubit.onAppLockStatusChanged(1, 'child-1');
    // Checked before any wait: the new position is emitted synchronously, ahead of the flag write
    // and the request.
    expect(cubit.state.appLockStatus).toBe(1);
    await settle();
    expect(cubit.state).toMatchObject({ appLockStatus: 0, error: { errorCode: 500 } });
    // The flag went false on load, true on the switch, and false again when the refusal restored
    // the confirmed 0.
    expect(flags.at(-1)).toBe(false);
    expect(snacks).toEqual(['error: Saving failed']);
  });

  // The parent may go back before the answer: the outcome still reaches the app's messenger and the stored
  // flag, while the closed holder emits nothing.
  it.each([
    { answer: 'refused', reply: down(), flag: false, snack: 'error: Saving failed' },
    { answer: 'taken', reply: RepoResponse.ofData(true), flag: true, snack: 'success: Saved successfully' },
  ])('a save $answer after the screen was left sets the flag $flag and says so', async (row) => {
    // Does nothing until the save is called, which swaps in the real resolver; the test must
    // therefore settle once before it calls this.
    let answer = () => {};
    const { deps, flags, snacks } = setup(
      RepoResponse.ofData(new AppLock(0)),
      () => new Promise((resolve) => (answer = () => resolve(row.reply))),
    );
    const cubit = new AppLockCubit(deps);
    await cubit.getAppLock(mia);
    cubit.onAppLockStatusChanged(1, 'child-1');
    await settle();
    // Shows that the save is already past its flag write. Closing earlier would end it at the
    // closed check after that write, and no request would go out.
    expect(flags.at(-1)).toBe(true);
    await cubit.close();
    const shown = cubit.state;
    answer();
    await settle();
    expect(flags.at(-1)).toBe(row.flag);
    expect(snacks).toEqual([row.snack]);
    // Compares by identity, so even an emitted copy with equal values would fail here.
    expect(cubit.state).toBe(shown);
  });

  it('a read lock that cannot be taken over is a failure of code 3, and shows no position', async () => {
    const { deps } = setup(RepoResponse.ofData(new AppLock(1)));
    let reads = 0;
    const cubit = new AppLockCubit({
      ...deps,
      store: {
        ...deps.store,
        // Read as the load starts, and again, unreadable now, as the lock read is taken over.
        getLinkedBots: () => {
          // The first call, with reads at 0, returns the empty list; the second throws inside the
          // try block that takes the lock over, and applyFailure turns that into code 3 with the
          // same message.
          if (reads++ > 0) throw new Error('unreadable devices');
          return [];
        },
      },
    });
    await cubit.getAppLock(mia);
    expect(cubit.state).toMatchObject({
      status: 'error',
      appLock: undefined,
      loadFailed: true,
      error: { errorCode: 3, message: 'unreadable devices' },
    });
  });

  it('the switch is ignored while a save runs', async () => {
    let finish: () => void = () => undefined;
    const { deps, writes } = setup(
      RepoResponse.ofData(new AppLock(0)),
      () => new Promise((resolve) => (finish = () => resolve(RepoResponse.ofData(true)))),
    );
    const cubit = new AppLockCubit(deps);
    await cubit.getAppLock(mia);
    cubit.onAppLockStatusChanged(1, 'child-1');
    // The saving mark is set only after the flag write, so this wait makes sure the next switch
    // meets it.
    await settle();
    cubit.onAppLockStatusChanged(0, 'child-1');
    finish();
    await settle();
    expect(writes).toEqual([1]);
    expect(cubit.state.appLockStatus).toBe(1);
  });

  it('a store that refuses the lock flag still saves the lock', async () => {
    const { deps, writes, snacks } = setup(RepoResponse.ofData(new AppLock(0)));
    // The flag write fails both on load and on the switch; the cubit swallows each rejection, so
    // the request still goes out.
    const cubit = new AppLockCubit({
      ...deps,
      store: { getLinkedBots: () => [], setAppLocked: () => Promise.reject(new Error('quota')) },
    });
    await cubit.getAppLock(mia);
    cubit.onAppLockStatusChanged(1, 'child-1');
    await settle();
    expect(writes).toEqual([1]);
    expect(snacks).toEqual(['success: Saved successfully']);
  });
});
