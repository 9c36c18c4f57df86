import type { PasscodeState } from './passcode_state';

/**
 * The overlay and the message are heard on every state that changes either of them: a refusal emits "overlay
 * off" and the message back to back, and a screen that only looked at the last rendered state would miss the
 * first and leave the overlay up.
 */
export const signalsChanged = (previous: PasscodeState, next: PasscodeState): boolean =>
  previous.showLoader !== next.showLoader || previous.errorMessage !== next.errorMessage;
