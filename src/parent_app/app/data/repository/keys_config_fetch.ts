import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { KeysConfig } from '../models/dto/keys_config';
import { KeysConfigResponse } from '../models/response/keys_config_response';
import { hexPath } from '../values/hex_path';
import type { Requester } from '../network/requester';
import { RepoResponse, toRepoResponse } from './repo_response';
import type { StartStoreType } from '../storage/start_store';

/** The server keys record's path, sent hex-encoded. */
export const KEYS_CONFIG_PATH = '/' + hexPath('profile/config-h');

/**
 * Fetches the server keys record through the shared requester and stores it when the body carries one. A
 * failed request comes back as its error, and a body of the wrong types as a parse error (code 300); nothing
 * is stored then. The proxy requester reads the stored routing at every call, so it follows a new record
 * from the next call on.
 */
export async function fetchKeysConfig(
  requester: Requester,
  store: Pick<StartStoreType, 'setKeysConfig'>,
): Promise<RepoResponse<KeysConfig>> {
  const result = await requester.get(KEYS_CONFIG_PATH);
  if (result instanceof APIException) return RepoResponse.ofError(result);
  const response = toRepoResponse(result, (reply) => KeysConfigResponse.fromJson(reply).data);
  if (response.data) await store.setKeysConfig(response.data);
  return response;
}
