import type { AppConfigRefreshSteps } from './app_config_refresh';

// The requesters and the store the app configuration refresh runs over. Start-up wires the real ones; until it
// has, a refresh fails inside its guard (and so stores nothing), the same as a refresh without network.
let steps: AppConfigRefreshSteps | null = null;

/** The wired steps; throws while nothing is wired. */
export function appConfigSteps(): AppConfigRefreshSteps {
  if (!steps) throw new Error('App configuration refresh is not wired to the requesters and the store');
  return steps;
}

/** Wires the refresh to the requesters and the store (start-up; tests pass their own). */
export function setAppConfigSteps(wired: AppConfigRefreshSteps | null): void {
  steps = wired;
}
