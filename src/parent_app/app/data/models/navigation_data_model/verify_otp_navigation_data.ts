/** Arguments of "/verify-otp". */
export class VerifyOtpNavigationData {
  /** The "email" value of the sign-in reply. */
  readonly userId: string;
  /** The code type of the sign-in reply. */
  readonly otpType: string;
  readonly phone: string;
  /** Dialling code of the entered number. */
  readonly countryCode: string | null;
  /** The entered e-mail address; may be empty. */
  readonly email: string;

  constructor(fields: {
    userId: string;
    otpType: string;
    phone: string;
    countryCode?: string | null;
    email: string;
  }) {
    this.userId = fields.userId;
    this.otpType = fields.otpType;
    this.phone = fields.phone;
    this.countryCode = fields.countryCode ?? null;
    this.email = fields.email;
  }
}
