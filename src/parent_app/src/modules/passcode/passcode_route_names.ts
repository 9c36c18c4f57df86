/** The reset-code screen, opened by the set-up intro and the reset intro. */
export const PARENT_VERIFICATION_ROUTE = '/parent_verification_screen';
/** Where a set-up that is left, or done with a robot paired, lands. */
export const LAUNCHER_ROUTE = '/launcher-screen';
/** Where the lockout's sign-out lands. */
export const LOGIN_ROUTE = '/login';
/** The first step of a forgotten passcode, opened from the parent gate. */
export const RESET_PASSCODE_ROUTE = '/reset_passcode_screen';
