/*
 * Sends requests with fetch to the started local backend and checks which ones it answers and
 * which it refuses for want of a session. One table crosses calls that act for a parent with
 * several credentials, another tries robot calls that name a robot in a header, and a last one
 * covers calls made before sign-in. The robot and credential cases open a session of the demo
 * parent, build their headers from it, and compare the status that the shared send helper returns.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { authUrls } from './auth';
import { authState, DEMO_ACCOUNT, openSession, type Session } from './auth_state';
import { blogUrls } from './blogs';
import { DEMO_CHILD_ID } from './companion_state';
import { splashScreenUrl } from './config';
import { DEMO_ROBOT_ID, NEW_PARENT_ROBOT_ID, ROBOT_HEADER } from './ownership';
import { parentGateUrls } from './parent_gate';
import { parentGateState } from './parent_gate_state';
import { robotProxyUrl, robotUtilityUrl } from './robot_service';
import { robotUrls } from './robots';
import { findRobot } from './robots_state';
import { keysConfigUrl } from './storage';
import { topicBlockingState } from './topic_blocking_state';
import { topicUrls } from './topic_blocking';
import { hosts } from '../hosts';

startLocalBackend();

const DEMO = DEMO_ACCOUNT.uuid;
/**
 * Compared with toEqual, so a refusal must have exactly this body; an area's own 401 with another
 * message or an extra filled field would fail the case.
 */
const UNAUTHORIZED = { success: false, code: 401, message: 'Unauthorized', errors: {} };

interface Call {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly body?: unknown;
}

/**
 * Sends JSON and reads JSON back. A GET goes without a body because fetch rejects one, and a POST
 * that names none sends an empty object. A reply that is not JSON makes the helper reject, which
 * fails the case whatever its status.
 */
