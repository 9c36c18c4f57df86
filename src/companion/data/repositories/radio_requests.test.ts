/*
 * Checks how a stored sign-in record turns into the address and the bearer header of a radio
 * request, including records that lack a token or are absent.
 */
import { describe, expect, it } from 'vitest';
import { OtpVerifyResponse } from '../models/session_records';
import { radioBackendRequest } from './radio_requests';

const storage = (record: Record<string, unknown> | null) => ({
  getOtpData: () => (record === null ? null : OtpVerifyResponse.fromJson(record)),
});
const env = { isEnvBeta: false };

describe('radioBackendRequest', () => {
  it.each([
    ['a plain name', { username: 'parent-1', access_token: 'a.t' }, '/fetchEpisodes/parent-1', 'Bearer a.t'],
    [
      'a name with separators stays one segment',
      { username: '../x?y=1', access_token: 'a.t' },
      '/fetchEpisodes/..%2Fx%3Fy%3D1',
      'Bearer a.t',
    ],
    [
      'no access token: never the refresh token',
      { username: 'p', refresh_token: 'r.t' },
      '/fetchEpisodes/p',
      'Bearer ',
    ],
    ['no sign-in record', null, '/fetchEpisodes/null', 'Bearer '],
  ])('%s', (_name, record, path, bearer) => {
    const { url, headers } = radioBackendRequest(storage(record), env, '/fetchEpisodes/');
    // Comparing the parsed pathname proves the escaping: an unescaped '?' would start the query
    // and cut the name short. Only the ending is compared, as host and '/api' come from settings.
    expect(new URL(url).pathname.endsWith(path)).toBe(true);
    expect(headers['Authorization']).toBe(bearer);
  });
});
