/*
 * Pins both directions of the robot's text protocol: what kind a reply is given, which session a
 * NOTIFY_OK announces, and the exact text of the commands sent. The classification rows depend on
 * the order of the tests in classifyReply, so several replies hold two literals at once. Commands
 * are compared character by character, because the fields are separated by nothing but ">>>", and
 * a field that holds it must be refused by name.
 */
import { describe, expect, it } from 'vitest';
import {
  addWifiCommand,
  classifyReply,
  getBotIdCommand,
  getLocaleCommand,
  notifyVersion,
  removeControlCharacters,
  removeWifiCommand,
  setBotTimeCommand,
  type ReplyKind,
  type Transport,
} from './setup_protocol';

/**
 * A field left out stands for the plain case: no list being collected, the hotspot as transport
 * and no ping. The test fills these in with "??" before it calls and compares.
 */
interface Row {
  readonly reply: string;
  /**
   * While a list is collected, text that matches none of the ordered literals counts as a piece of
   * the list, even "WIFI_SUCCESS" over Bluetooth or a lone ping.
   */
  readonly collecting?: boolean;
  readonly transport?: Transport;
  readonly kind: ReplyKind;
  /**
   * Independent of the kind: "RECIEVED_PINGBOT_ID>>>R6P1" sets the ping flag and is still a botId,
   * since finding a ping does not end the classification.
   */
  readonly ping?: boolean;
}

// In the order the replies are tested; each row also shows why a later test does not win.
const ROWS: readonly Row[] = [
  { reply: 'RECIEVED_PING', kind: 'pingOnly', ping: true },
  { reply: 'RECIEVED_PING', collecting: true, kind: 'wifiListPart', ping: true },
  { reply: 'RECIEVED_PINGBOT_ID>>>R6P1', kind: 'botId', ping: true },
  { reply: 'RECEIVED_PING', kind: 'unknown' },
  { reply: 'NOTIFY_OK>>>version11', kind: 'notifyOk' },
  { reply: 'NOTIFY_OK BOT_ID ERR_MSG', kind: 'notifyOk' },
  { reply: 'ERR_MSG>>>APPCONFIGVERSION', kind: 'errMsg' },
  { reply: 'APPCONFIGVERSION>>>dG9rZW4=', kind: 'appConfigVersion' },
  { reply: 'SCANNING_COMPLETE BOT_ID', kind: 'scanningComplete' },
  { reply: 'BOT_ID>>>R7B42 WIFI_START', kind: 'botId' },
  { reply: 'WIFI_START>>>{', collecting: true, kind: 'wifiStart' },
  { reply: 'PARENT_NOT_MATCH', kind: 'parentNotMatch' },
  { reply: 'Entry deleted', kind: 'entryDeleted' },
  { reply: 'Entry not deleted', kind: 'entryNotDeleted' },
  { reply: 'SSID and Password is recieved by BOT', kind: 'credentialsReceived' },
  { reply: 'SSID and Password is received by BOT', kind: 'unknown' },
  { reply: '"rssi":-40}]}<<<WIFI_END', collecting: true, kind: 'wifiListPart' },
  { reply: 'WIFI_SUCCESS', collecting: true, transport: 'ble', kind: 'wifiListPart' },
  { reply: 'WIFI_SUCCESS', transport: 'ble', kind: 'wifiSuccess' },
  { reply: 'WIFI_FAIL', transport: 'ble', kind: 'wifiFail' },
  { reply: 'WIFI_SUCCESS', transport: 'hotspot', kind: 'unknown' },
  { reply: 'WIFI_FAIL', transport: 'hotspot', kind: 'unknown' },
  { reply: 'hello', kind: 'unknown' },
];

describe('classifyReply', () => {
  it.each(ROWS)('"$reply" (collecting: $collecting, $transport) is $kind', (row) => {
    // The whole object is compared, so a row without a ping also proves that the flag stays false.
    expect(classifyReply(row.reply, row.collecting ?? false, row.transport ?? 'hotspot')).toEqual({
      ping: row.ping ?? false,
      kind: row.kind,
    });
  });
});

