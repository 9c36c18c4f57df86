import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { LBStorageUtils } from '../storage/lb_storage_utils';
import { LevelsHiveModel } from '../storage/level_records';
import { setTestMode, testMode } from '../storage/test_mode';
import { memoryLearningDependencies } from '../storage/testing/memory_learning_store';
import { levelDoc } from '../storage/testing/learning_fixtures';
import { ZavudoSlotRegistry } from '../zavudo_reward/utils/slot_registry';
import { RewardTestCubit } from './reward_test_cubit';
import type { PlannedUpload } from './reward_test_logic';
import { ZavudoRewardTestScreen } from './zavudo_reward_test_screen';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

function open(levels: LevelsHiveModel[]) {
  const uploads: PlannedUpload[] = [];
  const make = () =>
    new RewardTestCubit({
      levels: () => Promise.resolve(levels),
      resolve: () => Promise.resolve(null),
      applyLayout: (pair) => {
        uploads.push(pair);
        return Promise.resolve();
      },
    });
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  render(<Navigator navigator={navigator} />);
  act(() => void navigator.push(new Route(() => <ZavudoRewardTestScreen makeCubit={make} />)));
  return { uploads };
}

let memory: MemoryPlatform;

beforeEach(() => {
  ZavudoSlotRegistry.resetForTests(() => false);
  LBStorageUtils.useForTests(memoryLearningDependencies());
  memory = createMemoryPlatform();
  installPlatform(memory);
});

afterEach(() => {
  cleanup();
  LBStorageUtils.useForTests(null);
  resetPlatform();
});

describe('ZavudoRewardTestScreen', () => {
  it('says the pet reward screen must be opened first when no level is stored, and ends the test mode', async () => {
    setTestMode(true);
    open([]);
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
    fireEvent.click(screen.getByText('Upload'));
    await settle();
    await settle();
    expect(uploads.map((u) => [u.entry.rewardName, u.level])).toEqual([['winter_cap', 1]]);
    expect(screen.getByTestId('id_reward_test_message').textContent).toBe(
      'Uploaded 1 layout(s) to levels_prod_updated',
    );
  });

  it('refuses to register without a character id and keeps the edit open', async () => {
    open([LevelsHiveModel.fromJson(levelDoc('l1', 1, []))]);
    await settle();
    fireEvent.click(screen.getByTestId('id_reward_test_assign_id'));
    await settle();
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
    expect(screen.getByTestId('id_reward_test_toolbar')).toBeTruthy();
  });
});
