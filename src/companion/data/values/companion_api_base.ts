import { settingHost } from '@/parent_app/app/data/values/build_settings';

// The companion API's hosts, apart from the other build settings: the kids zone's start-up chooses an
// environment record with its API base, and reads none of the other hosts or credentials.

/** The companion API's host in production and in beta. */
export const companionApiHost = {
  prod: settingHost('VITE_COMPANION_HOST', 'https://companion.pebo.local'),
  beta: settingHost('VITE_COMPANION_HOST_BETA', 'https://companion.beta.pebo.local'),
} as const;

/** The companion API base of each environment record. */
export const companionApiBase = {
  beta: `${companionApiHost.beta}/v1`,
  staging: settingHost('VITE_COMPANION_API_STAGING', 'https://companion.staging.pebo.local/v1'),
  prod: `${companionApiHost.prod}/v1`,
} as const;
