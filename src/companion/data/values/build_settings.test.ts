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

  it('read the speech keys as a list of region and key, dropping broken entries', () => {
    expect(parseAzureSpeechKeys(['eastus:0a1b', ' westus2:ffee ', 'nokey', 'a:b:c', ':x'])).toEqual([
      { endpoint: 'eastus', subscriptionKey: '0a1b' },
      { endpoint: 'westus2', subscriptionKey: 'ffee' },
    ]);
  });
});
