/** The reset-code screen, opened by the set-up intro and the reset intro. */
export const PARENT_VERIFICATION_ROUTE = '/parent_verification_screen';
