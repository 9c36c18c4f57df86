import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { StartStore } from './start_store';

export { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';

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
  void StartStore.setKeysConfig(record);
  if (updateLocales) {
    // An account without a language yet keeps the app's own, which `updateUserLocale` then sends.
    if (record.primaryLocale.length > 0) void StartStore.setLanguageLocale(record.primaryLocale);
    void StartStore.setSecondaryLocales(record.secondaryLocale);
  }
  if (record.hashedPin.length > 0) void StartStore.storePassCode(record.hashedPin);
  await StartStore.setPeboData(record.activeBot);
}
