import { State } from '@/foundation/bloc';
import type { UnlinkOtpRequest } from '@/parent_app/app/data/models/request/otp_request';

/** Minutes before another code may be asked for. */
export const UNLINK_RESEND_MINUTES = 5;

/**
 * The unlink code screen. `errorMessage` is a one-shot: a state carries it once and the next state drops it,
 * so a message shows once however many states follow.
 */
export class VerifyOtpUnlinkState extends State<VerifyOtpUnlinkState> {
  constructor(
    readonly otp = '',
    readonly btnEnable = false,
    readonly showResendButton = false,
    readonly otpType = 'email&mobile',
    readonly userId = '',
    readonly resendTime = UNLINK_RESEND_MINUTES,
    readonly navigateTo: string | null = null,
    readonly errorMessage: string | null = null,
    readonly showLoader: boolean | null = null,
    readonly unlinkOtpRequest: UnlinkOtpRequest | null = null,
    /** Counts the waits started, so the countdown starts again with each. */
    readonly waitNumber = 0,
  ) {
    super();
  }
}

export type VerifyOtpUnlinkEvent =
  | { readonly type: 'started'; readonly botid: string }
  | { readonly type: 'onOtpChange'; readonly otp: string }
  | { readonly type: 'onOtpSubmit'; readonly botid: string; readonly productId: string }
  | { readonly type: 'resendOtp'; readonly botid: string }
  | { readonly type: 'startTimer' };
