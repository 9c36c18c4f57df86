/*
 * Plays the server side of video calls over the shared `callsState`. The HTTP handlers wait out
 * the scripted delay, identify the account, check that the robot is the account's own, and only
 * then read or change state. The token route records each token it issues together with whether
 * the robot will refuse that call, and the refusal poll in the robot call table later reads that
 * record. The script in the state decides the delay and the faults.
 */
import { delay, http, HttpResponse } from 'msw';
import { hosts, utilityApi } from '../hosts';
import { ok } from '../reply';
import { isRobotOf, requireAccount } from './ownership';
import type { RobotCallTable } from './robot_service';
import { callsState, LOCAL_ROOM_URL } from './calls_state';
import { fail, hex, jsonBody, text, type Json } from './wire';

// Video calls: the call history, the room token of a call, and the robot calls around it (the robot told
// that its parent calls, the refusal poll, the parent giving up).

/** The utility service's roots the token call reaches: v3 under the older routing, v5 under the new one. */
const tokenRoots = [utilityApi, utilityApi.replace(/\/v3$/, '/v5'), `${hosts.utility}/api/v5`];

/**
 * The roots can coincide once the version is swapped, so the `Set` keeps one URL for each distinct
 * root and no route is registered twice.
 */
export const callUrls = {
  history: `${utilityApi}/call_history/:botId`,
  record: `${utilityApi}/call_history`,
  tokens: [...new Set(tokenRoots)].map((root) => `${root}/${hex('/agora/generate-token')}/:parentId`),
} as const;

/** The reply of the refusal poll while the robot has not refused: an empty body. */
const NO_REFUSAL = '';

/** The refusal poll's reply once the robot refused. */
export const REFUSAL_ANSWER = 'call_rejected';

/**
 * Reads the delay anew for each request, so a changed script counts from the next call on. Callers
 * await it before they touch the state, so they see the state as it is after the wait.
 */
async function paced(): Promise<void> {
  const ms = callsState.get().script.slowMs;
  if (ms > 0) await delay(ms);
}

/**
 * Base64 text of random bytes, longer than the byte count: 32 bytes give 44 characters, 16 give
 * 24.
 */
function randomText(bytes: number): string {
  const values = crypto.getRandomValues(new Uint8Array(bytes));
  return btoa(String.fromCharCode(...values));
}

/**
 * The fields copied from a posted record; others are dropped, so a sender cannot set the record's
 * `id`.
 */
const RECORD_FIELDS = ['status', 'call_date', 'call_time', 'type', 'duration_sec', 'version'] as const;

export const handlers = [
  http.get(callUrls.history, async ({ request, params }) => {
    await paced();
    const account = requireAccount(request);
    // `requireAccount` gives either the account or a finished error reply, which has to be
    // returned as it is.
    if (account instanceof Response) return account;
    // History is keyed by the lower-case robot id, so reading and recording both lower the id
    // before using it.
    const botId = String(params['botId']).toLowerCase();
    if (!isRobotOf(account, botId)) return fail(403, 'Forbidden');
    // Comes after the ownership check, so a foreign robot gets 403 even while the fault is on.
    if (callsState.get().script.historyFault) return fail(500, 'Call history is not available right now');
    return ok(callsState.get().history[botId] ?? []);
  }),
  http.post(callUrls.record, async ({ request }) => {
    await paced();
    const account = requireAccount(request);
    if (account instanceof Response) return account;
    const body = await jsonBody(request);
    const botId = text(body['bot_id']).toLowerCase();
    if (!isRobotOf(account, botId)) return fail(403, 'Forbidden');
    if (typeof body['status'] !== 'string' || typeof body['call_date'] !== 'string') {
      return fail(400, 'A call record needs a status and a date');
    }
    const state = callsState.get();
    const entry: Json = { id: state.nextId };
    for (const field of RECORD_FIELDS) if (field in body) entry[field] = body[field];
    state.nextId += 1;
    // The new record goes in front to keep the list newest first; a robot without a history starts
    // from an empty list. On the seeded state the first one saved gets id 7.
    state.history[botId] = [entry, ...(state.history[botId] ?? [])];
    return ok(null);
  }),
  ...callUrls.tokens.map((url) =>
    http.post(url, async ({ request, params }) => {
      await paced();
      const account = requireAccount(request);
      if (account instanceof Response) return account;
      if (String(params['parentId']) !== account) return fail(403, 'Forbidden');
      const body = await jsonBody(request);
      const botId = text(body['channel_name']);
      if (!isRobotOf(account, botId)) return fail(403, 'Forbidden');
      const state = callsState.get();
      if (state.script.tokenFault === 'refused') return fail(403, 'The call could not be started');
      // A success reply that leaves out `data`, for the app's handling of an incomplete answer.
      if (state.script.tokenFault === 'noData')
        return HttpResponse.json({ success: true, code: 200, message: 'success' });
      const token = `lk-${crypto.randomUUID()}`;
      const encrypted = state.script.encrypted;
      const issued = {
        token,
        account,
        botId,
        roomUrl: LOCAL_ROOM_URL,
        key: encrypted ? randomText(32) : '',
        salt: encrypted ? randomText(16) : '',
        refused: state.script.refuseNext,
      };
      // Cleared only after `issued` has copied it, so one request for a refusal hits exactly one
      // call. The two fault replies above return earlier and leave it set for the next token
      // issued.
      state.script.refuseNext = false;
      // `acceptsRoomToken` looks tokens up in this list, so a token that is not stored here would
      // not be accepted for the room.
      state.tokens.push(issued);
      return ok({
        token: null,
        rtm_token: null,
        channelName: botId,
        rc_k_119: issued.key,
        rc_k_120: issued.salt,
        rc_k_121: encrypted,
        hmstoken: null,
        hms_channelName: null,
        livekittoken: token,
        livekit_channelName: botId,
        liveurl: LOCAL_ROOM_URL,
      });
    }),
  ),
];

/** The robot calls of a video call, answered through the proxy and the versioned teleconnect service. */
export const videoCallCalls: RobotCallTable = {
  notifyStart: async ({ account, body }) => {
    await paced();
    callsState.get().notified.push({ account, botId: text(body['username']) });
    return ok(null);
  },
  fetchendCall: async ({ account }) => {
    await paced();
    // Tokens are appended as they are issued, so the account's last one belongs to its newest
    // call. A refusal therefore keeps being reported until the account gets another token.
    const latest = callsState
      .get()
      .tokens.filter((each) => each.account === account)
      .at(-1);
    if (!latest?.refused) return new HttpResponse(NO_REFUSAL, { status: 200 });
    return ok(REFUSAL_ANSWER);
  },
  endCall: async ({ account, body }) => {
    await paced();
    callsState.get().ended.push({ account, botId: text(body['username']) });
    return ok(null);
  },
};
