import { KeysConfig } from '../../app/data/models/dto/keys_config';
import { KeysConfigResponse } from '../../app/data/models/response/keys_config_response';
import { hexPath } from '../../app/data/network/hex_path';
import { NetworkRequester } from '../../app/data/network/network_requester';
import { RepoResponse, toRepoResponse } from '../../app/data/repository/repo_response';
import { APIException } from '../helper/api_exception';
import { Storage } from './storage_utils';

export { KeysConfig } from '../../app/data/models/dto/keys_config';
export { KeysConfigResponse } from '../../app/data/models/response/keys_config_response';

/** The server keys record's path, sent hex-encoded. */
export const KEYS_CONFIG_PATH = '/' + hexPath('profile/config-h');

/** What the fetch needs of the requesters. */
export interface KeysConfigFetchSteps {
  /** GET through the shared requester: the decoded body, or an APIException value. */
  get(path: string): Promise<unknown>;
  /** Re-prepares the proxy requester, whose options follow `useNewProxyUrl`. */
  prepareProxyRequester(): void;
}

/** The shared requesters of the app. */
export const networkKeysConfigSteps: KeysConfigFetchSteps = {
  get: (path) => NetworkRequester.shared.get(path),
  prepareProxyRequester: () => NetworkRequester.sharedProxy.prepareProxyRequest(),
};

/**
 * Fetches the server keys record and stores it when the body carries one. A failed request comes back as
 * its error, and a body of the wrong types as a parse error (code 300); nothing is stored then.
 */
export async function fetchKeysConfig(
  steps: KeysConfigFetchSteps = networkKeysConfigSteps,
): Promise<RepoResponse<KeysConfig>> {
  const result = await steps.get(KEYS_CONFIG_PATH);
  if (result instanceof APIException) return RepoResponse.ofError(result);
  const response = toRepoResponse(result, (reply) => KeysConfigResponse.fromJson(reply).data);
  if (response.data) await Storage.setKeysConfig(response.data);
  steps.prepareProxyRequester();
  return response;
}

/**
 * Refreshes the stored record: stores it again, the account's locales (unless `updateLocales` is false; an
 * empty primary locale leaves the app's), a non-empty server passcode, and the active robot as the selection
 * (none clears it). Nothing on a failure.
 */
export async function updateKeyConfig(
  fetch: () => Promise<RepoResponse<KeysConfig>>,
  { updateLocales = true }: { updateLocales?: boolean } = {},
): Promise<void> {
  const record = (await fetch()).data;
  if (!record) return;
  void Storage.setKeysConfig(record);
  if (updateLocales) {
    // An account without a language yet keeps the app's own, which `updateUserLocale` then sends.
    if (record.primaryLocale.length > 0) void Storage.setLanguageLocale(record.primaryLocale);
    void Storage.setSecondaryLocales(record.secondaryLocale);
  }
  if (record.hashedPin.length > 0) void Storage.storePassCode(record.hashedPin);
  await Storage.setPeboData(record.activeBot);
}
