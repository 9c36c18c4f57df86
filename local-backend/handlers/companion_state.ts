import { defineState } from '../state';
import { DEMO_ACCOUNT, authState, newToken } from './auth_state';
import { newKeyPairTexts } from '../keys';
import type { IssuedCode } from '../one_time_code';

/** How the configuration reply is sealed; tests script the faults. */
export type ConfigurationReplyKind =
  | 'jwe'
  | 'jwe-gzip'
  /** A JWE with one ciphertext byte changed. */
  | 'tampered'
  /** Sealed for a key that is not the device's. */
  | 'wrong-key'
  /** A plain JSON text under "data" instead of a JWE. */
  | 'plain-text';

/** A sign-in of the companion itself (by e-mail and code). */
export interface CompanionSession {
  parent: string;
  accessToken: string;
  refreshToken: string;
  parentAccessToken: string;
  /** The device key pair issued at this sign-in: the reply carries the private half. */
  devicePublicKey: string;
  devicePrivateKey: string;
}

/** The runner of a game reward's race page. */
export type RewardGameRunner = 'rocket' | 'fish';

/** One seeded reward: `bare` sends it without its pictures, `runner` is what a game's page races. */
export interface SeededReward {
  id: number;
  name: string;
  stars: number;
  is_redeemed: number;
  type?: string;
  bare?: boolean;
  runner?: RewardGameRunner;
}

/** One child's rewards and stars. */
export interface ChildRewards {
  userStars: number;
  rewards: SeededReward[];
}

export interface CompanionState {
  /** Pending companion sign-in codes by e-mail. */
  codes: Map<string, IssuedCode>;
  sessions: CompanionSession[];
  /** Child settings of the demo account, in the configuration's wire form. */
  childProperties: Record<string, unknown>[];
  rewards: Map<string, ChildRewards>;
  /** Favourite application ids by child. */
  favourites: Map<string, Set<number>>;
  /** Device names by device id. */
  deviceNames: Map<string, string>;
  configurationReply: ConfigurationReplyKind;
  /** Fields laid over the configuration's wire form (tests script values a broken server sends). */
  configurationFields: Record<string, unknown>;
  /** The analytics copies the kids zone sent, oldest first: the device id of the address and the body. */
  analyticsCopies: { deviceId: string; body: Record<string, unknown> }[];
}

export const DEMO_CHILD_ID = 'child-demo-1';
/** The demo family's second child. */
export const LEO_CHILD_ID = 'child-demo-2';

/** The parent side's demo family, as the kids zone's configuration describes it. */
const DEMO_FAMILY = [
  { childId: DEMO_CHILD_ID, firstName: 'Mia', lastName: 'Demo', age: 6, gender: 'Girl' },
  { childId: LEO_CHILD_ID, firstName: 'Leo', lastName: 'Demo', age: 8, gender: 'Boy' },
] as const;

function demoChildProperty(child: (typeof DEMO_FAMILY)[number] = DEMO_FAMILY[0]): Record<string, unknown> {
  const property = (key: string, value: unknown) => ({
    key,
    value,
    child_id: child.childId,
    product_id: 2,
    create_date: '2024-01-05T09:00:00.000Z',
    updated_date: '2024-03-01T18:30:00.000Z',
  });
  return {
    companion_app_timeout: property('companion_app_timeout', {
      limitUsage: 1,
      dailyLimitValue: 60,
      allowUnRestrictedLearning: 1,
      turnOffByWeekdays: '21:00',
      stayOffUntilWeekdays: '07:00',
      turnOffByWeekends: '22:00',
      stayOffUntilWeekends: '08:00',
    }),
    // The record the kids zone reads; its value is the list the parent's lock page saves (see the configuration).
    COMPANION_LOCKED_TALENTS: property('COMPANION_LOCKED_TALENTS', []),
    IS_DAILY_GEMS_DISABLED: { key: 'IS_DAILY_GEMS_DISABLED', value: 'N', child_id: child.childId },
    child_id: child.childId,
    APP_LOCK: property('APP_LOCK', { appLockStatus: 0 }),
    BREAK_TIME: property('BREAK_TIME', {
      alertAfterValue: 30,
      breakTimeStatus: 1,
      canSnoozeAlerts: 0,
      breakTimeDuration: 5,
    }),
    child_profile: {
      child_id: child.childId,
      firstName: child.firstName,
      lastName: child.lastName,
      age: child.age,
      // Mia's parent has uploaded her photo (the story maker's books use it); Leo has none yet.
      ...(child.childId === DEMO_CHILD_ID
        ? { display_picture_url: `${child.childId}/profile_photo.JPG` }
        : {}),
      egender: [{ name: child.gender, image: '', selected: '1', displayName: child.gender }],
    },
  };
}

