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

describe('the shop while it loads and once it has', () => {
  const shop = Rewards.fromJson({
    stars: 20,
    data: [
      { id: 1, name: 'Owl', stars: 20, is_redeemed: false, type: 'Coloring' },
      { id: 2, name: 'Bear', stars: 50, is_redeemed: false, type: 'Fun' },
      { id: 3, name: 'Kite', stars: 5, is_redeemed: true, type: 'Game' },
    ],
  });

  it('shimmers its eight placeholders, then shows 112-pixel locks and greys only the locked prices', async () => {
    let answer: (value: ApiResponse<Rewards>) => void = () => undefined;
    const cubit = new RewardsCubit({
      repository: {
        getCRewards: () => new Promise((resolve) => (answer = resolve)),
        updateCRewards: () => Promise.reject(new Error('not used')),
      },
      storage: { setUnlockedReward: () => Promise.resolve() },
      mixpanel: new RewardsMixPanel(() => undefined),
      wait: () => Promise.resolve(),
    });
    const loading = cubit.init();
    render(
      <BlocProvider create={() => cubit}>
        <RewardsView mixpanel={new RewardsMixPanel(() => undefined)} />
      </BlocProvider>,
    );
    const placeholders = screen.getAllByTestId('reward_placeholder');
    expect(placeholders).toHaveLength(8);
    for (const placeholder of placeholders)
      expect(placeholder.querySelector('[aria-busy="true"]')).not.toBeNull();
    await act(async () => {
      answer(ApiResponse.ofData(shop));
      await loading;
    });
    const locks = screen.getAllByTestId('reward_item_lock');
    expect(
      locks.map((lock) => [lock.getAttribute('width'), lock.getAttribute('src')?.split('/').pop()]),
    ).toEqual([
      ['112', 'greenlock.png'],
      ['112', 'pinklock.png'],
    ]);
    const prices = screen.getAllByTestId('reward_item_price');
    expect(
      prices.map((price) => price.querySelector('[data-testid="reward_price_diamond_tinted"]') !== null),
    ).toEqual([true, true, false]);
    expect(prices.map((price) => price.style.color)).toEqual(['#9E9E9E', '#9E9E9E', '#4F41A1'].map(rgbOf));
  });
});

function rgbOf(hex: string): string {
  const probe = document.createElement('i');
  probe.style.color = hex;
  return probe.style.color;
}
