import { RemoteConfig } from '../../../utils/helper/remote_config';

// Build settings of the network layer. Hosts default to placeholders under ".pebo.local" that only the local
// backend answers; a deployment sets the real ones through its own env files.

type RawSettings = Readonly<Record<string, string | boolean | undefined>>;
const raw = import.meta.env as unknown as RawSettings;

function setting(name: string, fallback: string): string {
  const value = raw[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

function listSetting(name: string, fallback: readonly string[]): readonly string[] {
  const value = setting(name, '');
  return value.length > 0
    ? value
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item.length > 0)
    : fallback;
}

/** The places web-service base of the maps requester. */
export const PLACES_API_BASE_URL = setting('VITE_PLACES_API_BASE_URL', 'https://maps.pebo.local/maps/api');

/** The JSON DNS-over-HTTPS endpoints, by provider. */
export const DOH_ENDPOINTS = {
  cloudflare: setting('VITE_DOH_CLOUDFLARE_URL', 'https://dns-cloudflare.pebo.local/dns-query'),
  google: setting('VITE_DOH_GOOGLE_URL', 'https://dns-google.pebo.local/resolve'),
  quad9: setting('VITE_DOH_QUAD9_URL', 'https://dns-quad9.pebo.local/dns-query'),
} as const;

/** Host names (a host or any of its subdomains) that are never pinned: third-party services the app embeds. */
export const PIN_EXEMPT_HOSTS = listSetting('VITE_PIN_EXEMPT_HOSTS', []);

/** Addresses whose hosts are never pinned (store listings, IP geolocation services). */
export const PIN_EXEMPT_URLS = listSetting('VITE_PIN_EXEMPT_URLS', []);

/** True only in beta builds whose remote configuration turns the debug console on. */
export function isDebugConsoleEnabled(): boolean {
  return RemoteConfig.instance.enableDebugConsole;
}
