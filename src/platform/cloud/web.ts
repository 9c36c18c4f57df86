import { createMemoryCloud, MemoryRemoteServer, type MemoryCloudServices } from './memory';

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

/**
 * No cloud service is reachable from here: the browser build runs the memory services,
 * its remote configuration "server" seeded from the `VITE_REMOTE_CONFIG_VALUES` build setting, with `fallback`
 * values for the keys the setting leaves out.
 */
export function createWebCloud(
  setting: string | undefined = import.meta.env.VITE_REMOTE_CONFIG_VALUES as string | undefined,
  fallback?: Readonly<Record<string, string>>,
): MemoryCloudServices {
  return createMemoryCloud({
    server: new MemoryRemoteServer({ ...fallback, ...parseRemoteValues(setting) }),
  });
}
