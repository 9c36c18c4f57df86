/*
 * Seeds the local backend with a session the app already holds and checks that its calls are then
 * honoured, or that a refused seed leaves no trace. Requests go through fetch to the backend
 * started at load, while ownership, accounts and children are also read straight from the
 * handlers' state. The tests share that state and one device key pair. Nearly all seeds carry the
 * same access token, and a token in use is refused, so a test has to start without the session of
 * the one before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { loginApi } from './hosts';
import { startLocalBackend } from './node';
import { backendKeys, decryptForBackend, encryptForPeer, newKeyPairTexts } from './keys';
import { authUrls } from './handlers/auth';
import { authState, DEMO_ACCOUNT } from './handlers/auth_state';
import { childrenState } from './handlers/children_state';
import { DEMO_ROBOT_ID, isChildOf, isRobotOf, ownershipState } from './handlers/ownership';
import { findRobot } from './handlers/robots_state';
import { keysConfigUrl } from './handlers/storage';
import { DEMO_CHILD_ID } from './handlers/companion_state';
import { applySessionSeed, SessionSeedError, type SessionSeed, type SeededTokens } from './seeded_session';

startLocalBackend();

/**
 * Held as a promise, so the pair is made once and every seed carries the same device public key.
 */
const devicePair = newKeyPairTexts();

/**
 * The overrides are spread last and only one level deep: passing `account` replaces the whole
 * account, so a test that gives just a uuid and an e-mail also loses the first name.
 */
async function seedOf(overrides: Partial<SessionSeed> = {}): Promise<SessionSeed> {
  return {
    account: { uuid: 'u-seeded', email: 'seeded@pebo.local', firstName: 'Asha' },
    tokens: { token: 'parent.seeded', refreshToken: 'parent-refresh.seeded' },
    device: { id: 'device-1', publicKey: (await devicePair).publicKey },
    passcode: 'enciphered-pin',
    robots: [{ bot_id: 'bot-seeded', product_id: 1, is_primary: true }],
    children: [{ child_id: 'child-seeded', firstName: 'Kiran' }],
    ...overrides,
  };
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * The data stays `unknown` because a refused call may carry none, and an accepted one carries a
 * sealed string instead of a profile object.
 */
async function profileStatus(token: string): Promise<{ status: number; data: unknown }> {
  const response = await fetch(authUrls.profile[0], { headers: bearer(token) });
  return { status: response.status, data: ((await response.json()) as { data?: unknown }).data };
}

describe('a seeded session', () => {
  it('is honoured from the first call, with replies sealed for the seeded device', async () => {
    // Without this refusal first, the 200 below would not prove that the seed made the token
    // valid.
    expect((await profileStatus('parent.seeded')).status).toBe(401);
    applySessionSeed(await seedOf());
    const { status, data } = await profileStatus('parent.seeded');
    expect(status).toBe(200);
    // A compact JWE: the profile travels sealed for the device key the app holds.
    expect(typeof data === 'string' ? data.split('.') : []).toHaveLength(5);
  });

  it('reports each renewal of its tokens, after which the old ones are refused', async () => {
    const onTokens = vi.fn<(tokens: SeededTokens) => void>();
    applySessionSeed(await seedOf(), onTokens);
    const response = await fetch(`${loginApi}/refresh`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ refresh_token: 'parent-refresh.seeded' }),
    });
    expect(response.status).toBe(200);
    const renewed = ((await response.json()) as { data: Record<string, string> }).data;
    // Each token field reports as it is assigned, so one refresh can call this several times, with
    // an early call pairing a new token with an old one. Only the last call holds the finished
    // set. The companion tokens are empty because the seed names none.
    expect(onTokens).toHaveBeenLastCalledWith({
      token: renewed['token_parent'],
      refreshToken: renewed['refresh_token_parent'],
      tokenCompanion: '',
      refreshTokenCompanion: '',
    });
    expect((await profileStatus('parent.seeded')).status).toBe(401);
    expect((await profileStatus(renewed['token_parent'] ?? '')).status).toBe(200);
  });

  it('still renews whole when the renewed tokens cannot be kept for the next load', async () => {
    // The throw happens inside the token field's setter, in the middle of the refresh. The setter
    // stores the value before it reports and catches the error, so the remaining assignments still
    // run.
    applySessionSeed(await seedOf(), () => {
      throw new DOMException('storage full', 'QuotaExceededError');
    });
    const renew = async (refreshToken: string) => {
      const response = await fetch(`${loginApi}/refresh`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ refresh_token: refreshToken }),
      });
      expect(response.status).toBe(200);
      return ((await response.json()) as { data: Record<string, string> }).data;
    };
    const renewed = await renew('parent-refresh.seeded');
    expect((await profileStatus(renewed['token_parent'] ?? '')).status).toBe(200);
    // The refresh token was renewed with the access token, not left behind by the failed report.
    await renew(renewed['refresh_token_parent'] ?? '');
  });

  it("puts the passcode in the account's keys record and makes the robots and children its own", async () => {
    applySessionSeed(await seedOf());
    // The passcode is stored under the account's uuid, so the record is fetched with that
    // account's own token.
    const record = (await (await fetch(keysConfigUrl, { headers: bearer('parent.seeded') })).json()) as {
      data: Record<string, unknown>;
    };
    expect(record.data['hashed_pin']).toBe('enciphered-pin');
    // Seeded as `bot-seeded` and asked for in capitals: a robot's owner is found whatever the case
    // of its id.
    expect(isRobotOf('u-seeded', 'BOT-SEEDED')).toBe(true);
    expect(findRobot('bot-seeded')?.linked).toBe(true);
    expect(isChildOf('u-seeded', 'child-seeded')).toBe(true);
    // A partial match, because the stored child also gets an empty `lastName`.
    expect(childrenState.get().children).toContainEqual(
      expect.objectContaining({ child_id: 'child-seeded', firstName: 'Kiran' }),
    );
  });

  it('keeps the address in lower case, as every account keeps it', async () => {
    applySessionSeed(await seedOf({ account: { uuid: 'u-cased', email: 'Cased.Parent@Pebo.local' } }));
    expect(authState.get().accounts.find((a) => a.uuid === 'u-cased')?.email).toBe('cased.parent@pebo.local');
  });

  it('takes the seeded account over when the backend already knows it', async () => {
    // The e-mail has to be the known account's own, since the same uuid under another address is
    // refused.
    applySessionSeed(
      await seedOf({
        account: { uuid: DEMO_ACCOUNT.uuid, email: DEMO_ACCOUNT.email },
        robots: [],
        children: [],
      }),
    );
    // A known account is not added again; only the session, device key and passcode are put beside
    // it.
    expect(authState.get().accounts.filter((a) => a.uuid === DEMO_ACCOUNT.uuid)).toHaveLength(1);
    expect((await profileStatus('parent.seeded')).status).toBe(200);
  });

  // Last: the adopted key pair stays for the rest of the file's run.
  it('opens what the app sealed with the backend key it stored', async () => {
    const backend = await newKeyPairTexts();
    applySessionSeed(await seedOf({ backendKeys: backend }));
    expect((await backendKeys()).publicKeySpkiBase64).toBe(backend.publicKey);
    // Sealing needs only the public half, so opening the result shows that the private half was
    // adopted too.
    const sealed = await encryptForPeer(backend.publicKey, new TextEncoder().encode('pin'));
    expect(new TextDecoder().decode(await decryptForBackend(sealed))).toBe('pin');
  });
});

