import type { AppSupportFiles } from '../app_support/app_support';
import type { MemoryNativeHost } from '../native_channels/memory';
import { WakeWordEngine } from './engine';
import { MicrophoneSampler } from './web';

/** The page's wake-word enrolment on the channels' host, recording from the microphone where allowed. */
export function installWebWakeWord(host: MemoryNativeHost, files: AppSupportFiles): void {
  new WakeWordEngine(host, files, new MicrophoneSampler());
}
