import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { Rewards, RewardsUpdate } from '@/companion/data/models/rewards';
import { RewardsCubit, RewardsMixPanel } from './rewards_cubit';
import { RewardsView } from './rewards_screen';

const served = Rewards.fromJson({
  stars: 30,
  data: [{ id: 1, name: 'Fox', stars: 30, is_redeemed: false, type: 'Origami' }],
});

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('tapping an affordable reward', () => {
  it.each([{ taps: 1 }, { taps: 2 }, { taps: 3 }])(
    'takes $taps fast tap(s) as one: one redemption, one preview',
    async ({ taps }) => {
      const sent: number[] = [];
      const events: string[] = [];
      const mixpanel = new RewardsMixPanel((event) => events.push(event));
      const cubit = new RewardsCubit({
        repository: {
          getCRewards: () => Promise.resolve(ApiResponse.ofData(served)),
          updateCRewards: (id) => {
            sent.push(id);
            return Promise.resolve(ApiResponse.ofData(RewardsUpdate.fromJson({ user_stars: 0, stars: 30 })));
          },
        },
        storage: { setUnlockedReward: () => Promise.resolve() },
        mixpanel,
        wait: () => Promise.resolve(),
      });
      await cubit.init();
      render(
        <BlocProvider create={() => cubit}>
          <RewardsView mixpanel={mixpanel} />
        </BlocProvider>,
      );
      const reward = await screen.findByTestId('reward_item_Fox');
      for (let i = 0; i < taps; i++) fireEvent.click(reward);
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      expect(sent).toEqual([1]);
      expect(events.filter((event) => event === 'Reward Preview Viewed')).toHaveLength(1);
    },
  );
});
