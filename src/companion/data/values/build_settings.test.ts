/*
 * Checks that the companion's credentials are empty when the build sets none, that the headers a
 * DioClient builds carry the configured access token, and which entries the speech key parser
 * keeps. The parser cases pass their own lists, so they don't depend on the build's settings.
 */
import { describe, expect, it } from 'vitest';
import { companionSecrets, parseAzureSpeechKeys } from './build_settings';
import { DioClient } from '../api/dio_client';

describe('companion build settings', () => {
  it('carry no credential in the repository: every one is empty unless the build provides it', () => {
    expect(companionSecrets.accessTokenHeader).toBe('');
    expect(companionSecrets.partnerPassword).toBe('');
    expect(companionSecrets.partnerDeviceId).toBe('');
    expect(companionSecrets.partnerDeviceModelId).toBe('');
    expect(companionSecrets.azureSpeechKeys).toEqual([]);
    expect(companionSecrets.mixpanelKey).toBe('');
    expect(companionSecrets.googlePhraseSetKeys).toBe('');
  });

  it('send the "access_token" header from the build setting', () => {
    expect(new DioClient().init().headers['access_token']).toBe(companionSecrets.accessTokenHeader);
  });

  // Fills the 32 places the key pattern asks for, so key('g') fails by its character and not by
  // its length.
  const key = (digit: string) => digit.repeat(32);
  type KeyRow = readonly [what: string, entries: string[], kept: { endpoint: string; subscriptionKey: string }[]];
  // Splitting on the colon gives 'nokey' one part and 'a:b:…' three, so the count drops them; the
  // other two malformed entries do give two parts and fall to the region list or the key pattern.
  it.each<KeyRow>([
    [
      'region and key, trimmed, in the listed order',
      [` westus3:${key('a')} `, `centralus:${key('0')}`],
      [
        { endpoint: 'westus3', subscriptionKey: key('a') },
        { endpoint: 'centralus', subscriptionKey: key('0') },
      ],
    ],
    ['an entry without both parts', ['nokey', `:${key('1')}`, 'eastus:', `a:b:${key('2')}`], []],
    ['a region the deployment does not use', [`westeurope:${key('3')}`, `EastUS:${key('4')}`], []],
    ['a key that is not 32 lower-case hex digits', [`eastus:${key('A')}`, 'eastus:0a1b', `eastus:${key('g')}`], []],
    [
      'a key listed a second time, under any region',
      [`eastus:${key('5')}`, `westus:${key('5')}`],
      [{ endpoint: 'eastus', subscriptionKey: key('5') }],
    ],
  ])('read the speech keys and drop %s', (_what, entries, kept) => {
    expect(parseAzureSpeechKeys(entries)).toEqual(kept);
  });
});
