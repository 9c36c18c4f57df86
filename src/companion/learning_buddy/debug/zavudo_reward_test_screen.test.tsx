import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { LevelsHiveModel } from '../storage/level_records';
import { setTestMode, testMode } from '../storage/test_mode';
import { levelDoc } from '../storage/testing/learning_fixtures';
import { RewardTestCubit } from './reward_test_cubit';
import type { PlannedUpload } from './reward_test_logic';
import { ZavudoRewardTestScreen } from './zavudo_reward_test_screen';
import { setTabletForTests } from '../common/game_kit/game_layout';

/**
 * Waits for one timer turn inside `act`, so that promise callbacks already queued run and their
 * state updates are rendered. It needs real timers: under fake ones the promise would wait until
 * someone advanced the clock.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Mounts the navigator with its home route first and then pushes the tool on it, so dialogs and
 * sheets have a stack to open on. The returned `uploads` array is the one `applyLayout` fills, so
 * it can be read after the upload.
 */
function open(levels: LevelsHiveModel[]) {
  const uploads: PlannedUpload[] = [];
  const make = () =>
    new RewardTestCubit({
      levels: () => Promise.resolve(levels),
      resolve: () => Promise.resolve(null),
      levelsCollection: () => 'levels_prod_updated',
      applyLayout: (pair) => {
        uploads.push(pair);
        return Promise.resolve();
      },
    });
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  render(<Navigator navigator={navigator} />);
  // `void` makes the callback return nothing, which keeps this `act` synchronous; the loading
  // state can then be seen before `settle()`.
  act(() => void navigator.push(new Route(() => <ZavudoRewardTestScreen makeCubit={make} />)));
  return { uploads };
}

let memory: MemoryPlatform;

beforeEach(() => {
  setTabletForTests(false);
  memory = createMemoryPlatform();
  installPlatform(memory);
});

