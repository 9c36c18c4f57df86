/*
 * Checks that the Wi-Fi list is recovered from the text between WIFI_START and WIFI_END, and that
 * passwords are masked in text meant for logs. The list tests run extractWifiListText and
 * parseWifiList as one chain, so they fix the combined result and not which of the two steps
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { extractWifiListText, parseWifiList } from './wifi_list_text';
import { HIDDEN, redactSecrets } from './redaction';

/**
 * The null members matter: toEqual tells null from a missing member, so the round trip through
 * toJson must give them back as null.
 */
const LIST = {
  configured: [
    { ssid: 'Home', Password: 'pw-home-1', IP_Address: null, Gateway: null, rssi: -40, Connection_Status: 1 },
  ],
  available: [
    { ssid: 'Cafe', Password: null, IP_Address: null, Gateway: null, rssi: -70, Connection_Status: 0 },
  ],
};

describe('extractWifiListText', () => {
  it('takes the JSON out of its frame', () => {
    const text = `WIFI_START>>>${JSON.stringify(LIST)}<<<WIFI_END`;
    expect(parseWifiList(extractWifiListText(text)).toJson()).toEqual(LIST);
  });

  it('reads network names holding the separators intact', () => {
    const odd = { configured: [], available: [{ ssid: 'a>>>b<<<c', rssi: -50 }] };
    const list = parseWifiList(extractWifiListText(`WIFI_START>>>${JSON.stringify(odd)}<<<WIFI_END`));
    expect(list.available?.[0]?.ssid).toBe('a>>>b<<<c');
  });

  it('keeps braces and quotes inside names from closing the object early', () => {
    // JSON.stringify escapes the quote in this name, so a scan that counted braces without
    // following strings and escapes would stop at the "}" inside it.
    const odd = { configured: [], available: [{ ssid: 'x}"{y', rssi: -50 }] };
    const list = parseWifiList(extractWifiListText(`WIFI_START>>>>>>${JSON.stringify(odd)}<<<<<<WIFI_END`));
    expect(list.available?.[0]?.ssid).toBe('x}"{y');
  });

  it.each([
    { name: 'no object at all', text: 'WIFI_START>>>nothing<<<WIFI_END' },
    { name: 'an unfinished object', text: 'WIFI_START>>>{"configured":[<<<WIFI_END' },
    { name: 'a JSON array', text: 'WIFI_START>>>[1,2]<<<WIFI_END' },
  ])('fails to parse $name', ({ text }) => {
    expect(() => parseWifiList(extractWifiListText(text))).toThrow();
  });
});

describe('redactSecrets', () => {
  // With two fields the password comes last, so a closing "»" has to be put back after the marker.
  // An escaped quote does not end a JSON password, and one cut off by the end of the text is
  // masked too and gains a closing quote.
  it.each([
    { text: 'ADD_WIFI>>>Home>>>secret12', expected: `ADD_WIFI>>>Home>>>${HIDDEN}` },
    { text: 'TX «ADD_WIFI>>>Home>>>secret12»', expected: `TX «ADD_WIFI>>>Home>>>${HIDDEN}»` },
    {
      text: 'TX «ADD_WIFI>>>Home>>>secret12>>>10.0.0.5>>>10.0.0.1>>>255.0.0.0»',
      expected: `TX «ADD_WIFI>>>Home>>>${HIDDEN}>>>10.0.0.5>>>10.0.0.1>>>255.0.0.0»`,
    },
    {
      text: '{"ssid":"Home","Password":"pw\\"1","rssi":1}',
      expected: `{"ssid":"Home","Password":"${HIDDEN}","rssi":1}`,
    },
    { text: '{"ssid":"Home","Password": "pw-cut-he', expected: `{"ssid":"Home","Password": "${HIDDEN}"` },
    { text: 'BOT_ID>>>R6P1', expected: 'BOT_ID>>>R6P1' },
  ])('hides the password in $text', ({ text, expected }) => {
    expect(redactSecrets(text)).toBe(expected);
  });
});
