// The text-command protocol spoken with a small robot in set-up mode, over its hotspot or over Bluetooth LE.
// The robot's spellings ("RECIEVED", "recieved") are its own and must be matched exactly as it sends them.

/** Joins the fields of a command. */
export const SEPARATOR = '>>>';
/** The robot's TCP port on its hotspot. */
export const ROBOT_PORT = 38301;
/** The robot's address on its own hotspot unless derived from the phone's address. */
export const DEFAULT_ROBOT_ADDRESS = '192.168.0.1';
/** The characteristic that carries the protocol over Bluetooth LE (write and notify). */
export const ROBOT_CHARACTERISTIC_UUID = '1e400003-b5a3-f481-e0a9-e50e24dcca9e';
/** Shortest Wi-Fi password the robot accepts. */
export const MIN_WIFI_PASSWORD_LENGTH = 8;

export const Command = {
  ping: 'PING_SENT',
  appConfigVersion: 'APPCONFIGVERSION',
  getWifiList: 'GET_WIFI_LIST',
  getScannedLength: 'GET_SCANNED_LENGTH',
} as const;

export const Reply = {
  ping: 'RECIEVED_PING',
  notifyOk: 'NOTIFY_OK',
  errMsg: 'ERR_MSG',
  appConfigVersion: 'APPCONFIGVERSION',
  scanningComplete: 'SCANNING_COMPLETE',
  botId: 'BOT_ID',
  wifiStart: 'WIFI_START',
  wifiEnd: 'WIFI_END',
  parentNotMatch: 'PARENT_NOT_MATCH',
  entryDeleted: 'Entry deleted',
  entryNotDeleted: 'Entry not deleted',
  credentialsReceived: 'SSID and Password is recieved by BOT',
  wifiSuccess: 'WIFI_SUCCESS',
  wifiFail: 'WIFI_FAIL',
} as const;

/** "GET_BOT_ID" carries one extra ">" before its value. */
export function getBotIdCommand(parentId: string): string {
  return `GET_BOT_ID${SEPARATOR}>${parentId}`;
}

/** "GET_LOCALE" carries one extra ">" before its value. */
export function getLocaleCommand(locale: string): string {
  return `GET_LOCALE${SEPARATOR}>${locale}`;
}

/** The current UTC time as "yyyy-MM-dd HH:mm:ss", without fraction or zone letter. */
export function robotTimeText(now: Date): string {
  return now.toISOString().slice(0, 19).replace('T', ' ');
}

export function setBotTimeCommand(now: Date): string {
  return `SET_BOT_TIME${SEPARATOR}${robotTimeText(now)}`;
}

export interface WifiCredentials {
  readonly ssid: string;
  readonly password: string;
  readonly ipAddress?: string;
  readonly gateway?: string;
  readonly subnetMask?: string;
}

/** A command that could be built, or the field that would break the robot's field splitting. */
export type BuiltCommand =
  { readonly ok: true; readonly command: string } | { readonly ok: false; readonly field: string };

function firstFieldWithSeparator(fields: Readonly<Record<string, string>>): string | null {
  for (const [name, value] of Object.entries(fields)) if (value.includes(SEPARATOR)) return name;
  return null;
}

/**
 * "ADD_WIFI>>>ssid>>>password", plus ">>>ip>>>gateway>>>mask" when all three are set. The robot splits on the
 * separator and has no escape for it, so a field holding it is refused rather than sent cut in the wrong place.
 */
export function addWifiCommand(credentials: WifiCredentials): BuiltCommand {
  const ip = credentials.ipAddress ?? '';
  const gateway = credentials.gateway ?? '';
  const mask = credentials.subnetMask ?? '';
  const advanced = ip.length > 0 && gateway.length > 0 && mask.length > 0;
  const fields: Record<string, string> = { ssid: credentials.ssid, password: credentials.password };
  if (advanced) Object.assign(fields, { ipAddress: ip, gateway, subnetMask: mask });
  const bad = firstFieldWithSeparator(fields);
  if (bad !== null) return { ok: false, field: bad };
  let command = `ADD_WIFI${SEPARATOR}${credentials.ssid}${SEPARATOR}${credentials.password}`;
  if (advanced) command += `${SEPARATOR}${ip}${SEPARATOR}${gateway}${SEPARATOR}${mask}`;
  return { ok: true, command };
}