// Unmounts before the platform is reset, so that effect cleanups still run with the platform
// installed.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('ZavudoRewardTestScreen', () => {
  it('says the pet reward screen must be opened first when no level is stored, and ends the test mode', async () => {
    // Switched on beforehand so that the later check proves a change. `testMode` is a live import
    // binding and shows the module's current value each time it is read.
    setTestMode(true);
    open([]);
    // While the levels load, the app's indicator turns (an arc is drawn, not an empty box).
    expect(screen.getByRole('progressbar', { name: 'Loading levels' }).querySelector('circle')).not.toBeNull();
    await settle();
    expect(testMode).toBe(false);
    expect(screen.getByTestId('id_reward_test_no_levels').textContent).toMatch(/reward screen first/);
  });

  it('edits a reward, registers it for the character, exports, copies and uploads it', async () => {
    const { uploads } = open([
      LevelsHiveModel.fromJson(levelDoc('l1', 1, [])),
      LevelsHiveModel.fromJson(levelDoc('l2', 2, [])),
    ]);
    await settle();
    const row = screen.getByTestId('id_reward_test_row_l1_r1');
    fireEvent.click(row.querySelector('button') as HTMLButtonElement);
    // The width factor 1.6 is a box 128 units wide. "Wider" adds 2, and 130 / 80 = 1.625 is what
    // the exported JSON must show below.
    expect(screen.getByTestId('id_reward_test_factors').textContent).toBe(
      'w=1.600  h=0.700  x=0.700  y=0.400',
    );
    fireEvent.click(screen.getByLabelText('Wider'));
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByTestId('id_reward_test_message').textContent).toBe('Registered winter_cap for l1');
    expect(screen.getByTestId('id_reward_test_registered_count').textContent).toBe('1 layouts registered');
    expect(row.textContent).toContain('type=headwear  (registered)');

    fireEvent.click(screen.getByLabelText('Export registered layouts'));
    await settle();
    expect(screen.getByText('Registered layouts (1)')).toBeTruthy();
    expect(screen.getByTestId('id_reward_test_json').textContent).toContain('"width_factor": 1.625');
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    await settle();
    expect(memory.clipboard.text).toContain('"l1"');
    fireEvent.click(screen.getByRole('button', { name: 'Upload to levels_prod_updated' }));
    await settle();
    // An exact text match: it finds the confirm button and not the sheet's, whose text goes on
    // with the collection name.
    fireEvent.click(screen.getByText('Upload'));
    await settle();
    await settle();
    // Both levels are loaded, but the layout was registered for character l1, which l2 does not
    // share, so only level number 1 is written.
    expect(uploads.map((u) => [u.entry.rewardName, u.level])).toEqual([['winter_cap', 1]]);
    expect(screen.getByTestId('id_reward_test_message').textContent).toBe(
      'Uploaded 1 layout(s) to levels_prod_updated',
    );
  });

  it('the export sheet opens at 60 % of the height and drags up to 90 %; its notes go after 4 s; the upload spins', async () => {
    // The promise's executor runs at once and puts its `resolve` here. Until `release()` is called
    // `applyLayout` stays pending, which holds the progress dialog open long enough to be
    // examined.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const levels = [LevelsHiveModel.fromJson(levelDoc('l1', 1, []))];
    const make = () =>
      new RewardTestCubit({
        levels: () => Promise.resolve(levels),
        resolve: () => Promise.resolve(null),
        levelsCollection: () => 'levels_prod_updated',
        applyLayout: () => held,
      });
    const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
    render(<Navigator navigator={navigator} />);
    act(() => void navigator.push(new Route(() => <ZavudoRewardTestScreen makeCubit={make} />)));
    await settle();
    fireEvent.click(
      screen.getByTestId('id_reward_test_row_l1_r1').querySelector('button') as HTMLButtonElement,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    fireEvent.click(screen.getByLabelText('Export registered layouts'));
    await settle();
    const sheet = screen.getByTestId('id_reward_test_export_sheet');
    expect(sheet.style.height).toBe('60vh');
    // The arrows between the words are icons without text, so the text content has just the two
    // spaces around each.
    expect(sheet.textContent).toContain('characterId  rewardName  reward fields.');
    expect(sheet.querySelectorAll('[aria-label="then"]')).toHaveLength(2);
    const handle = screen.getByTestId('id_reward_test_sheet_handle');
    fireEvent.pointerDown(handle, { clientY: 500 });
    // A move of 2500 px upwards asks for far more than the 0.3 left above the opening height, so
    // the result shows the upper limit.
    fireEvent.pointerMove(handle, { clientY: -2000 });
    fireEvent.pointerUp(handle);
    expect(sheet.style.height).toBe('90vh');

    // Faked only now, because the `settle()` calls above need real timers, and before the click,
    // so that the note's timeout is created on the fake clock.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
    // Advancing by 0 ms moves no time but lets the clipboard promise finish, after which the note
    // appears and its 4000 ms begin. The steps of 3999 and 1 then test both sides of the limit.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    expect(screen.getByTestId('id_reward_test_sheet_message').textContent).toBe('Copied to clipboard');
    await act(async () => void (await vi.advanceTimersByTimeAsync(3999)));
    expect(screen.queryByTestId('id_reward_test_sheet_message')).not.toBeNull();
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(screen.queryByTestId('id_reward_test_sheet_message')).toBeNull();
    // Must come before the next `settle()`, which would hang on the fake clock.
    vi.useRealTimers();

    fireEvent.click(screen.getByRole('button', { name: 'Upload to levels_prod_updated' }));
    await settle();
    fireEvent.click(screen.getByText('Upload'));
    await settle();
    const spinner = screen.getByRole('progressbar', { name: 'Uploading' });
    // The app's own indicator draws an arc; a bare box with the role would show nothing.
    expect(spinner.querySelector('circle')).not.toBeNull();
    expect(screen.getByText('Uploading reward layouts…')).toBeTruthy();
    release();
    await settle();
    await settle();
    expect(screen.queryByText('Uploading reward layouts…')).toBeNull();
  });

  it('refuses to register without a character id and keeps the edit open', async () => {
    open([LevelsHiveModel.fromJson(levelDoc('l1', 1, []))]);
    await settle();
    fireEvent.click(screen.getByTestId('id_reward_test_assign_id'));
    await settle();
    // A blank id is submitted, not cancelled: the dialog closes with the text, and the level is
    // left without a character id.
    fireEvent.change(screen.getByTestId('id_reward_test_character_field'), { target: { value: '   ' } });
    fireEvent.click(screen.getByText('Save'));
    await settle();
    expect(screen.getByTestId('id_reward_test_assign_id').textContent).toContain('Assign id');
    fireEvent.click(
      screen.getByTestId('id_reward_test_row_l1_r2').querySelector('button') as HTMLButtonElement,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Register' }));
    expect(screen.getByTestId('id_reward_test_message').textContent).toBe(
      'Assign a Zavudo character id first.',
    );
    // The toolbar is drawn only while a reward is being edited, so its presence shows that the
    // refused edit is still open.
    expect(screen.getByTestId('id_reward_test_toolbar')).toBeTruthy();
  });
});
