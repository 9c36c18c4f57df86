import { AppColors } from '@/parent_app/app/theme/app_colors';
import { PinCodeField, type PinBoxTheme } from './pin_code_field';
import type { TextController } from './text_controller';
import type { FieldFocusNode } from './text_field_wrapper';

/** Digits and capital letters: one-time codes, pairing codes and robot numbers. */
const CODE_CHARACTERS = /^[0-9A-Z]$/;

/** The most room between two boxes: in a wide window (a phone turned) the row stays as compact as upright. */
const MAX_BOX_GAP = 12;

export interface CustomPinPutProps {
  readonly length: number;
  /** Used when the length is not 5. */
  readonly boxHeight?: number;
  readonly controller?: TextController;
  readonly keyboardType?: 'text' | 'numeric';
  readonly onCompleted?: (code: string) => void;
  readonly onChanged?: (code: string) => void;
  readonly defaultTheme?: PinBoxTheme;
  readonly focusedTheme?: PinBoxTheme;
  readonly focusNode?: FieldFocusNode;
  readonly semanticsId?: string;
  readonly autofocus?: boolean;
  readonly isDarkMode?: boolean;
  readonly isTablet?: boolean;
  readonly screenHeight?: number;
  readonly label?: string;
}

/** Five boxes are white rounded squares with a pink border; any other count is underlined. */
export function pinPutTheme(
  length: number,
  boxHeight: number,
  { isDarkMode = false, isTablet = false, screenHeight = 780 } = {},
): PinBoxTheme {
  const five = length === 5;
  return {
    width: isTablet ? 0.3 * screenHeight : 56,
    height: five ? (isTablet ? 0.11 * screenHeight : 60) : boxHeight,
    textStyle: { fontSize: 36, fontWeight: 700, color: AppColors.pinputTextColor.css },
    decoration: five
      ? { background: '#ffffff', border: '3px solid #facece', borderRadius: 16 }
      : {
          background: 'none',
          borderBottom: `4px solid ${isDarkMode ? '#5f5f5f' : AppColors.lightGreen3.css}`,
        },
  };
}

/** The code boxes of the one-time-code, pairing and robot-number screens. */
export function CustomPinPut({
  length,
  boxHeight = 60,
  controller,
  keyboardType = 'text',
  onCompleted,
  onChanged,
  defaultTheme,
  focusedTheme,
  focusNode,
  semanticsId,
  autofocus = false,
  isDarkMode,
  isTablet,
  screenHeight,
  label,
}: CustomPinPutProps) {
  const theme = defaultTheme ?? pinPutTheme(length, boxHeight, { isDarkMode, isTablet, screenHeight });
  return (
    <PinCodeField
      length={length}
      defaultTheme={theme}
      maxWidth={length * theme.width + (length - 1) * MAX_BOX_GAP}
      focusedTheme={focusedTheme}
      allowed={CODE_CHARACTERS}
      upperCase
      controller={controller}
      inputMode={keyboardType}
      autofocus={autofocus}
      focusNode={focusNode}
      onChanged={onChanged}
      onCompleted={onCompleted}
      label={label}
      semanticsId={semanticsId}
    />
  );
}
