/*
 * Checks the menu cubit's helpers for the badge and its shared clearing, without rendering
 * anything. The tables cover the limits: five letters stay whole, six are cut, and a gender counts
 * only if it is selected and spelled exactly.
 */
import { describe, expect, it } from 'vitest';
import { getProfileImage, getProfileName, MenuCubit, PROFILE_PICTURES } from './menu_cubit';

describe('the settings badge', () => {
  it.each([
    ['Mia', 'Mia'],
    ['Sofia', 'Sofia'],
    ['Sophia', 'Sophi..'],
    ['', ''],
  ])('shows the name %j as %j', (name, shown) => {
    expect(getProfileName(name)).toBe(shown);
  });

  it.each([
    [[{ name: 'Boy', selected: '1' }], PROFILE_PICTURES.boy],
    [[{ name: 'Girl', selected: '0' }, { name: 'Girl', selected: '1' }], PROFILE_PICTURES.girl],
    [[{ name: 'boy', selected: '1' }], PROFILE_PICTURES.dragon],
    [[{ name: 'Boy', selected: '0' }], PROFILE_PICTURES.dragon],
    [[], PROFILE_PICTURES.dragon],
  ])('picks the picture of the chosen gender %j', (genders, picture) => {
    expect(getProfileImage(genders)).toBe(picture);
  });
});

describe("the beta environment's clearing", () => {
  it('clears once for taps while it runs, and again for a tap after it ended', async () => {
    let runs = 0;
    let finish = () => {};
    const storage = { getSelectedChildId: () => null, getAppConfiguration: () => null };
    const cubit = new MenuCubit(storage, () => {
      runs++;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    const first = cubit.clearLocalStore();
    const second = cubit.clearLocalStore();
    expect(runs).toBe(1);
    // Ends the first run. The cubit resets its `clearing` field in a finally step, and the promise
    // it returned settles after that step, so once both calls are awaited the next tap starts a
    // new run.
    finish();
    await Promise.all([first, second]);
    void cubit.clearLocalStore();
    expect(runs).toBe(2);
  });
});
