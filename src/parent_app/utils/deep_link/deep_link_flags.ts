/** Process-wide flags that link handling sets and other screens read. */
export const deepLinkFlags = {
  /** True while a link's target is being opened; the companion screen then stays, and the passcode screen clears it. */
  deepLinkNavigating: false,
  /** Set for the child-profile link: after saving, the profile editor returns to the launcher and clears it. */
  childProfileFromLink: false,
  /** Set for the change-passcode link: the passcode screens run as a change of the existing passcode. */
  isChangePasscode: false,
};
