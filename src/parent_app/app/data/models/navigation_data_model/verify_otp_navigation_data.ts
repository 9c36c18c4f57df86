/** The arguments of the code screen, taken from the sign-in form when the server has sent a code. */
export interface VerifyOtpNavigationData {
  readonly userId: string;
  readonly otpType: string;
  readonly phone: string | null;
  /** "+" and the calling code of the phone number; null without a phone number. */
  readonly countryCode: string | null;
  /** The e-mail field's text. */
  readonly email: string;
}
