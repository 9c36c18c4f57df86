import { WebBoxStore } from './box_store/web';
import { createWebCloud } from './cloud/web';
import { WebConnectivity } from './connectivity/web';
import { WebDeviceInfo } from './device_info/web';
import { SealedPreferences } from './encrypted_preferences/sealed_preferences';
import { createWebChannels } from './native_channels/web';
import type { Platform } from './platform';
import { WebPreferences } from './preferences/web';
import { WebSecureKeyStorage } from './secure_keys/web';
import { createWebVault } from './vault/web';

/** The facilities of the browser build: browser storage and crypto where it has them, memory stand-ins elsewhere. */
export function createWebPlatform(): Platform {
  const preferences = new WebPreferences();
  const secureKeys = new WebSecureKeyStorage();
  return {
    preferences,
    // The encrypted entries live in the same preferences file as the plain ones.
    encryptedPreferences: new SealedPreferences(preferences, secureKeys),
    secureKeys,
    boxes: new WebBoxStore(),
    channels: createWebChannels(),
    vault: createWebVault(),
    connectivity: new WebConnectivity(),
    deviceInfo: new WebDeviceInfo(),
    cloud: createWebCloud(),
  } satisfies Platform;
}
