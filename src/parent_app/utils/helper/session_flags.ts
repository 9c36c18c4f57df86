/** App-wide session flags of the parent side. */
export class SessionFlags {
  /**
   * Set when the session-expired dialog is shown and by the forced logout; cleared by the next successful
   * one-time-code sign-in. While set, navigation keeps to the sign-in routes.
   */
  static sessionEnded = false;
}
