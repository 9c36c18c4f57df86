import { State } from '@/foundation/bloc';

/** The code screen: the typed code, the resend wait and the one-shot overlay and message signals. */
export class VerifyOtpState extends State<VerifyOtpState> {
  readonly otp: string = '';
  /** Confirm is enabled: exactly six characters were typed. */
  readonly btnEnable: boolean = false;
  /** The resend wait is over: the link is at full strength and the count-down is hidden. */
  readonly showResendButton: boolean = false;
  readonly otpType: string = 'login:email';
  readonly userId: string = '';
  readonly phone: string = '';
  /** Minutes of the current resend wait; 0 once it is over. */
  readonly resendTime: number = 5;
  readonly errorMessage: string | undefined = undefined;
  /** The message is shown on the page the screen sent the parent back to. */
  readonly errorAfterLeaving: boolean = false;
  readonly showLoader: boolean | undefined = undefined;
}
