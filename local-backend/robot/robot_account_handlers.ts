import { http, HttpResponse } from 'msw';
import { authState, type Session } from '../handlers/auth_state';
import { hosts, loginApi } from '../hosts';
import { errorBody, ok } from '../reply';
import { AUTH_STATUS, linkRobot, robotBackendState } from './robot_backend';
import { hex, jsonBody, text } from '../handlers/wire';
import { bearerOf } from '../handlers/companion_state';

// The account's robot calls the set-up makes, answered from the services' robot records of robot_backend.ts:
// the authentication check and pairing by code. A paired robot joins the account's robot area
// (handlers/robots.ts and the robot calls), which answers the robot list, the robot's child, its unlink and its
// reset for every robot of the account; so does a call about a robot no set-up has brought online.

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
    linkRobot(session.uuid, record.botId);
    return ok({ bot_id: record.botId, paired: true });
  }),
];
