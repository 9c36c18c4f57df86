import { afterEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../node';
import { ONE_TIME_CODE_EXPIRY_MINUTES, ONE_TIME_CODE_MAX_WRONG_TRIES } from '../one_time_code';
import { authUrls } from './auth';
import { authState, DEMO_ACCOUNT, openSession, type Session } from './auth_state';
import { companionSignInUrls } from './companion_sign_in';
import { companionState, DEMO_CHILD_ID } from './companion_state';
import { companionDashboardUrls } from './companion_dashboard';
import { companionRewardsUrls } from './companion_rewards';
import { parentGateUrls } from './parent_gate';
import { parentGateState } from './parent_gate_state';
import { shopUrls } from './shop';
import { DEMO_TRACKED_ORDER_ID, sendTrackingCode, shopState } from './shop_state';

startLocalBackend();

/**
 * The expiry constant counts minutes while Date counts milliseconds, so offsets are multiplied by
 * this before the clock is moved.
 */
const MINUTE = 60_000;

// Undoes the faked Date and the silenced console.debug even when a test fails halfway, so a clock
// standing in 2025 cannot change the age of codes in a later test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Hands back the status with the parsed body for refusals too, because fetch rejects on network
 * failures and not on a 4xx. An empty token leaves the Authorization header out altogether. The
 * reply has to be JSON, or the parse rejects and the test fails there.
 */
async function post(
  url: string,
  body: unknown,
  token = '',
): Promise<{ status: number; body: Record<string, unknown> }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** One sign-in flow of the stand-in, as its own wire speaks it. */
interface Flow {
  name: string;
  requestCode(): Promise<void>;
  /**
   * Undefined when no usable code is on file, which is how the tests see that a code was spent.
   */
  codeOnFile(): string | undefined;
  /** The entry's outcome: true when it was taken, else the message shown. */
  enter(code: string): Promise<true | string>;
  /** The messages of the flow's service for a wrong and for an expired code. */
  wrong: string;
  expired: string;
}

/**
 * The route constants hold the ":uuid" pattern, while a request needs the real account id in that
 * place.
 */
const pinUrl = (url: string): string => url.replace(':uuid', DEMO_ACCOUNT.uuid);
/**
 * Looked up at each call: an open session of the demo account is reused and a new one is opened
 * only when none exists, so the PIN flow does not depend on an earlier sign-in.
 */
const demoToken = (): string =>
  (
    authState.get().sessions.find((session) => session.uuid === DEMO_ACCOUNT.uuid) ??
    openSession(DEMO_ACCOUNT.uuid)
  ).token;

const email = DEMO_ACCOUNT.email;
/**
 * The parent sign-in has to stay first, because the resend test further down takes it as flows[0].
 */
const flows: Flow[] = [
  {
    name: 'parent sign-in',
    requestCode: async () => void (await post(authUrls.login[0]!, { email, strategy: 'email' })),
    codeOnFile: () => authState.get().codes.get(email)?.code,
    enter: async (otp) => {
      const reply = await post(authUrls.verify[0]!, { email, otp });
      return reply.status === 200 ? true : String(reply.body['message']);
    },
    wrong: 'Wrong otp',
    expired: 'Otp expired',
  },
  {
    name: 'companion sign-in',
    requestCode: async () => void (await post(companionSignInUrls.login, { parent_email: email })),
    codeOnFile: () => companionState.get().codes.get(email)?.code,
    enter: async (otp) => {
      const reply = await post(companionSignInUrls.verifyOtp, { parent_email: email, otp });
      // This service tells the outcome in the body's "status" field, so the HTTP status is not
      // consulted here as it is in the other flows.
      return reply.body['status'] === 'success' ? true : String(reply.body['message']);
    },
    wrong: 'Wrong otp',
    expired: 'Otp expired',
  },
  {
    name: 'parent-zone PIN reset',
    // Unlike the sign-in flows, this one acts for a parent who is already signed in, so it sends a
    // token and names the account in both path and body.
    requestCode: async () =>
      void (await post(pinUrl(parentGateUrls.resetCode), { uuid: DEMO_ACCOUNT.uuid }, demoToken())),
    codeOnFile: () => parentGateState.get().resetCodes[DEMO_ACCOUNT.uuid]?.code,
    enter: async (otp) => {
      const reply = await post(pinUrl(parentGateUrls.verifyCode), { uuid: DEMO_ACCOUNT.uuid, otp }, demoToken());
      return reply.status === 200 ? true : String(reply.body['message']);
    },
    wrong: 'Invalid OTP',
    expired: 'OTP expired',
  },
  {
    name: 'order tracking',
    // The buyer is sent a fresh code for the order.
    requestCode: () => {
      sendTrackingCode(DEMO_TRACKED_ORDER_ID);
      return Promise.resolve();
    },
    // A used tracking entry can stay in the state with its spent mark, so it is reported as
    // undefined here to give the shared tests the same answer as a removed code.
    codeOnFile: () => {
      const entry = shopState.get().trackable[DEMO_TRACKED_ORDER_ID];
      return entry && !entry.spent ? entry.code : undefined;
    },
    enter: async (code) => {
      const reply = await post(shopUrls.verifyTrackingCode, { order_id: DEMO_TRACKED_ORDER_ID, code });
      return reply.status === 200 ? true : String(reply.body['message']);
    },
    wrong: 'Invalid OTP',
    expired: 'OTP expired',
  },
];

/**
 * Gives a code sure to differ from the real one: "482913" yields "000000", and "000000" itself
 * yields "000001". A fixed wrong code could by chance be the right one.
 */
function wrongCodeFor(code: string): string {
  return code === '000000' ? '000001' : '000000';
}

describe.each(flows)('one-time codes of the $name', (flow) => {
  // The two rows pin the boundary: one minute short of the limit the code is still taken, and at
  // exactly the limit it has already expired.
  it.each([
    { after: ONE_TIME_CODE_EXPIRY_MINUTES - 1, outcome: true as const },
    { after: ONE_TIME_CODE_EXPIRY_MINUTES, outcome: 'expired' as const },
  ])('the right code entered $after minutes after it was sent gives $outcome', async ({ after, outcome }) => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Only Date is faked. Real timers keep running, so the awaited requests can finish, and the
    // faked clock stands still between the explicit moves, which makes the code's age exact.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T10:00:00Z') });
    await flow.requestCode();
    const code = flow.codeOnFile()!;
    vi.setSystemTime(Date.now() + after * MINUTE);
    // The outcome "expired" doubles as the name of the flow's field, so each service is held to
    // its own wording.
    expect(await flow.enter(code)).toBe(outcome === true ? true : flow[outcome]);
  });

  it('spends the code at the last wrong try, so even the right code fails after it', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await flow.requestCode();
    const code = flow.codeOnFile()!;
    // Makes one wrong try fewer than the limit: with a limit of 5 it would run for tries 1 to 4,
    // leaving the fifth to the lines after the loop.
    for (let tries = 1; tries < ONE_TIME_CODE_MAX_WRONG_TRIES; tries += 1) {
      expect(await flow.enter(wrongCodeFor(code))).toBe(flow.wrong);
      // A wrong try short of the limit must neither remove the code nor replace it with a new one.
      expect(flow.codeOnFile()).toBe(code);
    }
    // The try that spends the code still gets the ordinary wrong-code message, and so does the
    // right code afterwards, so the replies do not tell that the limit was reached.
    expect(await flow.enter(wrongCodeFor(code))).toBe(flow.wrong);
    expect(flow.codeOnFile()).toBeUndefined();
    expect(await flow.enter(code)).toBe(flow.wrong);
  });

  it('spends the code once it was taken', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await flow.requestCode();
    const code = flow.codeOnFile()!;
    expect(await flow.enter(code)).toBe(true);
    // A spent code is answered like a wrong one, not like an expired one.
    expect(await flow.enter(code)).toBe(flow.wrong);
  });

  it('takes the right code after wrong tries short of the limit', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    await flow.requestCode();
    const code = flow.codeOnFile()!;
    // Uses up all wrong tries but the last, so this fails if the limit is counted one too low.
    for (let tries = 1; tries < ONE_TIME_CODE_MAX_WRONG_TRIES; tries += 1)
      await flow.enter(wrongCodeFor(code));
    expect(await flow.enter(code)).toBe(true);
    expect(flow.codeOnFile()).toBeUndefined();
  });
});

