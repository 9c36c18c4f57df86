// Process-wide values other areas own and the app shell reads. Each area sets its own; nothing resets them.

export const shellFlags = {
  /** The dashboard tab chosen last ("Home", "Reports", "Vudozu", "Blog"); empty until one is chosen. */
  currentDashboardTab: '',
  /** True while the video call screen is open. */
  isCallActive: false,
};
