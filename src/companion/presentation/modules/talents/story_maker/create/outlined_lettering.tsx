import type { CSSProperties } from 'react';
import css from './outlined_lettering.module.css';

export interface OutlinedLetteringProps {
  readonly text: string;
  readonly fontSize: number;
  readonly letterSpacing: number;
  readonly fontWeight: 700 | 900;
  /** The outer outline's width, then the inner one's (none for a single outline). */
  readonly outline: number;
  readonly innerOutline?: number;
  /** The filled copy: white under a vertical yellow gradient with a glow, or plain white with a soft shadow. */
  readonly fill: 'golden' | 'shadowed';
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * Lettering of stacked copies of one text in one cell: the outline copies first (stroke only), the filled copy on
 * top, so each wider outline shows round the one above it.
 */
export function OutlinedLettering({
  text,
  fontSize,
  letterSpacing,
  fontWeight,
  outline,
  innerOutline,
  fill,
  className,
  style,
}: OutlinedLetteringProps) {
  const type: CSSProperties = { fontSize, letterSpacing, fontWeight };
  return (
    <p className={[css.lettering, className].filter(Boolean).join(' ')} style={{ ...type, ...style }}>
      <span className={css.outer} aria-hidden="true" style={{ WebkitTextStrokeWidth: outline }}>
        {text}
      </span>
      {innerOutline !== undefined && (
        <span className={css.inner} aria-hidden="true" style={{ WebkitTextStrokeWidth: innerOutline }}>
          {text}
        </span>
      )}
      <span className={fill === 'golden' ? css.golden : css.shadowed}>{text}</span>
    </p>
  );
}
