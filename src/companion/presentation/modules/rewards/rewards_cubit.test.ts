/*
 * Tests RewardsCubit with no screen and no network, plus three pure helpers of the reward dialog.
 * Each shop is built over a repository of plain functions, so a test picks the redemption's reply,
 * or holds it back, and then reads what the cubit emitted, fetched and tracked. A redemption
 * counts as an unlock only when its reply carries "stars", and the cases follow that rule through
 * the reload, the analytics event and the confetti.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { Rewards, RewardsUpdate } from '@/companion/data/models/rewards';
import { rewardImages, rewardLook, durationText } from './reward_item_dialog';
import { RewardsCubit, RewardsMixPanel } from './rewards_cubit';

/**
 * Against a balance of 30, Fox, Sun and Odd can be paid for. Only Sun is marked 1, and Fox and Bee
 * are marked 0, so the two counts cover 3 of the 5 rewards.
 */
const served = Rewards.fromJson({
  stars: 30,
  data: [
    { id: 1, name: 'Fox', stars: 30, is_redeemed: 0, type: 'Origami' },
    { id: 2, name: 'Bee', stars: 40, is_redeemed: 0, type: 'Game' },
    { id: 3, name: 'Sun', stars: 10, is_redeemed: 1, type: 'Fun' },
    { id: 4, name: 'Odd', stars: 5, is_redeemed: null, type: 'Other' },
    // The service marks a reward with 1 or 0; another number is neither unlocked nor locked.
    { id: 5, name: 'Two', stars: 50, is_redeemed: 2, type: 'Fun' },
  ],
});

const items = served.data ?? [];

type Redeem = (rewardId: number) => Promise<ApiResponse<RewardsUpdate>>;

function shop(update: ApiResponse<RewardsUpdate> | Redeem) {
  const events: [string, Record<string, unknown>][] = [];
  let fetches = 0;
  const cubit = new RewardsCubit({
    repository: {
      getCRewards: () => {
        fetches += 1;
        return Promise.resolve(ApiResponse.ofData(served));
      },
      updateCRewards: typeof update === 'function' ? update : () => Promise.resolve(update),
    },
    storage: { setUnlockedReward: () => Promise.resolve() },
    mixpanel: new RewardsMixPanel((event, properties) => events.push([event, properties])),
    wait: () => Promise.resolve(),
  });
  // `fetches` is handed out as a function because a plain number would be copied here, while it is
  // still 0.
  return { cubit, events, fetches: () => fetches };
}

describe('the rewards shop', () => {
  it('counts unlocked, locked and affordable rewards as the page opens', async () => {
    const { cubit, events } = shop(ApiResponse.ofData(RewardsUpdate.fromJson({ stars: 30 })));
    await cubit.init();
    // Affordable means price <= balance whatever the mark: Fox passes at exactly 30, and Sun
    // counts although it is already unlocked.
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

  // The presence of "stars" alone decides; the cubit does not read the message.
  it.each([
    ['an unlock that spent the gems', RewardsUpdate.fromJson({ user_stars: 0, stars: 30 }), true],
    [
      'a refusal without "stars"',
      RewardsUpdate.fromJson({ user_stars: 30, message: 'Not enough stars' }),
      false,
    ],
    [
      'a repeat the service refused',
      RewardsUpdate.fromJson({ user_stars: 30, message: 'Reward already redeemed' }),
      false,
    ],
  ])('%s: celebrated, reloaded and reported only when confirmed (%s)', async (_what, reply, unlocked) => {
    const { cubit, events, fetches } = shop(ApiResponse.ofData(reply));
    const confetti: boolean[] = [];
    const seen = cubit.stream.listen((state) => confetti.push(state.showConfetti));
    await cubit.updateRewards(items[0]!, 0, 1, 30);
    seen.cancel();
    expect(events.some(([event]) => event === 'Reward Unlocked')).toBe(unlocked);
    // The reload is not awaited, but init calls getCRewards before its first pause, so the count
    // is already 1 here.
    expect(fetches()).toBe(unlocked ? 1 : 0);
    // No confetti while the answer is out: it starts with a confirmed unlock and ends a second later.
    expect(confetti[0]).toBe(false);
    expect(confetti.includes(true)).toBe(unlocked);
    expect(cubit.state.showConfetti).toBe(false);
  });

  it('sends one redemption for two unlocks asked in the same moment, and the next after the answer', async () => {
    let answer: (reply: ApiResponse<RewardsUpdate>) => void = () => undefined;
    const sent: number[] = [];
    const { cubit } = shop((id) => {
      sent.push(id);
      return new Promise((resolve) => (answer = resolve));
    });
    const first = cubit.updateRewards(items[0]!, 0, 1, 30);
    const second = cubit.updateRewards(items[0]!, 0, 1, 30);
    // The second call returns at the redeeming flag, so it ends while the first still waits for
    // its reply.
    await second;
    expect(sent).toEqual([1]);
    answer(ApiResponse.ofData(RewardsUpdate.fromJson({ user_stars: 30, message: 'Not enough stars' })));
    // The first call's finally block clears the flag; a third call made before that would send
    // nothing.
    await first;
    const third = cubit.updateRewards(items[3]!, 3, 4, 5);
    answer(ApiResponse.ofData(RewardsUpdate.fromJson({ user_stars: 25, stars: 5 })));
    await third;
    expect(sent).toEqual([1, 4]);
  });

  it('drops a reply that comes after the shop closed', async () => {
    const { cubit } = shop(ApiResponse.ofData(RewardsUpdate.fromJson({ stars: 30 })));
    const loading = cubit.init();
    // init is still waiting for its reply here; afterwards put emits nothing and init returns
    // before it reports the page.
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
    expect(rewardImages(items[0]!)).toEqual({
      weblink: null,
      locked: null,
      preview: null,
      unlocked: null,
      highres: null,
    });
  });

  it('writes a duration as hours, minutes and seconds with six decimals', () => {
    // 3,723,500 ms is 3,600,000 (1 h) + 120,000 (2 min) + 3,500 (3.5 s); the hour is not padded,
    // the minutes and seconds are.
    expect(durationText(3_723_500)).toBe('1:02:03.500000');
  });
});
