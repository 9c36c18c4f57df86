import { AppColors } from '@/parent_app/app/theme/app_colors';
import { PinCodeField } from './pin_code_field';
import type { TextController } from './text_controller';
import type { FieldFocusNode } from './text_field_wrapper';

const DIGITS = /^[0-9]$/;

const BOX_WIDTH = 48;
/** The most room between two boxes: as on an upright phone, where the boxes fill the column between its gutters. */
const MAX_BOX_GAP = 18;

export interface CustomPinPutPasscodeProps {
  readonly length: number;
  readonly controller?: TextController;
  /** The bottom line's colour; the passcode screens pass it from their state. */
  readonly underlineColor: string;
  readonly onCompleted?: (code: string) => void;
  readonly onChanged?: (code: string) => void;
  readonly onTap?: () => void;
  readonly autofocus?: boolean;
  /** Lets the screen hand the keyboard back to the boxes. */
  readonly focusNode?: FieldFocusNode;
  readonly obscure?: boolean;
  readonly semanticsId?: string;
  readonly label?: string;
}

/** The passcode and consent-code boxes: digits only, 48 x 64 each, optionally hidden behind "•". */
export function CustomPinPutPasscode({
  length,
  controller,
  underlineColor,
  onCompleted,
  onChanged,
  onTap,
  autofocus = false,
  focusNode,
  obscure = false,
  semanticsId,
  label,
}: CustomPinPutPasscodeProps) {
  return (
    <PinCodeField
      length={length}
      defaultTheme={{
        width: BOX_WIDTH,
        height: 64,
        textStyle: { fontSize: 36, fontWeight: 700, color: AppColors.pinputTextColor.css },
        decoration: { borderBottom: `4px solid ${underlineColor}` },
      }}
      allowed={DIGITS}
      controller={controller}
      inputMode="numeric"
      obscure={obscure}
      autofocus={autofocus}
      {...(focusNode ? { focusNode } : {})}
      onChanged={onChanged}
      onCompleted={onCompleted}
      onTap={onTap}
      label={label}
      semanticsId={semanticsId}
      maxWidth={length * BOX_WIDTH + (length - 1) * MAX_BOX_GAP}
    />
  );
}
