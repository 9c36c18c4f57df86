import { http, HttpResponse } from 'msw';
import { loginApi, utilityApi } from '../hosts';
import { ok } from '../reply';
import type { RobotCallTable } from './robot_service';
import { findRobot, notSetUpChild, robotsState } from './robots_state';
import { childProfileOfRobot, robotListEntry } from './robot_child';
import { authState } from './auth_state';
import { unlinkCodeKey } from './auth';
import { checkOneTimeCode } from '../one_time_code';
import { isRobotOf, ownRobot, ownershipState, refuseForeignIds, requireAccount } from './ownership';
import { fail, hex, type Json, jsonBody, text } from './wire';
import { releaseRobot } from '../robot/robot_backend';
import { builtInBannersText } from '../../src/parent_app/app/data/repository/how_it_works_banners';

// The account's robots: the list (hex path), pairing by the code a robot shows, unlink and change, reset,
// the pairing screen's banners, and the robot calls of the set-up flow (child profile on the robot, the
// authorisation and linking checks, the point-of-sale property, the set-up-done mark).

export const robotUrls = {
  /** The robot list is answered on the login service and, with the new routing off, on the utility one. */
  userBots: [`${loginApi}/${hex('/user/bots')}`, `${utilityApi}/${hex('/user/bots')}`],
  pair: [`${loginApi}/bot/pair`, `${utilityApi}/bot/pair`],
  reset: `${utilityApi}/user/bot-reset/:uuid`,
  howItWorks: `${utilityApi}/hiw/banner`,
} as const;

/** The linked robots `account` owns. */
const linkedBots = (account: string): Json[] =>
  robotsState
    .get()
    .robots.filter((each) => each.linked && isRobotOf(account, String(each.bot['bot_id'])))
    .map(robotListEntry);

const list = robotUrls.userBots.flatMap((url) => [
  http.get(url, ({ request }) => {
    const account = requireAccount(request);
    return account instanceof Response ? account : ok(linkedBots(account));
  }),
  http.delete(url, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const robot = findRobot(text((await jsonBody(request))['bot_id']));
    if (!robot?.linked) return fail(404, 'Bot not found');
    robot.linked = false;
    // An unlinked robot is free to be paired again, by this account or another.
    ownershipState.get().robots.delete(String(robot.bot['bot_id']).toLowerCase());
    releaseRobot(String(robot.bot['bot_id']));
    return ok(null, 'Bot unlinked');
  }),
  http.put(url, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const robot = findRobot(text((await jsonBody(request))['bot_id']));
    if (!robot?.linked) return fail(404, 'Bot not found');
    robotsState.get().currentBotId = String(robot.bot['bot_id']);
    return ok(null, 'Bot changed');
  }),
]);

const pair = robotUrls.pair.map((url) =>
  http.post(url, async ({ request }) => {
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const robot = findRobot(text(body['bot_id']));
    if (!robot || robot.code !== text(body['bot_code'])) return fail(400, 'Invalid bot code');
    // The set-up flows read 422 as a robot already paired (and 400 as a wrong code); pairing again a robot
    // the account already has is accepted.
    if (robot.linked && isRobotOf(account, String(robot.bot['bot_id'])))
      return ok({ bot_id: robot.bot['bot_id'] }, 'Bot paired');
    if (robot.linked) return fail(422, 'Bot already paired');
    robot.linked = true;
    ownRobot(account, String(robot.bot['bot_id']));
    return ok({ bot_id: robot.bot['bot_id'] }, 'Bot paired');
  }),
);

/** What a refused unlink code answers, apart from the other failures of a reset. */
export const RESET_CODE_ERRORS = { wrong: 'INVALID_OTP', expired: 'OTP_EXPIRED' } as const;

/** Checks the parent's unlink code; a refusal, or null when the code is right (and then spent). */
function refuseResetCode(uuid: string, body: Json): Response | null {
  const codes = authState.get().codes;
  const key = unlinkCodeKey(uuid);
  const pending = codes.get(key);
  if (!pending || text(body['otp']).length === 0)
    return fail(400, 'Invalid OTP', { error: RESET_CODE_ERRORS.wrong });
  const check = checkOneTimeCode(pending, text(body['otp']));
  if (check === 'accepted' || check === 'spent' || check === 'expired') codes.delete(key);
  if (check === 'expired') return fail(400, 'OTP expired', { error: RESET_CODE_ERRORS.expired });
  if (check !== 'accepted') return fail(400, 'Invalid OTP', { error: RESET_CODE_ERRORS.wrong });
  return null;
}

