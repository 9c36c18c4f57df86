/*
 * Walks through the second seeded parent's account over the mocked services: signing in, listing
 * robots and children, creating a child and using it on later calls. Most tests follow the same
 * path, from signIn to a token to calls made with that token, and some also sign in the demo
 * parent to show that the two accounts stay apart. A few read the backend's state directly, to see
 * what a reply alone does not prove.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { localCommands } from '../local_commands';
import { keysConfigUrl } from './storage';
import { authState, DEMO_ACCOUNT, NEW_PARENT_ACCOUNT } from './auth_state';
import { authUrls } from './auth';
import { childrenState } from './children_state';
import { DEMO_ROBOT_ID, NEW_PARENT_ROBOT_ID, ownershipState } from './ownership';
import { robotProxyUrl } from './robot_service';
import { robotUrls } from './robots';
import { CHILD_NOT_SET_UP, findRobot } from './robots_state';
import { storyUrls } from './stories';
import { topicUrls } from './topic_blocking';

startLocalBackend();

type Json = Record<string, unknown>;

/**
 * Sends no Authorization header when the token is empty, as the sign-in calls need. The reply is
 * parsed as JSON whatever its status, so refusals can be inspected too, but a reply without a JSON
 * body makes the helper throw.
 */
async function post(url: string, body: unknown, token = ''): Promise<{ status: number; body: Json }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/** Signs an account in by e-mail, with the one-time code the backend keeps; the parent token. */
async function signIn(email: string): Promise<string> {
  // The login call has to come first, since the code read below is looked up in the backend's
  // state after it.
  const login = await post(authUrls.login[0] ?? '', { email, strategy: 'email' });
  expect(login.status).toBe(200);
  // No e-mail is delivered here, so the code is taken straight from the state. A missing one
  // becomes '' and is sent on to the verify call, whose status is checked.
  const code = authState.get().codes.get(email)?.code ?? '';
  const verified = await post(authUrls.verify[0] ?? '', { email, otp: code });
  expect(verified.status).toBe(200);
  return String((verified.body['data'] as Json)['token_parent']);
}

/**
 * The proxy takes the robot service's call and the account's uuid in its `path` query, as in
 * "getChildProfileParent/<uuid>", and the body goes along unchanged.
 */
const robotCall = (call: string, id: string, body: unknown, token: string) =>
  post(`${robotProxyUrl}?path=${call}/${id}`, body, token);

async function robotList(token: string): Promise<Json[]> {
  const response = await fetch(robotUrls.userBots[0], { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: Json[] }).data;
}

async function keysRecord(token: string): Promise<Json> {
  const response = await fetch(keysConfigUrl, { headers: { Authorization: `Bearer ${token}` } });
  return ((await response.json()) as { data: Json }).data;
}

/**
 * This reply is a bare array, unlike the robot list and the keys record, which sit under `data`;
 * hence the double cast.
 */
async function childList(token: string, uuid: string): Promise<Json[]> {
  return (await robotCall('getChildProfileParent', uuid, {}, token)).body as unknown as Json[];
}

/** The creation form's save for a robot: the profile without a child id, on the robot's user name. */
const newChild = (robotId: string, firstName: string) => ({
  firstName,
  lastName: '',
  username: robotId,
  dob: '2019-03-01',
  pronunciationName: firstName,
  product_id: 1,
});

