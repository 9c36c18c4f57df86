/** The reset-code screen, opened by the set-up intro and the reset intro. */
export const PARENT_VERIFICATION_ROUTE = '/parent_verification_screen';
/** The first step of a forgotten passcode, opened from the parent gate. */
export const RESET_PASSCODE_ROUTE = '/reset_passcode_screen';