describe('an expired parent code', () => {
  it('can still be replaced through resend, and the new code works', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2025-03-01T10:00:00Z') });
    await flows[0]!.requestCode();
    // Moves to the exact minute at which the first code counts as expired, so the resend has to
    // work from an expired entry.
    vi.setSystemTime(Date.now() + ONE_TIME_CODE_EXPIRY_MINUTES * MINUTE);
    expect((await post(authUrls.resend[0]!, { email })).status).toBe(200);
    // The code is read again after the resend, and the clock has not moved since, so an entry
    // dated at the resend has no age yet.
    expect(await flows[0]!.enter(flows[0]!.codeOnFile()!)).toBe(true);
  });
});

/** A second parent, signed in: a valid token, but none of the demo family's ids. */
function otherParent(): Session {
  const uuid = 'other-parent';
  // Copies the demo account but changes uuid, email and mobile, so that a look-up by one of these
  // can tell the two parents apart.
  authState.get().accounts.push({ ...DEMO_ACCOUNT, uuid, email: 'other@pebo.local', mobile: '9000000002' });
  return openSession(uuid);
}

describe('operations on ids of another account', () => {
  // The whole body is compared, so the message and the empty errors object are as much a part of
  // the expected refusal as the status.
  const forbidden = { success: false, code: 403, message: 'Forbidden', errors: {} };

  it.each([
    { what: 'the app list of a child', url: companionDashboardUrls.appList, body: {} },
    {
      what: 'a favourite of a child',
      url: companionDashboardUrls.setFavourite,
      body: { application_id: 2075, is_favorite: true },
    },
    {
      what: 'the rewards of a child',
      url: companionRewardsUrls.getRewards.replace(':deviceId', 'd-1'),
      body: {},
    },
    {
      what: 'a redemption for a child',
      url: companionRewardsUrls.updateRewards.replace(':deviceId', 'd-1'),
      body: { rewards_id: 2, stars: 1 },
    },
    {
      what: 'stars for a child',
      url: companionRewardsUrls.updateStars.replace(':deviceId', 'd-1'),
      body: { stars: 500 },
    },
  ])('$what is refused with 403 and changes nothing', async ({ url, body }) => {
    // The rewards are spread into an array because JSON.stringify writes a Map as "{}". Taking the
    // text beforehand also catches a record changed in place, which a kept reference would not
    // show.
    const before = JSON.stringify([...companionState.get().rewards], (_key, value: unknown) => value);
    const other = otherParent();
    // The token belongs to an open session, so the refusal has to come from the child's id and not
    // from a missing sign-in.
    const reply = await post(url, { ...body, profile_id: DEMO_CHILD_ID }, other.tokenCompanion);
    expect(reply).toEqual({ status: 403, body: forbidden });
    // Relies on the demo child having no favourites entry to begin with.
    expect(companionState.get().favourites.get(DEMO_CHILD_ID)).toBeUndefined();
    expect(JSON.stringify([...companionState.get().rewards])).toBe(before);
  });

  // The counterpart to the refusals: the same address and child id with the owner's token must
  // succeed, which shows that the route does not simply refuse everyone.
  it('answers the same operation for the owner', async () => {
    const session = openSession(DEMO_ACCOUNT.uuid);
    const reply = await post(
      companionRewardsUrls.getRewards.replace(':deviceId', 'd-1'),
      { profile_id: DEMO_CHILD_ID },
      session.tokenCompanion,
    );
    expect(reply.status).toBe(200);
    expect(reply.body['user_stars']).toBe(40);
  });

  it("refuses an unlink code for another parent's user id", async () => {
    const other = otherParent();
    // The path names the demo parent while the token is the other parent's, so the two disagree on
    // purpose.
    const url = authUrls.unlinkOtp[0]!.replace(':uuid', DEMO_ACCOUNT.uuid);
    expect(await post(url, {}, other.token)).toEqual({ status: 403, body: forbidden });
  });
});
