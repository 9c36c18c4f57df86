import { backendLog } from './dev_log';
import { authState, deviceKeyId, type Session } from './handlers/auth_state';
import { childrenState } from './handlers/children_state';
import { ownChild, ownRobot, ownershipState } from './handlers/ownership';
import { parentGateState } from './handlers/parent_gate_state';
import { childLink, findRobot, robotsState } from './handlers/robots_state';
import { adoptBackendKeys, backendKeysFromTexts } from './keys';
import { drawOneTimeCode } from './one_time_code';

// A signed-in parent the page already holds when it loads (a browser test writes the app's stores before the
// first script): the backend keeps its state for one page load only, so the same test stores the matching
// session under a key of the local backend's own, and the backend takes it in before its worker answers the
// first call. The backend writes renewed tokens back, so a reload finds the session the app then holds, as a
// real service would. Only the local backend reads the key, and a release build leaves the local backend out.

/** A robot of the seeded account, in the wire form of the account's robot list. */
export interface SeededRobot {
  readonly bot_id: string;
  readonly product_id?: number;
  readonly is_primary?: boolean;
  readonly device_type?: string;
}

/** A child of the seeded account, in the robot service's profile form. */
export interface SeededChild {
  readonly child_id: string;
  readonly firstName: string;
  readonly lastName?: string;
  /** The robot the child belongs to (its user name on the robot services). */
  readonly username?: string;
}

/** A session's tokens as the app holds them. */
export interface SeededTokens {
  readonly token: string;
  readonly refreshToken: string;
  readonly tokenCompanion?: string;
  readonly refreshTokenCompanion?: string;
}

/** Everything a session the app already holds needs for the backend to honour it. */
export interface SessionSeed {
  readonly account: {
    readonly uuid: string;
    readonly email: string;
    readonly firstName?: string;
    readonly lastName?: string;
    readonly mobile?: string;
    readonly countryCode?: string;
  };
  /** The tokens the app holds for the account. */
  readonly tokens: SeededTokens;
  /** The device the app presents: its id and the public half of the key pair the app holds (SPKI, Base64). */
  readonly device: { readonly id: string; readonly publicKey: string };
  /**
   * The backend's own key pair whose public half the app holds from an earlier key exchange (PKCS#8 and SPKI,
   * Base64); without it the backend makes its own pair and the app's envelopes would not open.
   */
  readonly backendKeys?: { readonly privateKey: string; readonly publicKey: string };
  /** The parent-zone passcode set earlier, enciphered as the services keep it (the keys record carries it). */
  readonly passcode?: string;
  readonly robots?: readonly SeededRobot[];
  readonly children?: readonly SeededChild[];
}

/** Why a seed was refused; the backend starts without it. */
export class SessionSeedError extends Error {
  override readonly name = 'SessionSeedError';
}

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Checks the shape of what the page carries; anything short of a usable session is refused whole. */
export function parseSessionSeed(value: unknown): SessionSeed {
  if (!isRecord(value)) throw new SessionSeedError('the seed is no object');
  const { account, tokens, device, backendKeys, passcode, robots, children } = value;
  if (!isRecord(account) || !isText(account['uuid']) || !isText(account['email']))
    throw new SessionSeedError('the account needs a uuid and an e-mail');
  if (!isRecord(tokens) || !isText(tokens['token']) || !isText(tokens['refreshToken']))
    throw new SessionSeedError('the session needs an access and a refresh token');
  if (!isRecord(device) || !isText(device['id']) || !isText(device['publicKey']))
    throw new SessionSeedError('the device needs an id and a public key');
  if (
    backendKeys !== undefined &&
    (!isRecord(backendKeys) || !isText(backendKeys['privateKey']) || !isText(backendKeys['publicKey']))
  )
    throw new SessionSeedError('the backend keys need both halves');
  if (passcode !== undefined && !isText(passcode)) throw new SessionSeedError('the passcode is empty');
  if (
    robots !== undefined &&
    (!Array.isArray(robots) || !robots.every((r) => isRecord(r) && isText(r['bot_id'])))
  )
    throw new SessionSeedError('every robot needs a bot id');
  if (
    children !== undefined &&
    (!Array.isArray(children) ||
      !children.every((c) => isRecord(c) && isText(c['child_id']) && typeof c['firstName'] === 'string'))
  )
    throw new SessionSeedError('every child needs a child id and a first name');
  return value as unknown as SessionSeed;
}

/** The id of whoever already owns `id` other than `account`, if anyone does. */
function otherOwner(owners: ReadonlyMap<string, string>, id: string, account: string): string | undefined {
  const owner = owners.get(id);
  return owner !== undefined && owner !== account ? owner : undefined;
}

/**
 * Takes the seeded session into the backend's state: the account (when the backend does not know it), the
 * session's tokens, the device key under the account and device, the backend key pair, the passcode, and the
 * robots and children as the account's own. A seed that names a robot or child of another account is refused before
 * anything changes, so a seed can never hand one parent's family to another. `onTokens` hears every renewal
 * of the session's tokens, so that the next page load can be seeded with the tokens the app then holds.
 */
