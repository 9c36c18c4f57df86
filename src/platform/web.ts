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
import { createWebFileStorage } from './file_storage/web';
import { WebTempFiles } from './temp_files/web';
import { WebFrameViews } from './web_view/web';
import { WebFeedback } from './feedback/web';
import { WebAudioPlayers } from './audio_player/web';
import { WebVideoPlayers } from './video_player/web';

/** What a run adds to the build's settings (the local mode: the values it made for this run). */
export interface WebPlatformOptions {
  /** Vault labels decoded on top of the `VITE_VAULT_TABLE` table; given, the library is present. */
  readonly vaultTable?: Readonly<Record<string, string>>;
  /** Remote configuration values the server delivers where `VITE_REMOTE_CONFIG_VALUES` gives none. */
  readonly remoteValues?: Readonly<Record<string, string>>;
}

/** The facilities of the browser build: browser storage and crypto where it has them, memory stand-ins elsewhere. */
export function createWebPlatform(options: WebPlatformOptions = {}): Platform {
  const preferences = new WebPreferences();
  const secureKeys = new WebSecureKeyStorage();
  return {
    preferences,
    // The encrypted entries live in the same preferences file as the plain ones.
    encryptedPreferences: new SealedPreferences(preferences, secureKeys),
    secureKeys,
    boxes: new WebBoxStore(),
    channels: createWebChannels(),
    vault: createWebVault(undefined, options.vaultTable),
    connectivity: new WebConnectivity(),
    deviceInfo: new WebDeviceInfo(),
    cloud: createWebCloud(undefined, options.remoteValues),
    fileStorage: createWebFileStorage(),
    tempFiles: new WebTempFiles(),
    webViews: new WebFrameViews(),
    feedback: new WebFeedback(),
    audioPlayers: new WebAudioPlayers(),
    videoPlayers: new WebVideoPlayers(),
  } satisfies Platform;
}
