/*
 * Exercises the reward handlers through real fetch calls, with the local backend started in this
 * process, and checks both the replies and the state behind them. One helper redeems for the demo
 * child, another loads a given child's shop, and each opens a companion session of the demo
 * account first. The redemption cases all count from the seeded 40 stars, so the state has to be
 * back at its seed before each of them.
 */
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { DEMO_ACCOUNT, openSession } from './auth_state';
import { companionRewardsUrls, REWARD_GAME_PAGE } from './companion_rewards';
import { companionState, DEMO_CHILD_ID, LEO_CHILD_ID } from './companion_state';

// Runs while the module loads, so the handlers are in place before the first test sends a request.
startLocalBackend();

/**
 * Any device id will do: the reward handlers do not read it from the path.
 */
const REDEEM = companionRewardsUrls.updateRewards.replace(':deviceId', 'd-1');

/**
 * The "stars" argument is the price the caller names, which the cases deliberately set apart from
 * the real one.
 */
async function redeem(rewardId: number, stars: number): Promise<Record<string, unknown>> {
  const session = openSession(DEMO_ACCOUNT.uuid);
  const response = await fetch(REDEEM, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.tokenCompanion}` },
    body: JSON.stringify({ profile_id: DEMO_CHILD_ID, rewards_id: rewardId, stars, product_id: 2 }),
  });
  // A refused redemption answers 200 as well, so the outcome has to be read from the body.
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Looks the state up anew at each call, so it shows the balance after a redemption; the demo child
 * must be seeded.
 */
const seeded = () => companionState.get().rewards.get(DEMO_CHILD_ID)!;

// The seeded child has 40 stars; "Paper Fox" (3) costs 30 and is locked, "Ocean badge" (2) costs 50, and
// "Space badge" (1, 20 stars) is redeemed already.
describe('redeeming a reward', () => {
  // "named" is the price sent, "stars" the price charged, and undefined stands for a refusal.
  // Reward 3 costs 30 whatever is named, so 40 - 30 leaves 10; a refusal leaves 40.
  it.each<{ case: string; rewardId: number; named: number; stars: number | undefined; balance: number }>([
    { case: 'its own price', rewardId: 3, named: 30, stars: 30, balance: 10 },
    { case: 'a price of 0', rewardId: 3, named: 0, stars: 30, balance: 10 },
    { case: 'a third of the price', rewardId: 3, named: 10, stars: 30, balance: 10 },
    { case: 'a negative price', rewardId: 3, named: -1000, stars: 30, balance: 10 },
    {
      case: 'a payable price for one dearer than the balance',
      rewardId: 2,
      named: 10,
      stars: undefined,
      balance: 40,
    },
    { case: 'any price for one already redeemed', rewardId: 1, named: 20, stars: undefined, balance: 40 },
  ])('naming $case charges the service own price or nothing', async ({ rewardId, named, stars, balance }) => {
    const reply = await redeem(rewardId, named);
    // A refusal leaves "stars" out of its reply, and a missing key reads as undefined.
    expect(reply['stars']).toBe(stars);
    expect(reply['user_stars']).toBe(balance);
    expect(seeded().userStars).toBe(balance);
  });

  it('redeems once: the same reward again is refused and charges nothing', async () => {
    // The elements are awaited from left to right, so the second request leaves only after the
    // first was answered.
    const [first, second] = [await redeem(3, 30), await redeem(3, 30)];
    expect(first).toMatchObject({ stars: 30, user_stars: 10 });
    expect(second).toEqual({ user_stars: 10, message: 'Reward already redeemed' });
    expect(seeded().userStars).toBe(10);
    expect(seeded().rewards.find((reward) => reward.id === 3)?.is_redeemed).toBe(1);
  });

  it('two redemptions sent together charge once', async () => {
    const replies = await Promise.all([redeem(3, 30), redeem(3, 30)]);
    // Which of the two succeeds is left open; only one may carry "stars".
    expect(replies.filter((reply) => reply['stars'] !== undefined)).toHaveLength(1);
    expect(seeded().userStars).toBe(10);
  });
});

async function shop(childId: string): Promise<{ stars: number; data: Record<string, unknown>[] }> {
  const session = openSession(DEMO_ACCOUNT.uuid);
  const response = await fetch(companionRewardsUrls.getRewards.replace(':deviceId', 'd-1'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${session.tokenCompanion}` },
    body: JSON.stringify({ profile_id: childId, product_id: 2 }),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as { stars: number; data: Record<string, unknown>[] };
}

describe("each child's shop", () => {
  it.each([DEMO_CHILD_ID, LEO_CHILD_ID])('%s has items of every kind, a game among them', async (childId) => {
    const { data } = await shop(childId);
    // Comparing sets ignores order and repeats, yet fails on a missing kind and on an unexpected
    // one.
    expect(new Set(data.map((item) => item['type']))).toEqual(new Set(['Coloring', 'Game', 'Origami', 'Fun']));
    expect(data.every((item) => typeof item['name'] === 'string' && item['name'] !== '')).toBe(true);
  });

  it.each([DEMO_CHILD_ID, LEO_CHILD_ID])(
    "%s's games open the app's own race page, named after the game; other rewards have no page",
    async (childId) => {
      const { data } = await shop(childId);
      for (const item of data) {
        // A bare reward has no "json_data" at all and other non-games have a null link; both come
        // out as null.
        const link = (item['json_data'] as { weblink: string | null } | null)?.weblink ?? null;
        if (item['type'] !== 'Game') {
          expect(link).toBeNull();
          continue;
        }
        // A game without a link fails here, because null does not parse as a URL.
        const url = new URL(link!);
        // The origin partnerTalentPage falls back to when there is no location.
        expect(url.origin).toBe('http://localhost');
        expect(url.pathname).toBe(`/${REWARD_GAME_PAGE}`);
        expect(url.searchParams.get('name')).toBe(item['name']);
        expect(['rocket', 'fish']).toContain(url.searchParams.get('runner'));
      }
      // The path is relative to the working directory, so the tests have to run from the project
      // root.
      expect(existsSync(`public/${REWARD_GAME_PAGE}`)).toBe(true);
    },
  );
});
