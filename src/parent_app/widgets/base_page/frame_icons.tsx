// The page frame's glyphs, drawn here so that they mirror with the writing direction where they point.
import styles from './frame_icons.module.css';

interface GlyphProps {
  readonly color?: string;
  readonly size?: number;
}

/** A chevron pointing back (left in left-to-right pages, right in right-to-left ones). */
export function BackChevron({ color = '#000000', size = 24 }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.mirror}>
      <path fill={color} d="M15.4 4.6 14 3.2 5.2 12l8.8 8.8 1.4-1.4L8 12z" />
    </svg>
  );
}

/** A chevron pointing forward. */
export function ForwardChevron({ color = '#000000', size = 24 }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" className={styles.mirror}>
      <path fill={color} d="M8.6 4.6 10 3.2l8.8 8.8-8.8 8.8-1.4-1.4L16 12z" />
    </svg>
  );
}

export function CloseCross({ color = '#000000', size = 24 }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M19 6.4 17.6 5 12 10.6 6.4 5 5 6.4l5.6 5.6L5 17.6 6.4 19l5.6-5.6 5.6 5.6 1.4-1.4-5.6-5.6Z"
      />
    </svg>
  );
}

export function WifiGlyph({ color = '#34b08b', size = 24 }: GlyphProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path
        fill={color}
        d="M12 21.5 15.6 17a5.8 5.8 0 0 0-7.2 0L12 21.5ZM12 3C7.4 3 3.3 4.7.2 7.5l2.5 3.1A12.3 12.3 0 0 1 12 7c3.6 0 6.8 1.4 9.3 3.6l2.5-3.1C20.7 4.7 16.6 3 12 3Zm0 6.5c-2.5 0-4.9.9-6.7 2.4l2.5 3.1A7 7 0 0 1 12 13.5c1.6 0 3 .5 4.2 1.5l2.5-3.1A10.4 10.4 0 0 0 12 9.5Z"
      />
    </svg>
  );
}