export function removeWifiCommand(ssid: string): BuiltCommand {
  if (ssid.includes(SEPARATOR)) return { ok: false, field: 'ssid' };
  return { ok: true, command: `REMOVE_WIFI${SEPARATOR}${ssid}` };
}

/** Removes U+0000–U+001F and U+007F–U+009F, which the robot pads its replies with. */
// eslint-disable-next-line no-control-regex
export const CONTROL_CHARACTERS = /[\u0000-\u001F\u007F-\u009F]/g;

export function removeControlCharacters(text: string): string {
  return text.replace(CONTROL_CHARACTERS, '');
}

/** The text after the last separator, or null when the text has none. */
export function valueAfterLastSeparator(text: string): string | null {
  const at = text.lastIndexOf(SEPARATOR);
  return at < 0 ? null : text.slice(at + SEPARATOR.length);
}

export type Transport = 'hotspot' | 'ble';

export type ReplyKind =
  | 'notifyOk'
  | 'errMsg'
  | 'appConfigVersion'
  | 'scanningComplete'
  | 'botId'
  | 'wifiStart'
  | 'parentNotMatch'
  | 'entryDeleted'
  | 'entryNotDeleted'
  | 'credentialsReceived'
  | 'wifiListPart'
  | 'wifiSuccess'
  | 'wifiFail'
  /** Only a ping: nothing else to do. */
  | 'pingOnly'
  | 'unknown';

export interface ClassifiedReply {
  /** The reply holds a ping answer: schedule the next ping, whatever else it holds. */
  readonly ping: boolean;
  readonly kind: ReplyKind;
}

// In this order; the first that the reply contains decides.
const ORDERED_TESTS: readonly (readonly [string, ReplyKind])[] = [
  [Reply.notifyOk, 'notifyOk'],
  [Reply.errMsg, 'errMsg'],
  [Reply.appConfigVersion, 'appConfigVersion'],
  [Reply.scanningComplete, 'scanningComplete'],
  [Reply.botId, 'botId'],
  [Reply.wifiStart, 'wifiStart'],
  [Reply.parentNotMatch, 'parentNotMatch'],
  // "Entry not deleted" does not contain "Entry deleted", so the two never both match.
  [Reply.entryDeleted, 'entryDeleted'],
  [Reply.entryNotDeleted, 'entryNotDeleted'],
  [Reply.credentialsReceived, 'credentialsReceived'],
];

/**
 * Classifies a cleaned reply. The ping test is made on every reply; the rest in order, then the list
 * collection, then the join results (which only Bluetooth LE carries; the hotspot learns them by push).
 */
export function classifyReply(
  text: string,
  collectingWifiList: boolean,
  transport: Transport,
): ClassifiedReply {
  const ping = text.includes(Reply.ping);
  for (const [literal, kind] of ORDERED_TESTS) if (text.includes(literal)) return { ping, kind };
  if (collectingWifiList) return { ping, kind: 'wifiListPart' };
  if (transport === 'ble') {
    if (text.includes(Reply.wifiSuccess)) return { ping, kind: 'wifiSuccess' };
    if (text.includes(Reply.wifiFail)) return { ping, kind: 'wifiFail' };
  }
  return { ping, kind: ping ? 'pingOnly' : 'unknown' };
}

export type NotifyVersion = 'version11' | 'version10' | 'legacy';

/** The session a NOTIFY_OK announces; "version11" wins over "version10". */
export function notifyVersion(text: string): NotifyVersion {
  if (text.includes('version11')) return 'version11';
  if (text.includes('v10') || text.includes('version10')) return 'version10';
  return 'legacy';
}

export const NOTIFY_VERSION_LINES: Readonly<Record<NotifyVersion, string>> = {
  version11: 'NOTIFY_OK → version11 (encrypted session)',
  version10: 'NOTIFY_OK → version10 (plaintext session)',
  legacy: 'NOTIFY_OK → no version token (legacy plaintext bot)',
};
