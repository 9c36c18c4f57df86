import { http, HttpResponse } from 'msw';
import { DEMO_ACCOUNT } from './auth_state';
import { hosts, utilityApi } from '../hosts';
import { ok } from '../reply';
import { journeysState } from './journeys_state';
import { refuseForeignIds } from './ownership';
import { scriptedFaults } from './scripted_faults';
import { fail, type Json, jsonBody, text } from './wire';

// What the child achieved: highlights, the adventure rewards, wallet and transactions on the parent API; the
// learning-goals report on the companion data service and the learning rewards on the gamification service,
// both addressed by the parent's uuid at the end of the path.

export const journeyUrls = {
  highlights: `${utilityApi}/highlights-data`,
  rewards: `${utilityApi}/adventures/rewards`,
  wallet: `${utilityApi}/adventures/wallet`,
  transactions: `${utilityApi}/adventures/transaction`,
  learningGoals: `${hosts.companionData}/v2/getData/:uuid`,
  learningRewards: `${hosts.guidedRewards}/api/v3/get_rewards/:uuid`,
} as const;

const page = (records: readonly Json[]): Json => ({
  page: 1,
  page_size: records.length,
  has_next_page: false,
  has_prev_page: false,
  records,
});

/** The answer of a call a test or the developer made fail on purpose ("failRobotCall"); none otherwise. */
function scripted(call: string): Response | undefined {
  const status = scriptedFaults.statusOf(call);
  return status === undefined ? undefined : fail(status, 'The journey service is not available');
}

export const handlers = [
  http.post(journeyUrls.highlights, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const botId = text((await jsonBody(request))['bot_id']);
    return HttpResponse.json({ success: true, code: 200, data: journeysState.get().highlights[botId] ?? [] });
  }),
  http.get(journeyUrls.rewards, () => scripted('getRewards') ?? ok(page(journeysState.get().rewards))),
  http.get(journeyUrls.wallet, () => scripted('getWallet') ?? ok({ balance: journeysState.get().balance })),
  http.get(
    journeyUrls.transactions,
    () => scripted('getTransactions') ?? ok({ ...page(journeysState.get().transactions), next_page: null }),
  ),
  http.post(journeyUrls.learningGoals, async ({ params, request }) => {
    const refusal = await refuseForeignIds(request, { userIds: [String(params['uuid'])] });
    if (refusal) return refusal;
    if (params['uuid'] !== DEMO_ACCOUNT.uuid) return fail(404, 'User not found');
    const body = await jsonBody(request);
    const childId = text(body['username']);
    const report = journeysState.get().learningGoals[childId];
    if (report === undefined || body['key'] !== 'READING_GOALS_REPORT') return fail(404, 'No such report');
    return HttpResponse.json({ username: childId, key: body['key'], value: report });
  }),
  http.post(journeyUrls.learningRewards, async ({ params, request }) => {
    const refusal = await refuseForeignIds(request, { userIds: [String(params['uuid'])] });
    if (refusal) return refusal;
    if (params['uuid'] !== DEMO_ACCOUNT.uuid) return fail(404, 'User not found');
    const rewards = journeysState.get().learningRewards[text((await jsonBody(request))['username'])];
    return rewards ? HttpResponse.json(rewards) : fail(404, 'No rewards');
  }),
];
