/**
 * The two truth values the app navigator carries for the set-up flows: the first-run flag (page frames show the
 * step strip while it is on) and whether a robot set-up was started outside the first run.
 */
export class NavigationFlags {
  /** On at start: a fresh install goes through the first-run steps. */
  isFirstRun = true;
  isSetupFromHome = false;
}

/** The app's flags; the navigation service exposes these same values. */
export const navigationFlags = new NavigationFlags();
