import { describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../node';
import { unlinkCodeKey } from '../handlers/auth';
import { authState, DEMO_ACCOUNT, openSession, type Session } from '../handlers/auth_state';
import { robotProxyUrl } from '../handlers/robot_service';
import { robotUrls as accountRobotUrls } from '../handlers/robots';
import { findRobot, robotsState } from '../handlers/robots_state';
import { LocalRobot } from './local_robot';
import { registerRobot } from './robot_backend';
import { robotConfig } from './robot_config';
import { robotUrls as setUpRobotUrls } from './robot_account_handlers';

// A robot set up through the robot stand-in joins the account next to the robots it already has: one record
// per robot, which the list, the robot's child, its unlink and its reset all read.

startLocalBackend();

const PARENT = 'two-robot-parent';
const BY_CODE = 'PEBO-NEW-3';
/**
 * Must be the same in registerRobot and in the pairing call: the handler compares the two and
 * answers 400 when they differ.
 */
const STAND_IN_CODE = '123456';

function session(): Session {
  const state = authState.get();
  // Adds the account only when it is missing, so a second call in the same state opens another
  // session without duplicating the parent.
  if (!state.accounts.some((account) => account.uuid === PARENT))
    state.accounts.push({
      ...DEMO_ACCOUNT,
      uuid: PARENT,
      email: `${PARENT}@pebo.local`,
      mobile: '9000000003',
    });
  return openSession(PARENT);
}

async function send(
  token: string,
  url: string,
  body: unknown = {},
  method: 'GET' | 'POST' | 'DELETE' = 'POST',
  headers: Record<string, string> = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  // The caller's headers are spread last and can replace the defaults. A GET carries no body
  // because fetch throws when given one.
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}`, ...headers },
    ...(method === 'GET' ? {} : { body: JSON.stringify(body) }),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

interface Listed {
  readonly bot_id: string;
  readonly child_first_name?: string;
  readonly child_profile: { readonly firstName?: string } | null;
}

/** The account with a robot paired by its code, then the stand-in robot set up, each with its own child. */
async function twoRobots(): Promise<{ me: Session; standIn: string; list: () => Promise<Listed[]> }> {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  const me = session();
  const robot = new LocalRobot(robotConfig());
  // Pairing answers 404 for a robot that is not online, and no join report arrives here to mark it
  // so; hence online is set by hand.
  registerRobot(robot, { pairingCode: STAND_IN_CODE, online: true });
  const addChild = (username: string, firstName: string) =>
    send(me.token, `${robotProxyUrl}?path=updateChildProfileBot/${PARENT}`, { username, firstName });

  expect(
    (await send(me.token, accountRobotUrls.pair[0], { bot_id: BY_CODE, bot_code: findRobot(BY_CODE)!.code }))
      .status,
  ).toBe(200);
  expect((await addChild(BY_CODE, 'Anya')).status).toBe(200);
  expect(
    (await send(me.token, setUpRobotUrls.pair, { bot_id: robot.botId, bot_code: STAND_IN_CODE })).status,
  ).toBe(200);
  expect((await addChild(robot.botId, 'Ben')).status).toBe(200);
  // Keeps just three fields of each listed robot, so the exact comparisons do not depend on the
  // others. A null child profile stays null.
  const list = async () =>
    ((await send(me.token, setUpRobotUrls.userBots, {}, 'GET')).body['data'] as Listed[]).map(
      ({ bot_id, child_first_name, child_profile }) => ({
        bot_id,
        child_first_name,
        child_profile: child_profile && { firstName: child_profile.firstName },
      }),
    );
  return { me, standIn: robot.botId, list };
}

describe('a second robot set up through the stand-in', () => {
  it('is listed with its child next to the robot paired by code, each answering its own child', async () => {
    const { me, standIn, list } = await twoRobots();
    expect(await list()).toEqual([
      { bot_id: BY_CODE, child_first_name: 'Anya', child_profile: { firstName: 'Anya' } },
      { bot_id: standIn, child_first_name: 'Ben', child_profile: { firstName: 'Ben' } },
    ]);
    // Both calls name the same parent in the path; only the bot id in the body differs. A child
    // kept per account would give the same name twice.
    const childOf = async (botId: string) =>
      (await send(me.token, setUpRobotUrls.childProfileBot.replace(':uuid', PARENT), { username: botId }))
        .body['firstName'];
    expect([await childOf(BY_CODE), await childOf(standIn)]).toEqual(['Anya', 'Ben']);
  });

  it.each<[string, 'reset' | 'unlink']>([
    ['reset with the unlink code', 'reset'],
    ['unlinked', 'unlink'],
  ])('%s, it leaves the list, the other robot stays, and it can be set up again', async (_n, how) => {
    const { me, standIn, list } = await twoRobots();
    if (how === 'reset') {
      // Plants the unlink code straight into the state, so no message has to deliver it. The reset
      // below repeats its code and type and has 60 seconds before it expires.
      authState.get().codes.set(unlinkCodeKey(PARENT), {
        code: '654321',
        expiresAt: Date.now() + 60_000,
        wrongTries: 0,
        otpType: 'unlink:email',
      });
      const reset = await send(
        me.token,
        accountRobotUrls.reset.replace(':uuid', PARENT),
        { bot_id: standIn, otp: '654321', otp_type: 'unlink:email' },
        'POST',
        { 'x-api-key': robotsState.get().resetApiKey },
      );
      expect(reset.status).toBe(200);
    } else {
      expect((await send(me.token, setUpRobotUrls.userBots, { bot_id: standIn }, 'DELETE')).status).toBe(200);
    }
    expect((await list()).map((each) => each.bot_id)).toEqual([BY_CODE]);
    // The parent in the body and in the path must both be the signed-in one, or the handler
    // answers 401. Had the removal left linkedParent in place, the status would be 3 instead of 1.
    const check = await send(me.token, setUpRobotUrls.checkAuthentication.replace(':uuid', PARENT), {
      username: standIn,
      parent: PARENT,
    });
    // Online and linked to nobody again.
    expect(check.body['status']).toBe(1);
    expect(
      (await send(me.token, setUpRobotUrls.pair, { bot_id: standIn, bot_code: STAND_IN_CODE })).status,
    ).toBe(200);
    // The robot is back at the end of the list, after the one that stayed.
    expect((await list()).map((each) => each.bot_id)).toEqual([BY_CODE, standIn]);
  });
});
