/*
 * Checks that an encrypted call whose cipher code cannot be loaded ends as an APIException value
 * and never reaches the backend. A signed-in user is stored first, then a PUT to a path on the
 * encrypted list goes through the shared requester while a backend handler notes what arrives.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { utilityApi } from '../../../../../local-backend/hosts';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { User } from '../models/dto/user';
import { NetworkRequester } from './network_requester';
import { hexRoute } from './request_paths';
import { startNetworkTest } from './test_support';

// The cipher chunk never arrives (see the stand-in under __mocks__).
vi.mock('./hybrid_crypto_util');

const backend = startLocalBackend();

beforeEach(async () => {
  await startNetworkTest();
  await Storage.init();
  await Storage.setUser(User.fromJson({ uuid: 'u-1', token_parent: 'parent-token' }));
});

describe('cipher code that does not load', () => {
  it('fails an encrypted call as a value, sending nothing', async () => {
    const path = hexRoute('user/update-personal-details-dh');
    const seen: string[] = [];
    backend.use(http.put(`${utilityApi}${path}`, ({ request }) => (seen.push(request.url), HttpResponse.json({}))));
    const result = await NetworkRequester.shared.put(path, { data: { first_name: 'A' } });
    expect(result).toBeInstanceOf(APIException);
    // Sealing is awaited before the client is asked to send, so a failed load must leave this list
    // empty.
    expect(seen).toEqual([]);
  });
});
