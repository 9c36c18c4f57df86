// Build settings of the features the app opens after start-up: the sign-in screen's country look-up, the
// built-in catalogues' hosts, the robots' set-up, the small robot's app list and the call rooms. They are kept
// apart from `build_settings.ts` so that start-up does not carry them.
import { settingHost, settingText, settingTrimmedList, settingWhole } from './build_settings';

/** The key the small robot's app list must carry; the deployment's value, empty here. */
export const APP_STORE_API_KEY = settingText('VITE_APP_STORE_API_KEY');

/** The public IP services the sign-in screen finds the parent's country with. */
export const IP_LOOKUP_URLS = {
  publicIp: settingText('VITE_PUBLIC_IP_URL', 'https://public-ip.pebo.local'),
  geolocation: settingHost('VITE_IP_GEOLOCATION_URL', 'https://ip-geolocation.pebo.local'),
  ipInfo: settingHost('VITE_IP_INFO_URL', 'https://ip-info.pebo.local'),
} as const;

/** The video-call room service (its web socket address); the page may connect to no other room host. */
export const CALL_ROOM_HOST = settingHost('VITE_CALL_ROOM_HOST', 'wss://rooms.pebo.local');

/** Hosts of the built-in talent catalogue: our content storage, and the partner's games, shows and reader pages. */
export const CATALOGUE_HOSTS = {
  contentStorage: settingHost('VITE_CONTENT_STORAGE_URL', 'https://content.pebo.local'),
  partnerGames: settingHost('VITE_PARTNER_GAMES_URL', 'https://games.partner.local'),
  partnerShows: settingHost('VITE_PARTNER_SHOWS_URL', 'https://shows.partner.local/player'),
  partnerReader: settingHost('VITE_PARTNER_READER_URL', 'https://reader.partner.local/read'),
} as const;

/**
 * Values of the small robots' set-up that their firmware fixes. Secrets (the hotspot's WPA password, the
 * linking secret's fallback) are empty unless the build provides them; the local robot stand-in reads the same
 * settings, so both sides agree in a local run.
 */
export const ROBOT_SETUP_SETTINGS = {
  /** The WPA password of every robot's set-up hotspot (8 digits). */
  hotspotPassword: settingText('VITE_ROBOT_HOTSPOT_PASSWORD'),
  /** The linking secret when remote configuration gives none; its Base64 marks a robot without a secret. */
  linkingSecretFallback: settingText('VITE_ROBOT_LINKING_SECRET_FALLBACK'),
  /** The session key's iteration count when remote configuration gives none (0 or less). */
  keyHashIterations: settingWhole('VITE_ROBOT_KEY_HASH_ITERATIONS', 1000),
  /** The code sent when pairing if none was derived (6 upper-case letters and digits). */
  fallbackPairingCode: settingText('VITE_ROBOT_FALLBACK_PAIRING_CODE'),
  /** The Bluetooth services a Web Bluetooth page may open to reach the robot's characteristic. */
  bleServiceUuids: settingTrimmedList('VITE_ROBOT_BLE_SERVICE_UUIDS', []),
} as const;
