/**
 * The process-wide truth values a call shares between the calls screen, the call screens and the incoming-call
 * handling. `isOnCall` is the shell's "call screen open" flag itself, so the push handling and the call screens
 * read one value.
 */
export interface CallFlags {
  /** The current call answers one the robot placed. */
  isIncomingCall: boolean;
  /** The call screen is open. */
  isOnCall: boolean;
}
