import { useCallback, useRef, useState, type CSSProperties } from 'react';
import { TextController, useControllerText } from './text_controller';
import type { FieldFocusNode } from './text_field_wrapper';
import styles from './pin_code_field.module.css';

/** The look of one box. */
export interface PinBoxTheme {
  readonly width: number;
  readonly height: number;
  readonly textStyle: CSSProperties;
  readonly decoration: CSSProperties;
}

export interface PinCodeFieldProps {
  readonly length: number;
  readonly defaultTheme: PinBoxTheme;
  readonly focusedTheme?: PinBoxTheme;
  /** Characters outside this class are dropped as they are typed (lower case too, when only capitals are). */
  readonly allowed: RegExp;
  /** The keyboard is asked for capitals; what it sends anyway still meets `allowed` unchanged. */
  readonly upperCase?: boolean;
  readonly controller?: TextController;
  readonly inputMode?: 'text' | 'numeric';
  readonly obscure?: boolean;
  readonly autofocus?: boolean;
  /** Lets the screen move the focus to the boxes and away. */
  readonly focusNode?: FieldFocusNode;
  readonly onChanged?: (code: string) => void;
  readonly onCompleted?: (code: string) => void;
  readonly onTap?: () => void;
  readonly label?: string;
  readonly semanticsId?: string;
  /** The widest the row grows to, centred in a wider column (boxes spread further apart no longer read as one). */
  readonly maxWidth?: number;
}

/** The character that stands for a hidden one. */
export const OBSCURING_CHARACTER = '•';

/**
 * One box per character over a hidden text input: the input takes typing, paste and the platform's autofill of
 * a received code; the boxes show it. The row always runs left to right, also in right-to-left languages.
 */
export function PinCodeField({
  length,
  defaultTheme,
  focusedTheme,
  allowed,
  upperCase = false,
  controller,
  inputMode = 'text',
  obscure = false,
  autofocus = false,
  focusNode,
  onChanged,
  onCompleted,
  onTap,
  label,
  semanticsId,
  maxWidth,
}: PinCodeFieldProps) {
  const [own] = useState(() => controller ?? new TextController());
  const text = useControllerText(own);
  const [focused, setFocused] = useState(false);
  const input = useRef<HTMLInputElement | null>(null);
  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      input.current = element;
      focusNode?.attach(element);
    },
    [focusNode],
  );

  const change = (raw: string) => {
    const kept = [...raw]
      .filter((c) => allowed.test(c))
      .join('')
      .slice(0, length);
    if (kept === own.text) return;
    own.setText(kept);
    onChanged?.(kept);
    if (kept.length === length) {
      // The keyboard closes once the last box is filled.
      input.current?.blur();
      onCompleted?.(kept);
    }
  };

  return (
    <div
      className={styles.row}
      style={maxWidth === undefined ? undefined : { maxWidth, marginInline: 'auto' }}
      dir="ltr"
      data-testid={semanticsId}
      onClick={() => {
        input.current?.focus();
        onTap?.();
      }}
    >
      <input
        ref={attach}
        className={styles.hidden}
        value={text}
        inputMode={inputMode}
        autoComplete="one-time-code"
        autoCapitalize={upperCase ? 'characters' : 'off'}
        autoFocus={autofocus}
        aria-label={label}
        maxLength={length}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => change(e.currentTarget.value)}
      />
      {Array.from({ length }, (_, i) => {
        const char = text[i];
        const isFocusedBox = focused && i === Math.min(text.length, length - 1);
        const theme = isFocusedBox && focusedTheme ? focusedTheme : defaultTheme;
        // Without a focused look of its own, the box that takes the next character keeps the default look.
        return (
          <span
            key={i}
            className={styles.box}
            aria-hidden="true"
            data-focused={isFocusedBox || undefined}
            style={{
              width: theme.width,
              height: theme.height,
              ...theme.decoration,
              ...theme.textStyle,
            }}
          >
            {char !== undefined ? (
              <span key={char + String(i)} className={styles.char}>
                {obscure ? OBSCURING_CHARACTER : char}
              </span>
            ) : (
              isFocusedBox && <span className={styles.cursor} data-testid="pin_cursor" />
            )}
          </span>
        );
      })}
    </div>
  );
}
