// Service hosts of the local mode. Each one is a build setting; the defaults are placeholder names under
// ".pebo.local" that no real network answers, so a request the local backend does not know fails loudly
// instead of reaching a real service. The app side reads the same VITE_* names with the same defaults
// (src/parent_app/app/data/values/build_settings.ts); change both together.

type BuildSettings = Record<string, string | undefined>;

const settings = import.meta.env as unknown as BuildSettings;

function host(name: string, fallback: string): string {
  const value = settings[name];
  // A trailing slash would double up with the leading slash of every path.
  return (value && value.length > 0 ? value : fallback).replace(/\/+$/, '');
}

/** The hosts of the services the local backend stands in for (production forms). */
export const hosts = {
  utility: host('VITE_UTILITY_HOST', 'https://api.pebo.local'),
  login: host('VITE_LOGIN_HOST', 'https://login.pebo.local'),
  consent: host('VITE_CONSENT_HOST', 'https://consent.pebo.local'),
  userProperties: host('VITE_USER_PROPERTIES_HOST', 'https://user-properties.pebo.local'),
  deviceLinking: host('VITE_DEVICE_LINKING_HOST', 'https://device-linking.pebo.local'),
  teleconnect: host('VITE_TELECONNECT_HOST', 'https://teleconnect.pebo.local'),
  guided: host('VITE_GUIDED_HOST', 'https://guided.pebo.local'),
  notification: host('VITE_NOTIFICATION_HOST', 'https://notification.pebo.local'),
  analytics: host('VITE_ANALYTICS_HOST', 'https://analytics.pebo.local'),
  aggregation: host('VITE_AGGREGATION_HOST', 'https://aggregation.pebo.local'),
  newAggregation: host('VITE_NEW_AGGREGATION_HOST', 'https://aggregation-next.pebo.local'),
  appStore: host('VITE_APP_STORE_HOST', 'https://appstore.pebo.local'),
  companionData: host('VITE_COMPANION_DATA_HOST', 'https://companion-data.pebo.local'),
  // Without its port: the speech service's URLs add the fixed port 16003.
  textToSpeech: host('VITE_TTS_HOST', 'https://tts.pebo.local'),
  storyPartner: host('VITE_STORY_PARTNER_HOST', 'https://stories.pebo.local'),
  fileStorage: host('VITE_FILE_STORAGE_HOST', 'https://files.pebo.local'),
} as const;

/** The versioned API root of the parent utility service. */
export const utilityApi = `${hosts.utility}/api/v3`;

/** The versioned API root of the parent login service. */
export const loginApi = `${hosts.login}/api/v3`;

/** The versioned API root of the parent consent service. */
export const consentApi = `${hosts.consent}/api/v3`;
