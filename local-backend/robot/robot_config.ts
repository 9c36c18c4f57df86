import { ROBOT_SETUP_SETTINGS } from '../../src/parent_app/app/data/values/feature_settings';

/** How old the robot's firmware is, which decides its greeting and session. */
export type RobotFirmware =
  /** Never greets: the app must fall back to the plaintext handshake. */
  | 'silentGreeting'
  /** Greets with a bare NOTIFY_OK and knows no APPCONFIGVERSION. */
  | 'legacy'
  | 'version10'
  /** Greets with "version11" and switches to the encrypted session. */
  | 'version11';

export type RobotModel = 'peboMini' | 'peboBrizo';

/** A network as the robot lists it (its JSON members). */
export interface RobotWifiEntry {
  readonly ssid: string;
  readonly Password?: string | null;
  readonly IP_Address?: string | null;
  readonly Gateway?: string | null;
  readonly rssi?: number | null;
  readonly Connection_Status?: number | null;
}

/** A network the robot can really join, with its password. */
export interface HomeNetwork {
  readonly ssid: string;
  readonly password: string;
}

/** Scripted misbehaviour. */
export interface RobotFaults {
  /** Answers nothing at all. */
  readonly silence?: boolean;
  /** Drops the link when a command starting with this keyword arrives. */
  readonly dropOn?: string;
  /** Corrupts the tag of the encrypted reply to a command starting with this keyword. */
  readonly badTagOn?: string;
  /** Waits this long before every reply. */
  readonly slowReplyMs?: number;
  /** Sends ERR_MSG in reply to a command starting with this keyword. */
  readonly errorOn?: string;
  /** Its hotspot is up but nothing listens behind it: every connection to it is refused. */
  readonly refuseConnections?: boolean;
}

export interface RobotConfig {
  readonly model: RobotModel;
  /** The serial digits after the model prefix. */
  readonly serial: string;
  readonly modelPrefix?: 'R6P' | 'R6Q' | 'R7B';
  readonly firmware: RobotFirmware;
  /** The text it answers APPCONFIGVERSION with (Base64 of its app-version text). */
  readonly versionToken: string;
  readonly configured: readonly RobotWifiEntry[];
  readonly available: readonly RobotWifiEntry[];
  readonly homeNetworks: readonly HomeNetwork[];
  /** The parent it already belongs to; another parent's GET_BOT_ID gets PARENT_NOT_MATCH. */
  readonly ownerParentId?: string | null;
  readonly hotspotPassword: string;
  readonly linkingSecret: string;
  readonly keyHashIterations: number;
  /** How long joining a home network takes after ADD_WIFI. */
  readonly joinDelayMs: number;
  /** The largest piece of the Wi-Fi list text sent in one reply. */
  readonly listPieceLength: number;
  readonly faults: RobotFaults;
}

/** A Pebo Mini on version 11 firmware with a home network it can join; override what a test needs. */
export function robotConfig(overrides: Partial<RobotConfig> = {}): RobotConfig {
  return {
    model: 'peboMini',
    serial: '000123',
    firmware: 'version11',
    versionToken: btoa('pebo-mini-app-4.2.0-build-77'),
    configured: [{ ssid: 'OldHome', Password: 'old-home-pass', rssi: -55, Connection_Status: 0 }],
    available: [
      { ssid: 'HomeNet', rssi: -42, Connection_Status: 0 },
      { ssid: 'Cafe', rssi: -71, Connection_Status: 0 },
    ],
    homeNetworks: [{ ssid: 'HomeNet', password: 'home-pass-1' }],
    ownerParentId: null,
    hotspotPassword: ROBOT_SETUP_SETTINGS.hotspotPassword,
    linkingSecret: ROBOT_SETUP_SETTINGS.linkingSecretFallback,
    keyHashIterations: ROBOT_SETUP_SETTINGS.keyHashIterations,
    joinDelayMs: 2_000,
    listPieceLength: 120,
    faults: {},
    ...overrides,
  };
}

export function botIdOf(config: RobotConfig): string {
  const prefix = config.modelPrefix ?? (config.model === 'peboBrizo' ? 'R7B' : 'R6P');
  return prefix + config.serial;
}

/** The hotspot's network name, which is also the robot's Bluetooth name. */
export function hotspotNameOf(config: RobotConfig): string {
  return (config.model === 'peboBrizo' ? 'Briz_' : 'Voda_') + botIdOf(config);
}
