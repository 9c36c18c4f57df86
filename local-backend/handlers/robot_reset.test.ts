import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { startAsDemoParent } from './demo_parent_test_support';
import { backendKeys } from '../keys';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { ResetBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import { UnlinkOtpRequest } from '@/parent_app/app/data/models/request/otp_request';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { TEST_USER_ID } from '@/parent_app/app/data/repository/backend_test_support';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { unlinkCodeKey } from './auth';
import { authState, DEMO_ACCOUNT } from './auth_state';
import { DEMO_ROBOT_ID, isRobotOf } from './ownership';
import { RESET_CODE_ERRORS } from './robots';
import { findRobot, robotsState } from './robots_state';

startLocalBackend();

beforeEach(async () => {
  await startAsDemoParent();
  await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
  await Storage.setKeysConfig(KeysConfig.fromJson({ bot_reset_api_key: robotsState.get().resetApiKey }));
});

/**
 * Takes the code from the state and only its type from the reply. A failed request throws at once,
 * while a missing code becomes an empty string.
 */
async function askForCode(): Promise<{ code: string; otpType: string }> {
  const reply = await new AuthenticationRepository().unlinkOtp(
    new UnlinkOtpRequest({ strategy: 'email', email: DEMO_ACCOUNT.email, username: DEMO_ROBOT_ID }),
  );
  if (!reply.ok) throw reply.error;
  return {
    code: authState.get().codes.get(unlinkCodeKey(TEST_USER_ID))?.code ?? '',
    otpType: reply.data?.data?.otpType ?? '',
  };
}

const reset = (otp: string | null, otpType: string | null) =>
  new BotRepository().resetBot(
    new ResetBotRequest({
      botId: DEMO_ROBOT_ID,
      productId: '1',
      userId: TEST_USER_ID,
      username: DEMO_ROBOT_ID,
      otp,
      otpType,
    }),
  );

/**
 * Null for a successful reset, so a reset that wrongly goes through fails the comparison with the
 * expected error.
 */
const errorOf = (reply: Awaited<ReturnType<typeof reset>>) => (reply.ok ? null : reply.error.errors['error']);

describe('the robot reset on the stand-in', () => {
  it('refuses a wrong code with its own error and keeps the robot, then unlinks it with the sent one', async () => {
    const { code, otpType } = await askForCode();
    // Chooses a code that cannot equal the sent one: "000000" is answered with "111111", anything
    // else with "000000".
    const wrong = await reset(code === '000000' ? '111111' : '000000', otpType);
    expect(errorOf(wrong)).toBe(RESET_CODE_ERRORS.wrong);
    expect(findRobot(DEMO_ROBOT_ID)?.linked).toBe(true);

    // Sends the same code again, so one wrong try must not have spent it.
    const right = await reset(code, otpType);
    expect(right.ok).toBe(true);
    expect(findRobot(DEMO_ROBOT_ID)?.linked).toBe(false);
    expect(isRobotOf(TEST_USER_ID, DEMO_ROBOT_ID)).toBe(false);
    expect(findRobot(DEMO_ROBOT_ID)?.childProfile?.['firstName']).toBe('-1');
    const bots = await new BotRepository().getUserBot();
    expect(bots.ok && bots.data?.robots.map((bot) => bot.botId)).not.toContain(DEMO_ROBOT_ID);
  });

  // Both rows expect the wrong-code error: one sends a code with none requested, the other
  // requests one but sends null.
  it.each([
    { name: 'no code asked for', ask: false, otp: '123456' },
    { name: 'no code sent with the reset', ask: true, otp: null },
  ])('refuses a reset with $name', async ({ ask, otp }) => {
    if (ask) await askForCode();
    expect(errorOf(await reset(otp, 'unlink:email'))).toBe(RESET_CODE_ERRORS.wrong);
    expect(findRobot(DEMO_ROBOT_ID)?.linked).toBe(true);
  });

  it('a used code does not reset a second time', async () => {
    const { code, otpType } = await askForCode();
    expect((await reset(code, otpType)).ok).toBe(true);
    // Checked only for failure, not for a particular error, since the robot is no longer linked by
    // then either.
    expect((await reset(code, otpType)).ok).toBe(false);
  });
});