export const companionState = defineState(
  (): CompanionState => ({
    codes: new Map(),
    sessions: [],
    childProperties: DEMO_FAMILY.map((child) => demoChildProperty(child)),
    rewards: new Map([
      [
        DEMO_CHILD_ID,
        {
          userStars: 40,
          rewards: [
            { id: 1, name: 'Space badge', stars: 20, is_redeemed: 1, type: 'Coloring' },
            { id: 2, name: 'Ocean badge', stars: 50, is_redeemed: 0, type: 'Game', runner: 'fish' },
            { id: 3, name: 'Paper Fox', stars: 30, is_redeemed: 0, type: 'Origami' },
            { id: 4, name: 'Star Sticker', stars: 10, is_redeemed: 1, type: 'Fun' },
            { id: 5, name: 'Rocket Race', stars: 15, is_redeemed: 1, type: 'Game', runner: 'rocket' },
            // A reward the service sends without its pictures.
            { id: 6, name: 'Mystery Page', stars: 60, is_redeemed: 0, type: 'Coloring', bare: true },
          ],
        },
      ],
      [
        // Leo starts with no gems of his own: the welcome bonus pays for one item and the rest wait.
        LEO_CHILD_ID,
        {
          userStars: 0,
          rewards: [
            { id: 11, name: 'Dino Colouring', stars: 20, is_redeemed: 0, type: 'Coloring' },
            { id: 12, name: 'Deep Sea Dash', stars: 10, is_redeemed: 1, type: 'Game', runner: 'fish' },
            { id: 13, name: 'Paper Plane', stars: 40, is_redeemed: 0, type: 'Origami' },
            { id: 14, name: 'Robot Sticker', stars: 5, is_redeemed: 1, type: 'Fun' },
            { id: 15, name: 'Moon Rocket', stars: 30, is_redeemed: 0, type: 'Game', runner: 'rocket' },
          ],
        },
      ],
    ]),
    favourites: new Map(),
    deviceNames: new Map(),
    configurationReply: 'jwe',
    configurationFields: {},
    analyticsCopies: [],
  }),
  'companion',
);

/** The bearer token of a request, "" without one. */
export function bearerOf(request: Request): string {
  const header = request.headers.get('Authorization') ?? '';
  return header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
}

/** The parent id behind a token: a companion sign-in, or a parent session of the sign-in area. */
export function parentOfToken(token: string, kinds: 'companion' | 'parent'): string | undefined {
  if (token === '') return undefined;
  const own = companionState
    .get()
    .sessions.find((s) => (kinds === 'companion' ? s.accessToken : s.parentAccessToken) === token);
  if (own) return own.parent;
  const parentSession = authState
    .get()
    .sessions.find((s) => (kinds === 'companion' ? s.tokenCompanion : s.token) === token);
  return parentSession?.uuid;
}

/** The device public key replies for a parent are sealed for: its companion sign-in, or a parent device. */
export function devicePublicKeyOf(parent: string): string | undefined {
  const own = [...companionState.get().sessions].reverse().find((s) => s.parent === parent);
  if (own) return own.devicePublicKey;
  for (const [key, value] of authState.get().deviceKeys) if (key.startsWith(`${parent}:`)) return value;
  return undefined;
}

/** A new companion sign-in with a fresh device key pair. */
export async function newCompanionSession(parent: string): Promise<CompanionSession> {
  const device = await newKeyPairTexts();
  const session: CompanionSession = {
    parent,
    accessToken: newToken('kids'),
    refreshToken: newToken('kids-refresh'),
    parentAccessToken: newToken('parent'),
    devicePublicKey: device.publicKey,
    devicePrivateKey: device.privateKey,
  };
  companionState.get().sessions.push(session);
  return session;
}

export { DEMO_ACCOUNT };
