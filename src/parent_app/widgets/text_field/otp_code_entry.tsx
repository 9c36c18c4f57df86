import { OtpTimer } from '@/parent_app/widgets/animation/resend_otp_animation';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomPinPut } from './custom_pinput';
import type { TextController } from './text_controller';
import styles from './otp_code_entry.module.css';

export interface OtpCodeEntryProps {
  readonly controller: TextController;
  readonly inputId: string;
  readonly resendId: string;
  /** The wait is over: the timer gives way and the row is at full strength. */
  readonly canResend: boolean;
  readonly resendMinutes: number;
  /**
   * When given, a new wait restarts the timer from the full time. Without it the timer runs on through a new wait
   * begun while it shows, and starts from the full time only when it comes back after a finished wait.
   */
  readonly waitNumber?: number;
  readonly onChanged: (otp: string) => void;
  readonly onResend: () => void;
}

/** Six code boxes, then the resend wait and the "request again" link under them. */
export function OtpCodeEntry(props: OtpCodeEntryProps) {
  const { canResend } = props;
  return (
    <>
      <CustomPinPut
        length={6}
        boxHeight={64}
        keyboardType="numeric"
        controller={props.controller}
        semanticsId={props.inputId}
        onChanged={props.onChanged}
      />
      <div className={styles.resendRow} style={{ opacity: canResend ? 1 : 0.3 }}>
        {!canResend && (
          <OtpTimer
            key={props.waitNumber}
            totalSeconds={props.resendMinutes * 60}
            size={15}
            textStyle={{ fontSize: 16, fontWeight: 500 }}
          />
        )}
        <span>
          {Strings.notReceiveIt}
          <button
            type="button"
            className={styles.resendLink}
            data-testid={props.resendId}
            onClick={props.onResend}
          >
            {Strings.requestAgain}
          </button>
        </span>
      </div>
    </>
  );
}
