import { State } from '@/foundation/bloc';

/** The consent-by-e-mail flow: the resend wait, the overlay signal and the server's confirmation. */
export class NoCreditCardState extends State<NoCreditCardState> {
  /** Minutes before the consent mail may be asked for again. */
  readonly resendTime: number = 5;
  /** The wait is over: "Request again" is active. */
  readonly showEmailButton: boolean = false;
  readonly showLoader: boolean | undefined = undefined;
  /** The server has confirmed the consent. */
  readonly isVerify: boolean = false;
  /** The consent was confirmed but the keys record could not be fetched: the screen offers a retry. */
  readonly keysError: string | undefined = undefined;
}
