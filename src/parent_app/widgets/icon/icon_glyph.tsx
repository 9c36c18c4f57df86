import type { ComponentType } from 'react';
import styles from './app_icon.module.css';

/** What a glyph is drawn with: the icon set's components take these, and so do the start path's own glyphs. */
export interface GlyphProps {
  readonly size: number;
  readonly color: string;
  readonly strokeWidth: number;
  readonly className?: string;
  readonly 'data-icon': string;
  readonly 'data-testid'?: string;
  readonly 'aria-hidden'?: true;
  readonly 'aria-label'?: string;
  readonly role?: 'img';
  readonly focusable: false;
}

export interface IconGlyphProps {
  /** The icon's role, kept on the drawing for tests and styles. */
  readonly name: string;
  /** Width and height in CSS pixels. */
  readonly size?: number;
  /** The stroke colour; the text colour around the icon when left out. */
  readonly color?: string;
  readonly strokeWidth?: number;
  readonly className?: string;
  /** A label for an icon that stands alone as content; without one the icon is hidden from assistive tools. */
  readonly label?: string;
  readonly testId?: string;
  /** Turned round on right-to-left pages (icons that point along the line). */
  readonly mirrored?: boolean;
}

/**
 * How every icon of the app's set is drawn. `AppIcon` picks the glyph by role; the few widgets on the start path
 * (the snack bars) hand in glyphs of their own drawing, so the icon library stays out of the first chunk.
 */
export function IconGlyph({
  glyph: Glyph,
  name,
  size = 24,
  color,
  strokeWidth = 2,
  className,
  label,
  testId,
  mirrored = false,
}: IconGlyphProps & { readonly glyph: ComponentType<GlyphProps> }) {
  const classes = [mirrored ? styles.mirror : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <Glyph
      size={size}
      color={color ?? 'currentColor'}
      strokeWidth={strokeWidth}
      className={classes || undefined}
      data-icon={name}
      data-testid={testId}
      aria-hidden={label === undefined ? true : undefined}
      aria-label={label}
      role={label === undefined ? undefined : 'img'}
      focusable={false}
    />
  );
}
