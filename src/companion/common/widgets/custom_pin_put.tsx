import { useState, type CSSProperties } from 'react';
import { Styles, textStyleCss } from '../styles';
import styles from './custom_pin_put.module.css';

/** The code has this many cells. */
export const PIN_CELLS = 6;

/** The characters a cell takes: digits and capital letters; anything else typed or pasted is dropped. */
export function pinText(typed: string): string {
  return typed.replace(/[^0-9A-Z]/g, '').slice(0, PIN_CELLS);
}

export interface CustomPinPutProps {
  /** The whole code once all six cells are filled. */
  readonly onCompleted: (code: string) => void;
  /** The code as it stands when the keyboard submits it. */
  readonly onSubmitted: (code: string) => void;
  readonly onChanged?: (code: string) => void;
  readonly cellWidth: number;
  readonly cellHeight: number;
  readonly testId?: string;
}

/**
 * The kids zone's six-cell code entry: one field the keyboard and the one-time-code autofill type into, drawn as
 * six white cells with a pink border, each showing its character.
 */
export function CustomPinPut({
  onCompleted,
  onSubmitted,
  onChanged,
  cellWidth,
  cellHeight,
  testId,
}: CustomPinPutProps) {
  const [code, setCode] = useState('');
  const cell: CSSProperties = {
    ...textStyleCss(Styles.field('tsDefaultSemiBold22')),
    width: cellWidth,
    height: cellHeight,
  };
  return (
    <div className={styles.pin}>
      <input
        className={styles.input}
        inputMode="numeric"
        autoComplete="one-time-code"
        aria-label="Verification code"
        value={code}
        data-testid={testId}
        onChange={(event) => {
          const text = pinText(event.target.value);
          setCode(text);
          onChanged?.(text);
          if (text.length === PIN_CELLS) onCompleted(text);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            onSubmitted(code);
          }
        }}
      />
      {Array.from({ length: PIN_CELLS }, (_, index) => (
        <span
          key={index}
          className={styles.cell}
          style={cell}
          data-testid={testId && `${testId}_cell_${index}`}
        >
          {code[index] ?? ''}
        </span>
      ))}
    </div>
  );
}
