import { MemorySpeech } from './memory';
import type { SpeechDevices } from './speech';
import { WebSpeech } from './web';

let installed: SpeechDevices | null = null;

/**
 * The speech facilities: the ones installed, else the browser's. A local build plays the memory ones without an
 * on-device recognizer (the browser has none), so the cloud road runs with scripted words
 * (`peboLocal.scriptSpeech`).
 */
export function speechDevices(): SpeechDevices {
  if (installed) return installed;
  installed =
    import.meta.env.VITE_LOCAL_BACKEND === 'false'
      ? new WebSpeech()
      : new MemorySpeech({ onDeviceAvailable: false });
  return installed;
}

/** Replaces the speech facilities (tests); null goes back to the defaults at the next use. */
export function installSpeechDevices(devices: SpeechDevices | null): void {
  installed = devices;
}
