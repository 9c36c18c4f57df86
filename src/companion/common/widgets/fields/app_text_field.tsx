import { useEffect, type CSSProperties, type ReactNode } from 'react';
import { platform } from '@/platform';
import { cssColor } from '../../colors';
import { Styles, textStyleCss } from '../../styles';
import type { Insets } from '../buttons/shadow_button';
import styles from './app_text_field.module.css';

export type KeyboardType = 'text' | 'email' | 'number' | 'search';

export interface AppTextFieldProps {
  readonly hintText: string;
  readonly keyboardType: KeyboardType;
  /** Shown before the text. */
  readonly prefixIcon?: ReactNode;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  /** The keyboard's done key. */
  readonly onFieldSubmitted: (text: string) => void;
  readonly onTap?: () => void;
  readonly contentPadding?: Insets;
  /** ARGB colour of the outline. */
  readonly borderColor: number;
  readonly semanticsId?: string;
}

/** Hides the status and navigation bars, which the keyboard would bring back. */
function hideSystemBars(): void {
  void platform().screen.showSystemBars([]);
}

/** The kids zone's pill-shaped one-line text field. */
export function AppTextField(props: AppTextFieldProps) {
  const { keyboardType, contentPadding: pad, borderColor, semanticsId } = props;
  // Once on mount and at each focus: the bars come back with the keyboard, not with a render.
  useEffect(hideSystemBars, []);
  const padding = pad ? `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` : '16px 20px';
  const radius = `${50 * (Styles.field('tsDefaultNormal18').fontSize / 18)}px`;
  const hint = Styles.field('tsDefaultRegular18');
  return (
    <label
      data-testid={semanticsId}
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        border: `2px solid ${cssColor(borderColor)}`,
        borderRadius: radius,
        padding,
      }}
    >
      {props.prefixIcon}
      <input
        type={keyboardType === 'email' ? 'email' : 'text'}
        inputMode={keyboardType === 'number' ? 'numeric' : keyboardType}
        autoCapitalize="none"
        placeholder={props.hintText}
        value={props.value}
        onChange={(event) => props.onChanged(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') props.onFieldSubmitted(event.currentTarget.value);
        }}
        onClick={props.onTap}
        onFocus={hideSystemBars}
        className={styles.input}
        style={
          {
            '--hint-size': `${hint.fontSize}px`,
            '--hint-weight': String(hint.fontWeight),
            ...textStyleCss(Styles.field('tsDefaultNormal18')),
            // Black on the white fill, whatever colour the browser's own theme gives a field's text.
            color: '#000000',
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            caretColor: '#000',
          } as CSSProperties
        }
      />
    </label>
  );
}
