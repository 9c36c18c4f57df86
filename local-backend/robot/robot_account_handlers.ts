import { http, HttpResponse } from 'msw';
import { authState, type Session } from '../handlers/auth_state';
import { hosts, loginApi } from '../hosts';
import { errorBody, ok } from '../reply';
import { disownRobot, ownRobot, refuseUnlessOwner } from '../handlers/ownership';
import { AUTH_STATUS, robotBackendState } from './robot_backend';
import { hex, jsonBody, text } from '../handlers/wire';
import { bearerOf } from '../handlers/companion_state';

// The account's robot calls the set-up makes, answered from the services' robot records of robot_backend.ts:
// the authentication check, pairing by code, the robot list and the robot's child profile. A call about a robot
// no set-up has brought online (or a list for an account with none linked here) falls through to the account's
// robot area (handlers/robots.ts and the robot calls), which keeps the account's own robots.

function sessionOf(request: Request): Session | undefined {
  const token = bearerOf(request);
  return token.length === 0 ? undefined : authState.get().sessions.find((session) => session.token === token);
}

export const robotUrls = {
  checkAuthentication: `${hosts.userProperties}/v5/${hex('checkAuthentication')}/:uuid`,
  childProfileBot: `${hosts.userProperties}/v4/${hex('getChildProfileBot')}/:uuid`,
  pair: `${loginApi}/bot/pair`,
  userBots: `${loginApi}/${hex('/user/bots')}`,
} as const;

const unauthorized = () => HttpResponse.json(errorBody(401, 'Unauthorized'), { status: 401 });

export const handlers = [
  http.post(robotUrls.checkAuthentication, async ({ request, params }) => {
    const body = await jsonBody(request.clone());
    const record = robotBackendState.get().robots.get(text(body['username']).toUpperCase());
    if (!record) return undefined;
    const session = sessionOf(request);
    // The asking parent is the signed-in one; a body naming someone else is refused.
    if (!session || session.uuid !== params['uuid'] || text(body['parent']) !== session.uuid)
      return unauthorized();
    let status: number = AUTH_STATUS.notOnline;
    if (record?.linkedParent === session.uuid) status = AUTH_STATUS.linkedToParent;
    else if (record?.linkedParent) status = AUTH_STATUS.linkedElsewhere;
    else if (record?.online) status = AUTH_STATUS.onlineUnlinked;
    return HttpResponse.json({ success: true, code: 200, status });
  }),

  http.post(robotUrls.pair, async ({ request }) => {
    const body = await jsonBody(request.clone());
    const record = robotBackendState.get().robots.get(text(body['bot_id']).toUpperCase());
    if (!record) return undefined;
    const session = sessionOf(request);
    if (!session) return unauthorized();
    if (!record.online) return HttpResponse.json(errorBody(404, 'Bot is not online'), { status: 404 });
    if (record.linkedParent && record.linkedParent !== session.uuid)
      return HttpResponse.json(errorBody(422, 'Bot already paired'), { status: 422 });
    if (text(body['bot_code']) !== record.pairingCode)
      return HttpResponse.json(errorBody(400, 'Invalid bot code'), { status: 400 });
    record.linkedParent = session.uuid;
    ownRobot(session.uuid, record.botId);
    return ok({ bot_id: record.botId, paired: true });
  }),

  http.get(robotUrls.userBots, ({ request }) => {
    const session = sessionOf(request);
    const linked = [...robotBackendState.get().robots.values()].filter(
      (record) => session !== undefined && record.linkedParent === session.uuid,
    );
    if (linked.length === 0) return undefined;
    const bots = linked.map((record) => ({
      bot_id: record.botId,
      product_id: record.productId,
      device_type: record.productId === 4 ? 'Brizo' : 'Pebo Mini',
      is_primary: true,
    }));
    return ok(bots);
  }),

  // Unlinking a set-up robot frees it for any account; a robot this area does not know falls through.
  http.delete(robotUrls.userBots, async ({ request }) => {
    const body = await jsonBody(request.clone());
    const record = robotBackendState.get().robots.get(text(body['bot_id']).toUpperCase());
    if (!record) return undefined;
    const session = sessionOf(request);
    if (!session) return unauthorized();
    if (record.linkedParent !== session.uuid)
      return HttpResponse.json(errorBody(404, 'Bot not found'), { status: 404 });
    record.linkedParent = null;
    disownRobot(record.botId);
    return ok(null, 'Bot unlinked');
  }),

  http.post(robotUrls.childProfileBot, async ({ request, params }) => {
    const body = await jsonBody(request.clone());
    const botId = text(body['username']);
    if (!robotBackendState.get().robots.has(botId.toUpperCase())) return undefined;
    const session = sessionOf(request);
    if (!session) return unauthorized();
    const refusal = refuseUnlessOwner(session.uuid, { userId: String(params['uuid']), robotId: botId });
    if (refusal) return refusal;
    // A freshly set-up robot has no child yet.
    return HttpResponse.json({ firstName: '-1' });
  }),
];
