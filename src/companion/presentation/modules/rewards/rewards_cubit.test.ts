import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { Rewards, RewardsUpdate } from '@/companion/data/models/rewards';
import { rewardImages, rewardLook, durationText } from './reward_item_dialog';
import { RewardsCubit, RewardsMixPanel } from './rewards_cubit';

const served = Rewards.fromJson({
  stars: 30,
  data: [
    { id: 1, name: 'Fox', stars: 30, is_redeemed: false, type: 'Origami' },
    { id: 2, name: 'Bee', stars: 40, is_redeemed: false, type: 'Game' },
    { id: 3, name: 'Sun', stars: 10, is_redeemed: true, type: 'Fun' },
    { id: 4, name: 'Odd', stars: 5, is_redeemed: null, type: 'Other' },
  ],
});

function shop(update: ApiResponse<RewardsUpdate>) {
  const events: [string, Record<string, unknown>][] = [];
  let fetches = 0;
  const cubit = new RewardsCubit({
    repository: {
      getCRewards: () => {
        fetches += 1;
        return Promise.resolve(ApiResponse.ofData(served));
      },
      updateCRewards: () => Promise.resolve(update),
    },
    storage: { setUnlockedReward: () => Promise.resolve() },
    mixpanel: new RewardsMixPanel((event, properties) => events.push([event, properties])),
    wait: () => Promise.resolve(),
  });
  return { cubit, events, fetches: () => fetches };
}

describe('the rewards shop', () => {
  it('counts unlocked, locked and affordable rewards as the page opens', async () => {
    const { cubit, events } = shop(ApiResponse.ofData(RewardsUpdate.fromJson({ stars: 30 })));
    await cubit.init();
    expect(events[0]).toEqual([
      'Rewards Page Opened',
      {
        'Gems Count': 30,
        'Unlocked Reward Count': 1,
        'Locked Reward Count': 2,
        'Unlockable Reward Count': 3,
        'Rewards Available To Be Unlocked': '[Fox, Sun, Odd]',
      },
    ]);
  });

  it.each([
    ['an unlock that spent the gems', RewardsUpdate.fromJson({ user_stars: 0, stars: 30 }), true],
    [
      'a refusal without "stars"',
      RewardsUpdate.fromJson({ user_stars: 30, message: 'Not enough stars' }),
      false,
    ],
  ])('%s reloads and reports "Reward Unlocked": %s', async (_what, reply, unlocked) => {
    const { cubit, events, fetches } = shop(ApiResponse.ofData(reply));
    await cubit.updateRewards(served.data[0]!, 0, 1, 30);
    expect(events.some(([event]) => event === 'Reward Unlocked')).toBe(unlocked);
    expect(fetches()).toBe(unlocked ? 1 : 0);
    expect(cubit.state.showConfetti).toBe(false);
  });

  it('drops a reply that comes after the shop closed', async () => {
    const { cubit } = shop(ApiResponse.ofData(RewardsUpdate.fromJson({ stars: 30 })));
    const loading = cubit.init();
    await cubit.close();
    await expect(loading).resolves.toBeUndefined();
  });
});

describe('the reward dialog', () => {
  it.each([
    ['Game', 'Games', 0xff76e5e0],
    ['Coloring', 'Coloring', 0xffacdb60],
    ['Other', '', 0xff2196f3],
    [null, '', 0xff2196f3],
  ])('a %s reward has the title %j and its frame colour', (type, title, frame) => {
    expect(rewardLook(type)).toMatchObject({ title, frame });
  });

  it('reads no pictures from a reward without them', () => {
    expect(rewardImages(served.data[0]!)).toEqual({
      weblink: null,
      locked: null,
      preview: null,
      unlocked: null,
      highres: null,
    });
  });

  it('writes a duration as hours, minutes and seconds with six decimals', () => {
    expect(durationText(3_723_500)).toBe('1:02:03.500000');
  });
});
