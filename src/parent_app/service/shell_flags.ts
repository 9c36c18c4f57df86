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
 * the step strip while it is on) and whether a robot set-up was started outside the first run. There is one pair:
 * the navigation service's `isFtue`/`fromDeepLink` read and write these same two, so an entry that clears the
 * first run under one name is seen by the set-up screens under the other.
 */
export class NavigationFlags {
  /** On at start: a fresh install goes through the first-run steps. */
  isFirstRun = true;
  isSetupFromHome = false;
}

/** The app's navigation flags. */
export const navigationFlags = new NavigationFlags();

/** The navigation service's names for a pair of flags, written through to that pair. */
export interface FlowMarks {
  isFtue: boolean;
  fromDeepLink: boolean;
}

/** A view of `flags` under the navigation service's names. */
export function flowMarksOf(flags: NavigationFlags): FlowMarks {
  return {
    get isFtue() {
      return flags.isFirstRun;
    },
    set isFtue(value) {
      flags.isFirstRun = value;
    },
    get fromDeepLink() {
      return flags.isSetupFromHome;
    },
    set fromDeepLink(value) {
      flags.isSetupFromHome = value;
    },
  };
}
