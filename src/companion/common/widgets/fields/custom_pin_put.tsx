import { useRef, useState, type CSSProperties } from 'react';
import { Styles, textStyleCss } from '../../styles';
import styles from './custom_pin_put.module.css';

/** A new character scales in over this time. */
export const PIN_POP_MS = 180;

/** The characters a box takes: digits and capital letters. */
const ALLOWED = /^[0-9A-Z]$/;

export interface CustomPinPutProps {
  readonly length: number;
  readonly boxWidth: number;
  readonly boxHeight: number;
  /** The number keyboard unless told. */
  readonly keyboardType?: 'number' | 'text';
  /** The whole code once every box is filled. */
  readonly onCompleted: (code: string) => void;
  readonly onChanged?: (code: string) => void;
  /** The code as it stands when the keyboard's done key is pressed. */
  readonly onSubmitted: (code: string) => void;
  readonly testId?: string;
}

/** Keeps the characters a box may hold, up to `length`; anything else typed or pasted is dropped. */
export function acceptedCode(text: string, length: number): string {
  return [...text]
    .filter((c) => ALLOWED.test(c))
    .slice(0, length)
    .join('');
}

/**
 * The kids zone's one-time-code boxes, left to right whatever the language: one field the keyboard and the
 * one-time-code autofill type into, drawn as white boxes with a pink border, each showing its character.
 */
export function CustomPinPut({
  length,
  boxWidth,
  boxHeight,
  keyboardType = 'number',
  onCompleted,
  onChanged,
  onSubmitted,
  testId,
}: CustomPinPutProps) {
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const change = (text: string) => {
    const next = acceptedCode(text, length);
    if (next === code) return;
    setCode(next);
    onChanged?.(next);
    if (next.length === length) {
      onCompleted(next);
      // The keyboard closes once every box is filled.
      input.current?.blur();
    }
  };
  const box: CSSProperties = {
    ...textStyleCss(Styles.field('tsDefaultSemiBold22')),
    width: boxWidth,
    height: boxHeight,
  };
  return (
    <div dir="ltr" className={styles.pin}>
      <input
        ref={input}
        className={styles.input}
        data-testid={testId}
        aria-label="Verification code"
        value={code}
        inputMode={keyboardType === 'number' ? 'numeric' : 'text'}
        autoCapitalize="characters"
        autoComplete="one-time-code"
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          // The code is checked when submitted: what the keyboard holds then, filtered like every change.
          event.preventDefault();
          onSubmitted(acceptedCode(event.currentTarget.value, length));
        }}
      />
      {Array.from({ length }, (_, index) => {
        const character = code[index];
        return (
          <span
            key={index}
            aria-hidden="true"
            className={styles.cell}
            style={box}
            data-testid={testId && `${testId}_cell_${index}`}
          >
            {character !== undefined && (
              // Keyed by the character: only a newly shown one pops in.
              <span
                key={character}
                className={styles.character}
                style={{ animationDuration: `${PIN_POP_MS}ms` }}
              >
                {character}
              </span>
            )}
          </span>
        );
      })}
    </div>
  );
}
