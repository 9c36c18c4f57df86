import { State } from '@/foundation/bloc';

/** The create screen's two entries, or the reset screen's code, with the one-shot overlay and message signals. */
export class PasscodeState extends State<PasscodeState> {
  static get initial(): PasscodeState {
    return new PasscodeState();
  }

  /** Create screen: the first entry. Reset screen: the typed code. */
  readonly otp: string = '';
  /** Create screen: the confirmation entry. */
  readonly otp2: string = '';
  readonly btnEnable: boolean = false;
  readonly showResendButton: boolean = false;
  /** Minutes of the resend wait; 0 once it is over. */
  readonly resendTime: number = 5;
  readonly errorMessage: string | undefined = undefined;
  /** true: show the overlay; false: hide it; absent: leave it (and show `errorMessage` when present). */
  readonly showLoader: boolean | undefined = undefined;
  /** Underline colour of the boxes; absent reads as neutral. */
  readonly dashColor: string | undefined = undefined;
}
