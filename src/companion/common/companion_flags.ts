// Process-wide marks the kids zone shares with the parent side. Each writer is named beside its field.

export const companionFlags = {
  /**
   * Set by the parent's cards that open one talent straight away; cleared when the child leaves the kids zone
   * (the talents' way back to the parent app and the host's exit alike). While set, limits and pop-ups are off.
   */
  parentTalentLaunch: false,
  /** Set by the parent's store cards: leaving the kids zone keeps the parent's screen instead of the launcher. */
  keepParentScreenOnExit: false,
  /** True while the host shows its passcode gate and a parent screen over the kids zone (resumes do nothing). */
  parentOverlayOpen: false,
};