/**
 * `change` returns `unknown` so that a row can build a seed the `SessionSeed` type would not
 * allow.
 */
type Refusal = readonly [what: string, change: (seed: SessionSeed) => unknown, message: RegExp];

describe('a seed the backend refuses, changing nothing', () => {
  // Checks stop at the first failure, so each row spoils one thing in an otherwise good seed. The
  // first eight rows fail on shape, the last five against accounts and owners already in the
  // state.
  const refusals: Refusal[] = [
    ['no object', () => 'seed', /no object/],
    ['an account without e-mail', (s) => ({ ...s, account: { uuid: 'u-x' } }), /uuid and an e-mail/],
    ['no refresh token', (s) => ({ ...s, tokens: { token: 't' } }), /access and a refresh token/],
    ['a device without key', (s) => ({ ...s, device: { id: 'd' } }), /id and a public key/],
    ['half a backend pair', (s) => ({ ...s, backendKeys: { publicKey: 'k' } }), /both halves/],
    ['an empty passcode', (s) => ({ ...s, passcode: '' }), /passcode/],
    ['a robot without id', (s) => ({ ...s, robots: [{}] }), /bot id/],
    ['a child without name', (s) => ({ ...s, children: [{ child_id: 'c' }] }), /first name/],
    [
      "another account's robot",
      (s) => ({ ...s, robots: [{ bot_id: DEMO_ROBOT_ID.toUpperCase() }] }),
      /belongs to another account/,
    ],
    [
      "another account's child",
      (s) => ({ ...s, children: [{ child_id: DEMO_CHILD_ID, firstName: 'Mia' }] }),
      /belongs to another account/,
    ],
    [
      "another account's e-mail",
      (s) => ({ ...s, account: { uuid: 'u-x', email: DEMO_ACCOUNT.email } }),
      /belongs to another account/,
    ],
    [
      "another account's e-mail in capitals",
      (s) => ({ ...s, account: { uuid: 'u-x', email: DEMO_ACCOUNT.email.toUpperCase() } }),
      /belongs to another account/,
    ],
    [
      'a known account under another e-mail',
      (s) => ({ ...s, account: { uuid: DEMO_ACCOUNT.uuid, email: 'other@pebo.local' } }),
      /another e-mail/,
    ],
  ];

  // Taken as text because the state is changed in place, and a kept reference would change with
  // it. The owner maps are spread into arrays, as JSON would write a Map as an empty object.
  const snapshot = () =>
    JSON.stringify({
      accounts: authState.get().accounts,
      sessions: authState.get().sessions.length,
      robots: [...ownershipState.get().robots],
      children: [...ownershipState.get().children],
    });

  it.each(refusals)('%s', async (_what, change, message) => {
    const seed = await seedOf();
    const before = snapshot();
    // Each `toThrow` below runs the attempt anew, so the final comparison covers two refusals.
    const attempt = () => applySessionSeed(change(seed));
    expect(attempt).toThrow(SessionSeedError);
    expect(attempt).toThrow(message);
    expect(snapshot()).toBe(before);
  });

  it('refuses a second session with a token already in use', async () => {
    applySessionSeed(await seedOf());
    // A new uuid and e-mail get this seed past the account checks. Its robot and child already
    // belong to the first account, but the token is checked before them, so the token message is
    // the one thrown.
    const again = await seedOf({ account: { uuid: 'u-2', email: 'two@pebo.local' } });
    expect(() => applySessionSeed(again)).toThrow(/token is in use/);
  });
});
