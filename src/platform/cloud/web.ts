import { deferredFacility, FacilityLoader } from '../internal/deferred_facility';
import type { CloudServices, PushMessaging } from './cloud';
import {
  MemoryAppAttestation,
  MemoryCloudApp,
  MemoryCloudAuth,
  MemoryCrashReporting,
  MemoryRemoteConfig,
  MemoryRemoteServer,
} from './memory';

/** Reads remote configuration values from a build setting: a JSON object of key → text (other values become text). */
export function parseRemoteValues(setting: string | undefined): Record<string, string> {
  if (setting === undefined || setting.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(setting);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
      values[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
    return values;
  } catch {
    return {};
  }
}

/** The browser build's cloud services: its remote configuration is the memory one, reached by the tests. */
export interface WebCloudServices extends CloudServices {
  readonly remoteConfig: MemoryRemoteConfig;
}

/**
 * Push messaging whose module loads with its first use: the start only hands it the background handler, which
 * waits for it, and the messaging set-up after the first frame loads it.
 */
function deferredMessaging(): PushMessaging {
  const loader = new FacilityLoader<PushMessaging>(
    () => import('./memory_messaging').then((m) => new m.MemoryPushMessaging()),
    'push messaging',
  );
  return deferredFacility(loader, {
    requestPermission: 'call',
    getToken: 'call',
    deleteToken: 'call',
    onTokenRefresh: 'stream',
    onMessage: 'stream',
    onMessageOpenedApp: 'stream',
    getInitialMessage: 'call',
    subscribeToTopic: 'call',
    setBackgroundMessageHandler: 'keep',
  });
}

/**
 * No cloud service is reachable from here: the browser build runs the memory services,
 * its remote configuration "server" seeded from the `VITE_REMOTE_CONFIG_VALUES` build setting, with `fallback`
 * values for the keys the setting leaves out. `messaging` is the run's own (the local mode's memory one, which
 * its commands deliver through); without it the messaging loads with its first use. The set is made here
 * rather than by `createMemoryCloud`, whose module brings the memory messaging onto the start path.
 */
export function createWebCloud(
  setting: string | undefined = import.meta.env.VITE_REMOTE_CONFIG_VALUES as string | undefined,
  fallback?: Readonly<Record<string, string>>,
  messaging: PushMessaging = deferredMessaging(),
): WebCloudServices {
  return {
    app: new MemoryCloudApp(),
    auth: new MemoryCloudAuth(),
    attestation: new MemoryAppAttestation(),
    crashes: new MemoryCrashReporting(),
    messaging,
    remoteConfig: new MemoryRemoteConfig(
      new MemoryRemoteServer({ ...fallback, ...parseRemoteValues(setting) }),
    ),
  };
}
