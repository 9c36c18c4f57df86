/** The places web service's paths under its base URL (`PLACES_API_BASE_URL`). */
export const PLACES_PATHS = {
  autocomplete: '/place/autocomplete/json',
  details: '/place/details/json',
} as const;
