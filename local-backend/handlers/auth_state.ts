import { defineState } from '../state';
import { toBase64 as b64 } from '../../src/foundation/bytes';
import type { IssuedCode } from '../one_time_code';

/** A parent account of the stand-in. */
export interface Account {
  uuid: string;
  email: string;
  mobile: string;
  firstName: string;
  lastName: string;
  name: string;
  countryCode: string;
  /**
   * Only on an account registered here: whether the parent's confirmed country has arrived (until then the
   * country is the app's fallback, the United States). The seeded accounts have none, and their keys record
   * keeps the shared country its walks are built on.
   */
  countryConfirmed?: boolean;
}

/** A one-time code waiting to be entered, with its expiry and wrong tries. */
export interface PendingCode extends IssuedCode {
  otpType: string;
}

/** A session: the parent and companion token pairs issued to one sign-in. */
export interface Session {
  uuid: string;
  token: string;
  refreshToken: string;
  tokenCompanion: string;
  refreshTokenCompanion: string;
}

export interface AuthState {
  accounts: Account[];
  /** Pending codes by e-mail or mobile number. */
  codes: Map<string, PendingCode>;
  sessions: Session[];
  /** Device public keys (SPKI base64) by user id and device id. */
  deviceKeys: Map<string, string>;
}

/** The seeded demo parent. */
export const DEMO_ACCOUNT: Readonly<Account> = {
  uuid: '7f6c1b3a-demo-parent',
  email: 'parent@pebo.local',
  mobile: '9000000001',
  firstName: 'Demo',
  lastName: 'Parent',
  name: 'Demo Parent',
  countryCode: 'IN',
};

/**
 * A second seeded parent, new to the app: one linked robot whose child is not set up yet and no children, so
 * signing it in leads to creating the first child.
 */
export const NEW_PARENT_ACCOUNT: Readonly<Account> = {
  uuid: '3d9e5c2a-new-parent',
  email: 'new.parent@pebo.local',
  mobile: '9000000005',
  firstName: 'Nora',
  lastName: 'Newman',
  name: 'Nora Newman',
  countryCode: 'IN',
};

/** A third seeded parent with no robot and no child yet: signing in leads to the robot set-up chooser. */
export const SETUP_PARENT_ACCOUNT: Readonly<Account> = {
  uuid: '5b1f7e9d-setup-parent',
  email: 'setup.parent@pebo.local',
  mobile: '9000000006',
  firstName: 'Sam',
  lastName: 'Setup',
  name: 'Sam Setup',
  countryCode: 'IN',
};

export const authState = defineState(
  (): AuthState => ({
    accounts: [{ ...DEMO_ACCOUNT }, { ...NEW_PARENT_ACCOUNT }, { ...SETUP_PARENT_ACCOUNT }],
    codes: new Map(),
    sessions: [],
    deviceKeys: new Map(),
  }),
  'auth',
);

/** The key under which a device's public key is kept. */
export function deviceKeyId(uuid: string, deviceId: string): string {
  return `${uuid}:${deviceId}`;
}

/** A fresh opaque token. */
export function newToken(kind: string): string {
  const bytes = globalThis.crypto.getRandomValues(new Uint8Array(18));
  return `${kind}.${b64(bytes).replace(/[+/=]/g, '')}`;
}

/** A new signed-in session of the account, with fresh tokens, kept in the state. */
export function openSession(uuid: string): Session {
  const session: Session = {
    uuid,
    token: newToken('parent'),
    refreshToken: newToken('parent-refresh'),
    tokenCompanion: newToken('companion'),
    refreshTokenCompanion: newToken('companion-refresh'),
  };
  authState.get().sessions.push(session);
  return session;
}

// The run's exchange key lives in its own module: the page reads it before the handlers have loaded.
export { localExchangeKey, localExchangeKeyBase64 } from '../exchange_key';
