/*
 * Serves a child's reward shop, redeems rewards for stars and adds earned stars. Each handler
 * first resolves the calling child, then works on that child's one live record in companionState,
 * so a change made by one request shows in the next. The shop turns seeded rewards into the served
 * form, with picture addresses and, for games, a link to the race page.
 */
import { http, HttpResponse } from 'msw';
import { companionHosts } from '../hosts';
import { catalogueHosts } from '../../src/companion/data/values/build_settings';
import { AssetTable } from '../../src/parent_app/app/data/values/asset_table';
import { partnerTalentPage } from './companion_dashboard';
import { companionState, type SeededReward } from './companion_state';
import { childCallOrRefusal } from './companion_wire';

// The child's rewards, their redemption and the stars a talent or the daily login adds.

export const companionRewardsUrls = {
  getRewards: `${companionHosts.gamification}/api/v3/get_rewards/:deviceId`,
  updateRewards: `${companionHosts.gamification}/api/v2/update_rewards/:deviceId`,
  updateStars: `${companionHosts.gamification}/api/v4/update_stars/:deviceId`,
} as const;

/** The games partner's page of a game reward, as the local build plays it: the race page on the app's own origin. */
export const REWARD_GAME_PAGE = AssetTable.partnerRewardGamePage;

/**
 * The parameters are encoded, so a name may hold spaces or "&": "Moon Run" without a runner gives
 * "?name=Moon+Run&runner=rocket".
 */
function rewardGameLink({ name, runner }: SeededReward): string {
  const query = new URLSearchParams({ name, runner: runner ?? 'rocket' });
  return partnerTalentPage(REWARD_GAME_PAGE, `?${query.toString()}`);
}

/** A reward's pictures on the kids zone's asset host; a game also opens its page. */
function rewardPictures(reward: SeededReward) {
  const { id, name, type } = reward;
  // The folder follows the id and the name, with other characters turned into underscores: reward
  // 3, "Paper Fox", lies in "/Rewards/3/Paper_Fox".
  const folder = `${catalogueHosts.companionAssets}/Rewards/${id}/${name.replace(/[^A-Za-z0-9]+/g, '_')}`;
  return {
    weblink: type === 'Game' ? rewardGameLink(reward) : null,
    locked_image: `${folder}/locked_portrait.png`,
    preview_image: `${folder}/preview_landscape.png`,
    unlocked_image: `${folder}/unlocked_portrait.png`,
    highres_image: `${folder}/highres_portrait.png`,
  };
}

/**
 * Returns the stored record itself, not a copy, and the callers change it in place. A child seen
 * for the first time gets 0 stars and no rewards, stored at once so that stars added later are
 * kept.
 */
function rewardsOf(childId: string) {
  const all = companionState.get().rewards;
  let rewards = all.get(childId);
  if (!rewards) {
    rewards = { userStars: 0, rewards: [] };
    all.set(childId, rewards);
  }
  return rewards;
}

const getRewards = http.post(companionRewardsUrls.getRewards, async ({ request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  const { childId } = call;
  const rewards = rewardsOf(childId);
  // Both star fields carry the same balance. For a child without rewards "all_redeemed" is true,
  // since every() holds on an empty list.
  return HttpResponse.json({
    user_stars: rewards.userStars,
    stars: rewards.userStars,
    all_redeemed: rewards.rewards.every((reward) => reward.is_redeemed === 1),
    data: rewards.rewards.map((seeded, index) => {
      // These two fields steer the reply and must not appear in it: "bare" drops the pictures, and
      // the runner travels only inside the game link.
      const { bare, runner: _runner, ...reward } = seeded;
      return {
        ...reward,
        sequence_number: index + 1,
        type: reward.type ?? 'Coloring',
        deeplink: null,
        graph_name: null,
        expression: null,
        json_data: bare ? null : rewardPictures(seeded),
        product_id: 2,
      };
    }),
  });
});

const updateRewards = http.post(companionRewardsUrls.updateRewards, async ({ request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  const { body, childId } = call;
  const rewards = rewardsOf(childId);
  // Compared strictly, so an id sent as the text "3" finds no reward.
  const reward = rewards.rewards.find((candidate) => candidate.id === body['rewards_id']);
  // The price is the service's own, whatever the request names, and a reward is redeemed once. A refusal spends
  // nothing: its reply carries no "stars".
  if (reward?.is_redeemed === 1) {
    return HttpResponse.json({ user_stars: rewards.userStars, message: 'Reward already redeemed' });
  }
  // An unknown reward gets the same answer as one too dear. A balance equal to the price is
  // enough: 30 stars buy a reward of 30 and leave 0.
  if (!reward || rewards.userStars < reward.stars) {
    return HttpResponse.json({ user_stars: rewards.userStars, message: 'Not enough stars' });
  }
  const stars = reward.stars;
  // Nothing is awaited between the checks above and these two writes, so of two requests sent
  // together the second already finds the reward redeemed.
  reward.is_redeemed = 1;
  rewards.userStars -= stars;
  return HttpResponse.json({ user_stars: rewards.userStars, stars, message: 'Reward redeemed' });
});

const updateStars = http.post(companionRewardsUrls.updateStars, async ({ request }) => {
  const call = await childCallOrRefusal(request);
  if ('refusal' in call) return call.refusal;
  const { body, childId } = call;
  const rewards = rewardsOf(childId);
  // A missing amount, or one that is not a number, counts as 0, and the reply still gives the
  // current balance.
  rewards.userStars += typeof body['stars'] === 'number' ? body['stars'] : 0;
  return HttpResponse.json({ user_stars: rewards.userStars, msg: 'Stars updated' });
});

export const handlers = [getRewards, updateRewards, updateStars];
