import {
  buildLinks,
  PLACES_API_BASE_URL,
  serviceHosts,
} from '../src/parent_app/app/data/values/build_settings';
import { IP_LOOKUP_URLS } from '../src/parent_app/app/data/values/feature_settings';
import { API_V3_PATH } from '../src/parent_app/app/data/values/env';
import { companionHosts as companionServiceHosts } from '../src/companion/data/values/build_settings';

// The hosts the local backend answers are the app's own build settings (VITE_* names whose defaults are
// placeholders under ".pebo.local" that no real network answers), read from the one place the app reads them,
// so the two cannot drift apart. The parent side runs against the production hosts.

/** The hosts of the services the local backend stands in for (production forms). */
export const hosts = {
  ...serviceHosts.prod,
  appStore: serviceHosts.prod.talentMini,
  fileStorage: buildLinks.fileStorage,
} as const;

/** The versioned API root of the parent utility service. */
export const utilityApi = `${hosts.utility}${API_V3_PATH}`;

/** The versioned API root of the parent login service. */
export const loginApi = `${hosts.login}${API_V3_PATH}`;

/** The versioned API root of the parent consent service. */
export const consentApi = `${hosts.consent}${API_V3_PATH}`;

/** The companion's service hosts (production forms), from the companion's own build settings. */
export const companionHosts = companionServiceHosts.prod;

/** The places web service's base (autocomplete and details), as the app's build settings name it. */
export const placesApi = PLACES_API_BASE_URL;

/** The public-IP, geolocation and IP-information services the sign-in screen finds its country with. */
export const ipLookupHosts = IP_LOOKUP_URLS;
