// Process-wide values other areas own and the app shell reads. Each area sets its own; nothing resets them.

export const shellFlags = {
  /** The dashboard tab chosen last ("Home", "Reports", "Vudozu", "Blog"); empty until one is chosen. */
  currentDashboardTab: '',
  /** True while the video call screen is open. */
  isCallActive: false,
  /** True while the current call answers one the robot placed. */
  isIncomingCall: false,
};

/**
 * The two truth values the navigation service carries for the set-up flows: the first-run flag (page frames show
 * the step strip while it is on) and whether a robot set-up was started outside the first run.
 */
export class NavigationFlags {
  /** On at start: a fresh install goes through the first-run steps. */
  isFirstRun = true;
  isSetupFromHome = false;
}

/** The app's navigation flags. */
export const navigationFlags = new NavigationFlags();
