import { useState } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { AppColors } from '@/parent_app/app/theme/app_colors';
import { DLBaseScreen } from '@/parent_app/src/utils/widgets/dl_base_screen';
import { PrimaryFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { PinCodeField, type PinBoxTheme } from '@/parent_app/widgets/text_field/pin_code_field';
import { TextController } from '@/parent_app/widgets/text_field/text_controller';
import styles from './verify_by_call_otp_view.module.css';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';

/** Digits of the code read out in the call. */
export const CALL_CODE_LENGTH = 6;
const DIGIT = /^[0-9]$/;

const BOX: PinBoxTheme = {
  width: 45,
  height: 45,
  textStyle: { fontSize: 24, fontWeight: 700 },
  decoration: {
    border: '1px solid #E8E8E8',
    borderRadius: 8,
    background: AppColors.gray1.css,
  },
};

function InfoGlyph() {
  return <AppIcon name="info" color={AppColors.blue12.css} className={styles.info} />;
}

/**
 * "/verify-call-otp": the parent types the code read out in the consent phone call. Nothing checks the code yet,
 * so Verify is offered but does nothing.
 */
export function VerifyByCallOtpScreen() {
  // The screen owns its code field: each visit starts empty.
  const [code] = useState(() => new TextController());
  const body = (
    <div className={styles.content} data-testid="id_verify_call_otp_screen">
      <div className={styles.titleRow}>
        <h1 className={styles.title}>{Strings.vpcEnterTVC}</h1>
        <InfoGlyph />
      </div>
      <p className={styles.description}>{Strings.vpcEnterTVCDes}</p>
      <div className={styles.boxes}>
        <PinCodeField
          length={CALL_CODE_LENGTH}
          defaultTheme={BOX}
          allowed={DIGIT}
          controller={code}
          inputMode="numeric"
          label={Strings.vpcEnterTVC}
          semanticsId="id_verify_call_otp_code_input"
        />
      </div>
      <div className={styles.bottom}>
        <PrimaryFilledButton text={Strings.verify} color={AppColors.blue12.css} padding={16} />
      </div>
    </div>
  );
  return <DLBaseScreen body={body} />;
}