describe('notifyVersion', () => {
  // "v10" is not a substring of "version10", so each spelling needs its own row. With both
  // versions in one reply, version11 is tested first and wins; "version9" matches no token and
  // falls to legacy like a bare NOTIFY_OK.
  it.each([
    { reply: 'NOTIFY_OK>>>version11', version: 'version11' },
    { reply: 'NOTIFY_OK>>>version10>>>version11', version: 'version11' },
    { reply: 'NOTIFY_OK>>>version10', version: 'version10' },
    { reply: 'NOTIFY_OK>>>v10', version: 'version10' },
    { reply: 'NOTIFY_OK', version: 'legacy' },
    { reply: 'NOTIFY_OK>>>version9', version: 'legacy' },
  ])('$reply announces $version', ({ reply, version }) => {
    expect(notifyVersion(reply)).toBe(version);
  });
});

describe('commands', () => {
  it('writes the handshake commands with their extra ">" and the UTC time without fraction', () => {
    // Four ">" in a row: three from the separator and the extra one that belongs to this command.
    expect(getBotIdCommand('parent-1')).toBe('GET_BOT_ID>>>>parent-1');
    expect(getLocaleCommand('en_US')).toBe('GET_LOCALE>>>>en_US');
    // Month 0 is January. The 678 milliseconds vanish because the ISO text is cut after 19
    // characters, not rounded.
    expect(setBotTimeCommand(new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678)))).toBe(
      'SET_BOT_TIME>>>2024-01-02 03:04:05',
    );
  });

  // The advanced fields go out together or not at all: one empty mask also drops the address and
  // the gateway. Blanks around a name or password are sent as typed, since trimming would change
  // the credentials.
  it.each([
    {
      name: 'name and password',
      fields: { ssid: 'Home', password: 'secret12' },
      command: 'ADD_WIFI>>>Home>>>secret12',
    },
    {
      name: 'all three advanced fields',
      fields: {
        ssid: 'Home',
        password: 'secret12',
        ipAddress: '10.0.0.5',
        gateway: '10.0.0.1',
        subnetMask: '255.0.0.0',
      },
      command: 'ADD_WIFI>>>Home>>>secret12>>>10.0.0.5>>>10.0.0.1>>>255.0.0.0',
    },
    {
      name: 'an empty subnet mask',
      fields: {
        ssid: 'Home',
        password: 'secret12',
        ipAddress: '10.0.0.5',
        gateway: '10.0.0.1',
        subnetMask: '',
      },
      command: 'ADD_WIFI>>>Home>>>secret12',
    },
    {
      name: 'a password ending in a blank',
      fields: { ssid: ' Home ', password: 'secret12 ' },
      command: 'ADD_WIFI>>> Home >>>secret12 ',
    },
  ])('ADD_WIFI with $name', ({ fields, command }) => {
    expect(addWifiCommand(fields)).toEqual({ ok: true, command });
  });

  // The refusal names the first bad field. The ipAddress row also needs a gateway and a mask,
  // because an incomplete advanced set is neither sent nor checked.
  it.each([
    { fields: { ssid: 'a>>>b', password: 'secret12' }, field: 'ssid' },
    { fields: { ssid: 'Home', password: 'pass>>>word' }, field: 'password' },
    {
      fields: { ssid: 'Home', password: 'secret12', ipAddress: '1>>>2', gateway: 'g', subnetMask: 'm' },
      field: 'ipAddress',
    },
  ])('refuses ADD_WIFI whose $field holds the separator', ({ fields, field }) => {
    expect(addWifiCommand(fields)).toEqual({ ok: false, field });
  });

  it('refuses REMOVE_WIFI of a name that holds the separator', () => {
    expect(removeWifiCommand('Home')).toEqual({ ok: true, command: 'REMOVE_WIFI>>>Home' });
    expect(removeWifiCommand('x>>>y')).toEqual({ ok: false, field: 'ssid' });
  });

  it('removes the control characters the robot pads with', () => {
    // The sample touches both removed ranges: NUL and line feed from the lower one, U+007F and
    // U+0085 from the upper one.
    expect(removeControlCharacters('\u0000BOT_ID>>>R6P1\n\u0085\u007f')).toBe('BOT_ID>>>R6P1');
  });
});
