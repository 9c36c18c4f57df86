import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '../../../utils/storage/storage_utils';
import { KeysConfig } from '../models/dto/keys_config';
import { PeboData } from '../models';
import { NetworkRequester } from '../network/network_requester';
import { startNetworkTest } from '../network/test_support';
import { BaseRepository, MAX_SETUP_DONE_RETRIES } from './base_repository';
import { COUNTRY_ROWS } from './country_table';

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  NetworkRequester.resetInstances();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('defaultCity', () => {
  it.each([
    { code: 'in', capital: 'New Delhi, India', zone: 'Asia/Kolkata' },
    { code: 'CA', capital: 'Ottawa, Canada', zone: 'America/Atikokan' },
    { code: 'XX', capital: undefined, zone: undefined },
    { code: 'us', capital: undefined, zone: undefined },
  ])('gives the row of "$code"', async ({ code, capital, zone }) => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ country_code: code }));
    const entry = new BaseRepository().defaultCity();
    expect('Capital' in entry ? entry.Capital : undefined).toBe(capital);
    expect('Timezone' in entry ? entry.Timezone : undefined).toBe(zone);
  });

  it('holds every listed country once', () => {
    const codes = COUNTRY_ROWS.map((row) => row[2]);
    expect(codes).toHaveLength(247);
    expect(new Set(codes).size).toBe(247);
  });
});

describe('setSetupDone', () => {
  beforeEach(async () => {
    await Storage.setPeboData(new PeboData('bot-1', 1));
  });

  it('sends nothing while the set-up flag is clear, and clears it after one mark', async () => {
    const post = vi.spyOn(NetworkRequester.prototype, 'post').mockResolvedValue({ success: true });
    await new BaseRepository().setSetupDone();
    expect(post).not.toHaveBeenCalled();
    await Storage.setPeboSetup(true);
    await new BaseRepository().setSetupDone();
    await new BaseRepository().setSetupDone();
    expect(post).toHaveBeenCalledOnce();
    expect(Storage.isPeboSetup).toBe(false);
  });

  it('retries a throwing mark a bounded number of times and keeps the flag set', async () => {
    await Storage.setPeboSetup(true);
    const post = vi.spyOn(NetworkRequester.prototype, 'post').mockRejectedValue(new TypeError('broken'));
    await new BaseRepository().setSetupDone();
    await vi.waitFor(() => expect(post).toHaveBeenCalledTimes(MAX_SETUP_DONE_RETRIES + 1));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(post).toHaveBeenCalledTimes(MAX_SETUP_DONE_RETRIES + 1);
    expect(Storage.isPeboSetup).toBe(true);
  });
});
