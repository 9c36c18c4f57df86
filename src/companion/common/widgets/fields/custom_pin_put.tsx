import { useRef, useState } from 'react';
import { Styles, textStyleCss } from '../../styles';

/** The characters a box takes: digits and capital letters. */
const ALLOWED = /^[0-9A-Z]$/;

export interface CustomPinPutProps {
  readonly length: number;
  readonly boxHeight: number;
  readonly boxWidth: number;
  readonly onCompleted: (code: string) => void;
  readonly onChanged: (code: string) => void;
  readonly onSubmitted: (code: string) => void;
  readonly testId?: string;
}

/** Keeps the characters a box may hold, up to `length`. */
export function acceptedCode(text: string, length: number): string {
  return [...text]
    .filter((c) => ALLOWED.test(c))
    .slice(0, length)
    .join('');
}

/** One-time-code boxes, left to right whatever the language: digits and capitals only, completed when all are filled. */
export function CustomPinPut({
  length,
  boxHeight,
  boxWidth,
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
    onChanged(next);
    if (next.length === length) {
      onCompleted(next);
      // The keyboard closes once every box is filled.
      input.current?.blur();
    }
  };
  return (
    <div
      dir="ltr"
      style={{ position: 'relative', display: 'flex', justifyContent: 'space-between' }}
      onClick={() => input.current?.focus()}
    >
      {Array.from({ length }, (_, i) => (
        <span
          key={i}
          aria-hidden="true"
          style={{
            ...textStyleCss(Styles.field('tsDefaultSemiBold22')),
            width: boxWidth,
            height: boxHeight,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            background: '#fff',
            border: '1px solid #facece',
            borderRadius: 8,
            boxSizing: 'border-box',
          }}
        >
          {code[i] ?? ''}
        </span>
      ))}
      <input
        ref={input}
        data-testid={testId}
        aria-label="Code"
        value={code}
        inputMode="numeric"
        autoCapitalize="characters"
        autoComplete="one-time-code"
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') onSubmitted(code);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0 }}
      />
    </div>
  );
}