describe('the second seeded parent, whose robot has no child yet', () => {
  it('signs in by its address and sees only its own robot, whose child is not set up, and no children', async () => {
    const token = await signIn(NEW_PARENT_ACCOUNT.email);
    const robots = await robotList(token);
    // Comparing the whole list, rather than looking for one id, also proves that no robot of
    // another account is shown.
    expect(robots.map((robot) => robot['bot_id'])).toEqual([NEW_PARENT_ROBOT_ID]);
    // A robot without a child still has a profile, whose first name is a fixed marker. The robot
    // list and the direct profile call must both give it, while the list of children stays empty.
    expect((robots[0]?.['child_profile'] as Json)['firstName']).toBe(CHILD_NOT_SET_UP);
    const robotChild = await robotCall(
      'getChildProfileBot',
      NEW_PARENT_ACCOUNT.uuid,
      {
        username: NEW_PARENT_ROBOT_ID,
      },
      token,
    );
    expect(robotChild.body['firstName']).toBe(CHILD_NOT_SET_UP);
    expect(await childList(token, NEW_PARENT_ACCOUNT.uuid)).toEqual([]);
  });

  it('leaves the demo account as it was: its robots and children only', async () => {
    const token = await signIn(DEMO_ACCOUNT.email);
    const robots = (await robotList(token)).map((robot) => robot['bot_id']);
    expect(robots).toContain(DEMO_ROBOT_ID);
    expect(robots).not.toContain(NEW_PARENT_ROBOT_ID);
    // The order counts in this comparison: Mia, then Leo.
    expect((await childList(token, DEMO_ACCOUNT.uuid)).map((child) => child['firstName'])).toEqual([
      'Mia',
      'Leo',
    ]);
  });

  it('creates a child for the asking account only, and the robot then carries that child', async () => {
    const token = await signIn(NEW_PARENT_ACCOUNT.email);
    // The profile has no child id, which makes this save a creation; the new id comes back as
    // child_id.
    const created = await robotCall(
      'updateChildProfileBot',
      NEW_PARENT_ACCOUNT.uuid,
      newChild(NEW_PARENT_ROBOT_ID, 'Lena'),
      token,
    );
    expect(created.status).toBe(200);
    const childId = String(created.body['child_id']);
    // Ownership is kept apart from the profile, so it is checked in the state: the child's id must
    // map to the parent who asked.
    expect(ownershipState.get().children.get(childId)).toBe(NEW_PARENT_ACCOUNT.uuid);

    const mine = await childList(token, NEW_PARENT_ACCOUNT.uuid);
    // One exact pair shows that the child was added once and under the id just returned.
    expect(mine.map((child) => [child['child_id'], child['firstName']])).toEqual([[childId, 'Lena']]);
    const demoToken = await signIn(DEMO_ACCOUNT.email);
    expect((await childList(demoToken, DEMO_ACCOUNT.uuid)).map((child) => child['child_id'])).not.toContain(
      childId,
    );

    // Saving the child must also change the robot. Its profile is read by both routes, the direct
    // call and the robot list, so that neither keeps the "not set up" marker.
    const robotChild = await robotCall(
      'getChildProfileBot',
      NEW_PARENT_ACCOUNT.uuid,
      {
        username: NEW_PARENT_ROBOT_ID,
      },
      token,
    );
    expect(robotChild.body).toMatchObject({ child_id: childId, firstName: 'Lena' });
    const [robot] = await robotList(token);
    expect(robot?.['child_profile']).toMatchObject({ child_id: childId, firstName: 'Lena' });
  });

  // Tries both directions, so the refusal cannot depend on which of the two accounts is asking.
  it.each([
    { who: 'the demo parent on the new parent’s robot', asker: DEMO_ACCOUNT, robot: NEW_PARENT_ROBOT_ID },
    { who: 'the new parent on the demo robot', asker: NEW_PARENT_ACCOUNT, robot: DEMO_ROBOT_ID },
  ])('refuses a child created by $who, and changes nothing', async ({ asker, robot }) => {
    const token = await signIn(asker.email);
    const childrenBefore = childrenState.get().children.length;
    // Kept as text, because a reference to the profile object would show later changes too and the
    // comparison below would pass regardless.
    const robotChildBefore = JSON.stringify(findRobot(robot)?.childProfile);
    const created = await robotCall('updateChildProfileBot', asker.uuid, newChild(robot, 'Intruder'), token);
    expect(created.status).toBe(403);
    // The status alone would not reveal a child stored before the refusal, so the number of
    // children and the robot's profile are compared as well.
    expect(childrenState.get().children).toHaveLength(childrenBefore);
    expect(JSON.stringify(findRobot(robot)?.childProfile)).toBe(robotChildBefore);
  });

  it('has a keys record of its own: its robot active, the gender asked for, the passcode a local command set', async () => {
    // The command finds the account by e-mail and answers true once it is set; an unknown address
    // gives false rather than an error.
    await expect(localCommands().setPasscode(NEW_PARENT_ACCOUNT.email, 'enciphered-pin')).resolves.toBe(true);
    await expect(localCommands().setPasscode('nobody@pebo.local', 'enciphered-pin')).resolves.toBe(false);
    const mine = await keysRecord(await signIn(NEW_PARENT_ACCOUNT.email));
    expect(mine).toMatchObject({
      active_bot: { bot_id: NEW_PARENT_ROBOT_ID },
      is_gendered: true,
      hashed_pin: 'enciphered-pin',
    });
    const demo = await keysRecord(await signIn(DEMO_ACCOUNT.email));
    // The demo parent's passcode is still empty, so the command reached only the account it named.
    expect(demo).toMatchObject({ active_bot: { bot_id: DEMO_ROBOT_ID }, hashed_pin: '' });
    // The property must be absent altogether: is_gendered set to false would fail this check.
    expect(demo).not.toHaveProperty('is_gendered');
  });

  // A created child is asked for by every screen a seeded child's is: none may answer "not found".
  it.each<{ what: string; ask: (childId: string, token: string) => Promise<{ status: number; body: Json }> }>(
    [
      {
        what: 'a property read (the app lock)',
        // Every entry takes the new child's id and the parent's token, so one test body can serve
        // them all. The name of the id field differs by call: profile_id in some, child_id in
        // others.
        ask: (id, token) =>
          robotCall('getChildProperty', NEW_PARENT_ACCOUNT.uuid, { profile_id: id, key: 'APP_LOCK' }, token),
      },
      {
        what: 'the AI-conversation choice saved',
        ask: (id, token) =>
          robotCall('setBlockAIContent', NEW_PARENT_ACCOUNT.uuid, { profile_id: id, value: true }, token),
      },
      {
        what: 'the usage and bedtime record saved',
        ask: (id, token) =>
          robotCall(
            'setCompanionAppTimeout',
            NEW_PARENT_ACCOUNT.uuid,
            { profile_id: id, value: { limitUsage: 1, dailyLimitValue: 30 } },
            token,
          ),
      },
      {
        what: "the safety tab's summary",
        ask: (id, token) => robotCall('getChildControls', NEW_PARENT_ACCOUNT.uuid, { child_id: id }, token),
      },
      {
        what: 'the unread stories count',
        ask: (id, token) => post(storyUrls.unreadCount, { profile_id: id }, token),
      },
      {
        what: 'a topic blocked',
        // The topic and word services take a list of children, so the single id is wrapped in an
        // array, and the parent's uuid replaces the placeholder in the address.
        ask: (id, token) =>
          post(
            topicUrls.addTopic.replace(':parent', NEW_PARENT_ACCOUNT.uuid),
            { child_id: [id], blocked_topics: [{ topic: 'Scary things', subtopic: 'Ghosts' }] },
            token,
          ),
      },
      {
        what: 'a word blocked',
        ask: (id, token) =>
          post(
            topicUrls.addPhrases.replace(':uuid', NEW_PARENT_ACCOUNT.uuid),
            { child_id: [id], phrases: ['boo'] },
            token,
          ),
      },
    ],
  )('answers $what for a child it just created', async ({ ask }) => {
    // Each case creates its own child first and so does not rely on one left by another case.
    const token = await signIn(NEW_PARENT_ACCOUNT.email);
    const created = await robotCall(
      'updateChildProfileBot',
      NEW_PARENT_ACCOUNT.uuid,
      newChild(NEW_PARENT_ROBOT_ID, 'Zoe'),
      token,
    );
    const answer = await ask(String(created.body['child_id']), token);
    // The reply's body is passed as the assertion message, so a failing case shows what the
    // backend answered and not just its status.
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  });
});
