/** Values that live for the run of the app, shared by every dashboard shell; nothing here is stored. */
export const dashboardProcess = {
  /** Once set, no shell shows the highlight banner again until the app restarts. */
  highlightHiddenUntilRestart: false,
  /** Set by the launcher while the parent came through its safety card. */
  openedFromLauncherSafetyCard: false,
};