export function applySessionSeed(
  raw: unknown,
  onTokens: (tokens: SeededTokens) => void = () => {},
): SessionSeed {
  const seed = parseSessionSeed(raw);
  const uuid = seed.account.uuid;
  // Accounts keep their address in lower case: the kids zone's sign-in and the local commands look them up so.
  const email = seed.account.email.toLowerCase();
  const auth = authState.get();
  const known = auth.accounts.find((account) => account.uuid === uuid);
  if (known && known.email !== email)
    throw new SessionSeedError(`account ${uuid} is known under another e-mail`);
  if (!known && auth.accounts.some((account) => account.email === email))
    throw new SessionSeedError(`e-mail ${email} belongs to another account`);
  if (auth.sessions.some((session) => session.token === seed.tokens.token))
    throw new SessionSeedError('the access token is in use');
  for (const robot of seed.robots ?? []) {
    if (otherOwnerOfRobot(robot.bot_id, uuid))
      throw new SessionSeedError(`robot ${robot.bot_id} belongs to another account`);
  }
  for (const child of seed.children ?? []) {
    if (otherOwnerOfChild(child.child_id, uuid))
      throw new SessionSeedError(`child ${child.child_id} belongs to another account`);
  }

  if (!known) {
    const firstName = seed.account.firstName ?? '';
    const lastName = seed.account.lastName ?? '';
    auth.accounts.push({
      uuid,
      email,
      mobile: seed.account.mobile ?? '',
      firstName,
      lastName,
      name: [firstName, lastName].filter((part) => part.length > 0).join(' '),
      countryCode: seed.account.countryCode ?? 'IN',
    });
  }
  auth.sessions.push(trackedSession(uuid, seed.tokens, onTokens));
  auth.deviceKeys.set(deviceKeyId(uuid, seed.device.id), seed.device.publicKey);
  if (seed.backendKeys) adoptBackendKeys(backendKeysFromTexts(seed.backendKeys));
  if (seed.passcode !== undefined) parentGateState.get().pins[uuid] = seed.passcode;

  for (const robot of seed.robots ?? []) {
    ownRobot(uuid, robot.bot_id);
    if (findRobot(robot.bot_id)) continue;
    robotsState.get().robots.push({
      bot: {
        bot_id: robot.bot_id,
        product_id: robot.product_id ?? 1,
        device_type: robot.device_type ?? 'Pebo3',
        is_primary: robot.is_primary ?? false,
      },
      linked: true,
      code: drawOneTimeCode(),
      childProfile: null,
      properties: {},
    });
  }
  for (const child of seed.children ?? []) {
    ownChild(uuid, child.child_id);
    const children = childrenState.get().children;
    if (children.some((each) => each['child_id'] === child.child_id)) continue;
    children.push({ lastName: '', ...child });
  }
  linkSeededChildren(seed);
  return seed;
}

// The session as the handlers keep it, whose token fields report each change: a refresh assigns them in place.
// A report that fails (a full browser store) is only logged: it runs inside the refresh, which must still renew
// the whole pair, or the session would be left with a new access token and the old refresh token.
function trackedSession(
  uuid: string,
  seeded: SeededTokens,
  onTokens: (tokens: SeededTokens) => void,
): Session {
  const current = {
    token: seeded.token,
    refreshToken: seeded.refreshToken,
    tokenCompanion: seeded.tokenCompanion ?? '',
    refreshTokenCompanion: seeded.refreshTokenCompanion ?? '',
  };
  const session = { uuid } as Session;
  for (const field of Object.keys(current) as (keyof typeof current)[]) {
    Object.defineProperty(session, field, {
      enumerable: true,
      get: () => current[field],
      set: (value: string) => {
        current[field] = value;
        try {
          onTokens({ ...current });
        } catch (error) {
          backendLog(`renewed tokens of ${uuid} not kept for the next load: ${String(error)}`);
        }
      },
    });
  }
  return session;
}

function otherOwnerOfRobot(botId: string, account: string): string | undefined {
  return otherOwner(ownershipState.get().robots, botId.toLowerCase(), account);
}

function otherOwnerOfChild(childId: string, account: string): string | undefined {
  return otherOwner(ownershipState.get().children, childId, account);
}

/**
 * A seeded robot without a child gets the seeded child that names it, else the next child that names no robot:
 * a family described as robots and children is a family whose robots carry their children.
 */
function linkSeededChildren(seed: SessionSeed): void {
  const free = (seed.children ?? []).filter((child) => child.username === undefined);
  for (const seeded of seed.robots ?? []) {
    const robot = findRobot(seeded.bot_id);
    if (!robot || robot.childProfile) continue;
    const child = (seed.children ?? []).find((each) => each.username === seeded.bot_id) ?? free.shift();
    if (child) robot.childProfile = childLink(child.child_id, seeded.bot_id);
  }
}
