import type { MethodChannel } from '../native_channels/native_channels';
import { MissingPluginError } from '../native_channels/native_channels';
import { READING_BUDDY_CHANNEL_NAME as READING_BUDDY_CHANNEL } from './channel_name';
import { MemoryReadingBuddyHost, type Network } from './memory';
import { platform } from '../index';

export { READING_BUDDY_CHANNEL };

let installed: MethodChannel | null = null;
let host: MemoryReadingBuddyHost | null = null;

/** A channel with no speech side behind it: every call fails as a missing plugin. */
function absentChannel(): MethodChannel {
  return {
    name: READING_BUDDY_CHANNEL,
    invokeMethod: (method) => Promise.reject(new MissingPluginError(READING_BUDDY_CHANNEL, method)),
    setMethodCallHandler: () => undefined,
  };
}

/** The device's network once the app has installed its platform (local commands may come before). */
function installedNetwork(): Network | null {
  try {
    return platform().connectivity;
  } catch {
    return null;
  }
}

/**
 * The speech side's channel: the one installed, else, in a local build, the stand-in host that hears scripted
 * readings and, as the phone's speech side, needs the device's network; a browser build without a device has no
 * speech side.
 */
export function readingBuddyChannel(): MethodChannel {
  if (installed) return installed;
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') installed = absentChannel();
  else {
    host = new MemoryReadingBuddyHost(installedNetwork);
    installed = host.channel;
  }
  return installed;
}

/** The stand-in host behind the default channel of a local build (null when another channel is in use). */
export function readingBuddyHost(): MemoryReadingBuddyHost | null {
  readingBuddyChannel();
  return host;
}

/** Replaces the channel (tests); null goes back to the default at the next use. */
export function installReadingBuddyChannel(channel: MethodChannel | null): void {
  installed = channel;
  host = null;
}
