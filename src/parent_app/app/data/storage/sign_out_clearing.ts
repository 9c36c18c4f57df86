import { devLog } from '@/foundation/logger';
import { platform } from '@/platform';
import { DEVICE_PRIVATE_KEY_ALIAS } from './account_values';
import { KeptAtSignOut } from './kept_at_sign_out';
import { CLEAR_DATA_ATTEMPTS, type ClearingSteps, type KeptSetters, type KeptValues } from './clearing_plan';
import { encodeValue, type StartedWrite } from './store_core';

// The sign-out clearing's work after the kept values were read. It runs only when a parent signs out, so its
// code loads with the first sign-out rather than at start-up.

/** Erases and deletes the key with retries, then writes the kept values back; what still failed. */
export async function clearKeeping(
  store: KeptSetters,
  steps: ClearingSteps,
  kept: KeptValues,
  count: number,
): Promise<string[]> {
  let erased = false;
  let keyDeleted = false;
  for (let attempt = count; attempt < CLEAR_DATA_ATTEMPTS && !(erased && keyDeleted); attempt += 1) {
    // A store that took its clear may be cleared again: the erase is whole each time, so what another
    // write put back meanwhile goes too.
    if (!erased) erased = await steps.erase();
    // Sign-out drops the device key pair; its private half lives outside the preferences.
    if (!keyDeleted) keyDeleted = await deleteDeviceKey();
  }
  await writeBack(store, steps, kept);
  // The web views' data goes in the background, as before; its code loads with the first sign-out.
  void import('./web_view_data_cleaner')
    .then(({ WebViewDataCleaner }) => WebViewDataCleaner.clearWebData())
    .catch((error: unknown) => devLog(`The web views' data was not cleared: ${String(error)}`));
  return [...(erased ? [] : ['stores']), ...(keyDeleted ? [] : ['device key'])];
}

async function deleteDeviceKey(): Promise<boolean> {
  try {
    await platform().secureKeys.deleteSecret(DEVICE_PRIVATE_KEY_ALIAS);
    return true;
  } catch {
    return false;
  }
}

/**
 * Writes the kept values back through their setters. A write the preferences refuse is tried again, three
 * attempts in all as the clears are; one still refused is set aside for the next start (and logged).
 */
async function writeBack(store: KeptSetters, steps: ClearingSteps, kept: KeptValues): Promise<void> {
  let done: Promise<unknown> = Promise.resolve();
  const writes = steps.writesStartedBy(() => {
    done = Promise.all([
      store.setToKnowPebo(),
      store.setVersion(kept.version),
      store.setLanguageID(kept.languageId),
      store.setAppLanguage(kept.appLanguage),
      store.setLanguageLocale(kept.languageLocale),
      store.setTheme(kept.theme),
      store.setLocaleData(kept.localeData),
      kept.deviceId.length > 0 ? store.setImeiNumber(kept.deviceId) : Promise.resolve(),
      store.setPendingLinkBotId(''),
    ]);
  });
  await done;
  const refused: StartedWrite[] = [];
  for (const write of writes) {
    let stored = await write.stored;
    for (let attempt = 1; !stored && attempt < CLEAR_DATA_ATTEMPTS; attempt += 1)
      stored = await steps.write(write.key, write.value);
    if (!stored) refused.push(write);
  }
  if (refused.length > 0) await keepForNextStart(refused);
  await store.reloadSharedPreferences();
}

/**
 * Sets aside values whose write the preferences refused, where the next start reads them back and writes them
 * again (and this run's reads find them); the failure is logged by name, never with a value.
 */
async function keepForNextStart(writes: readonly StartedWrite[]): Promise<void> {
  const texts: [string, string][] = [];
  for (const { key, value } of writes) {
    try {
      texts.push([key, encodeValue(value)]);
    } catch {
      // A value without a JSON form was not written either; there is nothing to set aside.
    }
  }
  const kept = await KeptAtSignOut.keep(texts);
  const names = writes.map(({ key }) => key).join(', ');
  devLog(
    kept
      ? `Sign-out write-back refused for ${names}: kept aside for the next start`
      : `Sign-out write-back refused for ${names}, and they could not be kept aside`,
  );
}