// A reset unlinks the robot from the account and returns it to its factory state: its child and properties
// are gone from the robot (the child profile stays the parent's). With codes on, the code is checked first.
const reset = http.post(robotUrls.reset, async ({ request, params }) => {
  const state = robotsState.get();
  if (request.headers.get('x-api-key') !== state.resetApiKey) return fail(403, 'Forbidden');
  const uuid = String(params['uuid']);
  const refusal = await refuseForeignIds(request, { userIds: [uuid] });
  if (refusal) return refusal;
  const body = await jsonBody(request);
  const botId = text(body['bot_id']);
  const robot = findRobot(botId);
  if (!robot?.linked || !isRobotOf(uuid, botId)) return fail(404, 'Bot not found');
  if (state.resetNeedsCode !== false) {
    const refused = refuseResetCode(uuid, body);
    if (refused) return refused;
  }
  robot.linked = false;
  robot.childProfile = notSetUpChild(String(robot.bot['bot_id']));
  robot.properties = {};
  ownershipState.get().robots.delete(String(robot.bot['bot_id']).toLowerCase());
  releaseRobot(String(robot.bot['bot_id']));
  if (state.currentBotId.toLowerCase() === botId.toLowerCase()) state.currentBotId = '';
  state.resets.push(botId);
  return ok(null, 'Bot reset');
});

// The banners are the service's own: the app ships a copy of them for its built-in replies, so both read one
// table. Tab 1 pairs a first robot; every other tab pairs another one, as the service answers.
const howItWorks = http.get(robotUrls.howItWorks, ({ request }) => {
  const tab = Number(new URL(request.url).searchParams.get('tab') ?? '');
  return HttpResponse.json(JSON.parse(builtInBannersText(tab)) as Json);
});

export const handlers = [...list, ...pair, reset, howItWorks];

/** Authorisation statuses of the check: 2 unknown robot, 3 linked to this parent, 4 linked to another one. */
const UNKNOWN_ROBOT = 2;
const LINKED_HERE = 3;
const LINKED_ELSEWHERE = 4;
const NOT_LINKED = 1;

/** The robot calls of this area. Replies stand at the top level, as the robot services send them. */
export const robotCalls: RobotCallTable = {
  getChildProfileBot: ({ body }) => {
    const robot = findRobot(text(body['username']));
    if (!robot) return fail(404, 'Bot not found');
    return HttpResponse.json(childProfileOfRobot(robot));
  },
  checkAuthentication: ({ body, account }) => {
    const botId = text(body['username']);
    const robot = findRobot(botId);
    const linkedHere = isRobotOf(account, botId);
    const status = !robot
      ? UNKNOWN_ROBOT
      : !robot.linked
        ? NOT_LINKED
        : linkedHere
          ? LINKED_HERE
          : LINKED_ELSEWHERE;
    return HttpResponse.json({ status });
  },
  // The check only says whose the robot behind the code is; the pairing (`/bot/pair`) links it.
  authenticateLinking: ({ body, account }) => {
    const code = text(body['password']);
    const robot = robotsState.get().robots.find((each) => each.code === code && code.length > 0);
    if (!robot) return HttpResponse.json({ status: UNKNOWN_ROBOT, linked: false, message: 'Invalid code' });
    const botId = String(robot.bot['bot_id']);
    if (robot.linked && !isRobotOf(account, botId))
      return HttpResponse.json({
        status: LINKED_ELSEWHERE,
        linked: true,
        username: botId,
        message: 'Linked',
      });
    const status = robot.linked ? LINKED_HERE : NOT_LINKED;
    return HttpResponse.json({ status, linked: robot.linked, username: botId, message: 'Ready to pair' });
  },
  getUserProperty: ({ body }) => {
    const robot = findRobot(text(body['username']));
    if (!robot) return fail(404, 'Bot not found');
    const key = text(body['key']);
    return HttpResponse.json({ username: robot.bot['bot_id'], key, value: robot.properties[key] ?? null });
  },
  // A robot set up before the mark existed counts as done until the app reports otherwise.
  getSetupDone: ({ body }) => {
    const robot = findRobot(text(body['username']));
    if (!robot) return fail(404, 'Bot not found');
    const done = robot.properties['SETUP_DONE'];
    return HttpResponse.json({
      username: robot.bot['bot_id'],
      key: 'SETUP_DONE',
      value: done === undefined ? true : done === true,
    });
  },
  setSetupDone: ({ body }) => {
    const robot = findRobot(text(body['username']));
    if (!robot) return fail(404, 'Bot not found');
    robot.properties['SETUP_DONE'] = body['value'];
    return HttpResponse.json({ success: true });
  },
};
