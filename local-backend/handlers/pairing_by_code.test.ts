/*
 * Sends the link check and the pairing to the local backend over fetch and compares the answers
 * with the robot's `linked` flag in the shared state. Two accounts take part, the demo parent and
 * a second one, because the same code is answered differently depending on who asks. Each request
 * gets its token from `tokenOf`, which adds the account to the shared auth state before opening a
 * session for it.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { authState, DEMO_ACCOUNT, openSession } from './auth_state';
import { robotProxyUrl } from './robot_service';
import { robotUrls } from './robots';
import { findRobot } from './robots_state';

startLocalBackend();

const DEMO = DEMO_ACCOUNT.uuid;
const OTHER = 'other-parent';

/** A signed-in session's token (the other account is made when first asked for). */
function tokenOf(uuid: string): string {
  const state = authState.get();
  // Runs for every request, so without this look-up the second call for one uuid would add a
  // duplicate account.
  if (!state.accounts.some((account) => account.uuid === uuid))
    state.accounts.push({ ...DEMO_ACCOUNT, uuid, email: `${uuid}@pebo.local`, mobile: '9000000002' });
  return openSession(uuid).token;
}

async function post(url: string, body: unknown, token: string): Promise<{ status: number; body: unknown }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
}

// Pairing a large robot by the code it shows: the link check only says whose the robot is; the pairing links it.
describe('the link check and the pairing of a robot by its code', () => {
  // The check sends the code alone, as `password`, while the pairing names the robot and its code.
  const check = (code: string, account: string) =>
    post(`${robotProxyUrl}?path=authenticateLinking/`, { password: code }, tokenOf(account));
  const pair = (code: string, account: string) =>
    post(robotUrls.pair[0], { bot_id: 'PEBO-NEW-3', bot_code: code }, tokenOf(account));

  it('answers 2 for an unknown code and links nothing', async () => {
    const reply = await check('ZZZZZZ', OTHER);
    expect(reply.body).toMatchObject({ status: 2 });
    expect(findRobot('PEBO-NEW-3')!.linked).toBe(false);
  });

  it('answers for a free robot without linking it; the pairing links it, and the check then tells 3 and 4', async () => {
    const robot = findRobot('PEBO-NEW-3')!;
    const free = await check(robot.code, OTHER);
    expect(free.body).toMatchObject({ username: 'PEBO-NEW-3' });
    // Leaves the exact status of a free robot open and rules out only the three answers that have
    // a meaning here: unknown code, already the asker's, someone else's.
    expect([2, 3, 4]).not.toContain((free.body as { status: number }).status);
    expect(robot.linked).toBe(false);
    expect((await pair(robot.code, OTHER)).status).toBe(200);
    expect((await check(robot.code, OTHER)).body).toMatchObject({ status: 3 });
    expect((await check(robot.code, DEMO)).body).toMatchObject({ status: 4 });
  });

  it.each([
    { who: 'the same account again', asker: OTHER, status: 200 },
    { who: 'another account', asker: DEMO, status: 422 },
  ])('a robot already paired, paired by $who, is answered $status', async ({ asker, status }) => {
    const robot = findRobot('PEBO-NEW-3')!;
    // Makes OTHER the owner first, so the case needs no earlier test: the second call then gives
    // 200 for OTHER and 422 for DEMO.
    await pair(robot.code, OTHER);
    expect((await pair(robot.code, asker)).status).toBe(status);
  });
});