async function send(call: Call, headers: Record<string, string>): Promise<{ status: number; body: unknown }> {
  const response = await fetch(call.url, {
    method: call.method,
    headers: { 'Content-Type': 'application/json', ...headers },
    ...(call.method === 'GET' ? {} : { body: JSON.stringify(call.body ?? {}) }),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

/** What a request carries, made from a fresh session of the demo parent. */
type Credential = (session: Session) => Record<string, string>;
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The headers are functions because the tokens exist only after a case has opened its session. The
 * session's parent and companion tokens pass as bearers; its refresh token does not, and even the
 * parent token is refused without the "Bearer " prefix.
 */
const credentials: { readonly credential: string; readonly headers: Credential; readonly status: number }[] =
  [
    { credential: 'no token', headers: () => ({}), status: 401 },
    { credential: 'a made-up token', headers: () => bearer('parent.made-up'), status: 401 },
    { credential: 'a token that is no bearer', headers: (s) => ({ Authorization: s.token }), status: 401 },
    { credential: "the session's refresh token", headers: (s) => bearer(s.refreshToken), status: 401 },
    { credential: "the session's companion token", headers: (s) => bearer(s.tokenCompanion), status: 200 },
    { credential: "the session's parent token", headers: (s) => bearer(s.token), status: 200 },
  ];

/**
 * The older form puts call and account into the "path" query, as in "?path=getChildControls/"
 * followed by the id. An empty id leaves the trailing slash, so the address then names no account.
 */
const robotCall = (call: string, id: string, body: unknown): Call => ({
  method: 'POST',
  url: `${robotProxyUrl}?path=${call}/${id}`,
  body,
});

// Calls that act for a parent: the two (the PIN, a child's words), the account's robots and keys, an
// area with no id of its own (the blog), and a robot call on its versioned service.
const sessionCalls: { readonly what: string; readonly call: Call }[] = [
  {
    what: 'setting the PIN',
    call: {
      method: 'POST',
      url: parentGateUrls.setPin.replace(':uuid', DEMO),
      body: { uuid: DEMO, pin: 'enciphered-pin' },
    },
  },
  {
    what: "reading a child's blocked words",
    call: { method: 'POST', url: topicUrls.getPhrases.replace(':uuid', DEMO), body: { child_id: null } },
  },
  { what: 'the keys record', call: { method: 'GET', url: keysConfigUrl } },
  { what: 'the robot list', call: { method: 'GET', url: robotUrls.userBots[0] } },
  { what: 'the blog', call: { method: 'GET', url: `${blogUrls.list}?page_size=2` } },
  {
    what: 'a robot call on its own service',
    call: {
      method: 'POST',
      url: `${hosts.userProperties}/v3/getChildControls/${DEMO}`,
      body: { child_id: DEMO_CHILD_ID },
    },
  },
];

/**
 * Six calls times six credentials give 36 cases: 24 that expect 401 and 12 that expect 200.
 */
const table = sessionCalls.flatMap(({ what, call }) => credentials.map((each) => ({ what, call, ...each })));

describe('calls that need a session', () => {
  it.each(table)('$what with $credential: $status', async ({ call, headers, status }) => {
    const session = openSession(DEMO);
    // Kept as text rather than as references, so a change made in place during the call still
    // shows up in the comparison below.
    const before = JSON.stringify([parentGateState.get(), topicBlockingState.get()]);
    const reply = await send(call, headers(session));
    expect(reply.status, JSON.stringify(reply.body)).toBe(status);
    if (status === 401) {
      expect(reply.body).toEqual(UNAUTHORIZED);
      // The status alone would not show that the refusal came before the work: a call could store
      // the new PIN and still answer 401.
      expect(JSON.stringify([parentGateState.get(), topicBlockingState.get()])).toBe(before);
    }
  });

  it('refuses the token of a session that signed out', async () => {
    const session = openSession(DEMO);
    // Shows that the token worked before signing out, so the 401 at the end can only come from the
    // ended session.
    expect((await send({ method: 'GET', url: keysConfigUrl }, bearer(session.token))).status).toBe(200);
    const out = await send({ method: 'POST', url: authUrls.logout[0] }, bearer(session.token));
    expect(out.status).toBe(200);
    // toContain compares array items by identity, so this looks for the very object openSession
    // returned.
    expect(authState.get().sessions).not.toContain(session);
    expect((await send({ method: 'GET', url: keysConfigUrl }, bearer(session.token))).status).toBe(401);
  });
});

describe('robot calls of the older routing, which carry no token', () => {
  const controls = (id: string) => robotCall('getChildControls', id, { child_id: DEMO_CHILD_ID });
  const robot = (id: string) => ({ [ROBOT_HEADER]: id });

  it.each<{
    case: string;
    call: Call;
    headers: (session: Session) => Record<string, string>;
    status: number;
  }>([
    {
      case: 'the robot header of a robot of the family',
      call: controls(DEMO),
      headers: () => robot(DEMO_ROBOT_ID),
      status: 200,
    },
    {
      case: 'the robot header in other letter case',
      call: controls(DEMO),
      // Robot ids are matched without regard to letter case, so the upper-cased id still finds the
      // family's robot.
      headers: () => robot(DEMO_ROBOT_ID.toUpperCase()),
      status: 200,
    },
    {
      case: 'the path form with its version, on the utility service',
      call: {
        method: 'POST',
        url: robotUtilityUrl.replace(':call', 'getChildControls').replace(':id?', DEMO),
        body: { child_id: DEMO_CHILD_ID },
      },
      headers: () => robot(DEMO_ROBOT_ID),
      status: 200,
    },
    { case: 'no robot header', call: controls(DEMO), headers: () => ({}), status: 401 },
    { case: 'an empty robot header', call: controls(DEMO), headers: () => robot(' '), status: 401 },
    { case: 'a robot nobody has', call: controls(DEMO), headers: () => robot('no-such-robot'), status: 401 },
    {
      case: 'a robot linked to no account',
      call: controls(DEMO),
      headers: () => robot('PEBO-NEW-3'),
      status: 401,
    },
    {
      case: "another family's robot, naming this family's child",
      call: controls(''),
      // The path names no account here, so the refusal rests on the child in the body. It is 403
      // rather than 401 because the header does lead to an account, only not the child's.
      headers: () => robot(NEW_PARENT_ROBOT_ID),
      status: 403,
    },
    {
      case: 'a made-up token beside a good robot header (a token is judged alone)',
      call: controls(DEMO),
      // The good robot header would pass alone; the unknown token beside it must not fall back to
      // it.
      headers: () => ({ ...robot(DEMO_ROBOT_ID), ...bearer('parent.made-up') }),
      status: 401,
    },
    {
      case: "the session's parent token",
      call: controls(DEMO),
      headers: (s) => bearer(s.token),
      status: 200,
    },
    {
      case: 'the robot header on the versioned service (which wants a session)',
      call: {
        method: 'POST',
        url: `${hosts.userProperties}/v3/getChildControls/${DEMO}`,
        body: { child_id: DEMO_CHILD_ID },
      },
      // The same address answers 200 to a session token in the first table, so the robot header is
      // what falls short here.
      headers: () => robot(DEMO_ROBOT_ID),
      status: 401,
    },
  ])('$case: $status', async ({ call, headers, status }) => {
    // A session is opened even for cases that ignore it, so their 401 also shows that a live
    // session counts for nothing unless the request carries its token.
    const reply = await send(call, headers(openSession(DEMO)));
    expect(reply.status, JSON.stringify(reply.body)).toBe(status);
  });

  // The code belongs to a robot linked to no account, while the header names one of the family's
  // own. Without that header the check is refused; with it the reply names the robot found by the
  // code and reports it as not linked.
  it('checks a robot by its code for the family of the robot header only', async () => {
    const code = findRobot('PEBO-NEW-3')!.code;
    const link = robotCall('authenticateLinking', DEMO, { password: code });
    expect((await send(link, {})).status).toBe(401);
    const checked = await send(link, robot(DEMO_ROBOT_ID));
    expect(checked.status).toBe(200);
    expect(checked.body).toMatchObject({ linked: false, username: 'PEBO-NEW-3' });
  });
});

describe('calls before a session', () => {
  it.each<{ what: string; call: Call }>([
    {
      what: 'asking for a sign-in code',
      call: { method: 'POST', url: authUrls.login[0]!, body: { email: DEMO_ACCOUNT.email } },
    },
    { what: 'the start-up configuration', call: { method: 'GET', url: splashScreenUrl } },
    {
      what: 'a consent link from a mail',
      call: { method: 'GET', url: parentGateUrls.consentLink.replace(':token', 'guessed') },
    },
  ])('$what is answered by its area without a token', async ({ call }) => {
    const reply = await send(call, {});
    // Rules out only the 401. The guessed consent token may well be turned down by its own area
    // with another status, and that still passes.
    expect(reply.status).not.toBe(401);
  });
});
