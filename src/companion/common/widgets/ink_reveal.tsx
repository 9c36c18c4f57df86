import { useEffect, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { LearningGameAssets } from '@/parent_app/app/data/values/learning_game_assets';
import { assetUrl } from '@/foundation/image/box_fit';
import { cssColor } from '../colors';
import type { RevealViewProps } from '../navigation_service';
import { EntranceCover } from './tap_cover';
import styles from './ink_reveal.module.css';

/** The scribble is drawn in this many steps over the transition. */
export const SCRIBBLE_FRAMES = 12;
/** How long the revealed screen takes to fade in once the scribble has covered the one below. */
export const REVEAL_FADE_MS = 300;

export type InkRevealProps = RevealViewProps;

/** The scribble sheet's layout: frames four to a row, three rows. */
const SHEET_COLUMNS = 4;
const SHEET_ROWS = 3;

/**
 * How one frame of the scribble sheet is laid over the reveal's box: the frame's shape (the sheet's alpha)
 * stretched to the box and mirrored, in the reveal's tint. Past the sheet's last frame no scribble is painted:
 * only the revealed screen, fading in, shows.
 */
export function scribbleFrameStyle(frame: number): CSSProperties {
  if (frame >= SCRIBBLE_FRAMES) return { visibility: 'hidden' };
  const f = Math.max(0, Math.floor(frame));
  const column = f % SHEET_COLUMNS;
  const row = Math.floor(f / SHEET_COLUMNS);
  const image = `url("${assetUrl(LearningGameAssets.scribbleSheet)}")`;
  const size = `${SHEET_COLUMNS * 100}% ${SHEET_ROWS * 100}%`;
  const position = `${(column / (SHEET_COLUMNS - 1)) * 100}% ${(row / (SHEET_ROWS - 1)) * 100}%`;
  return {
    maskImage: image,
    WebkitMaskImage: image,
    maskSize: size,
    WebkitMaskSize: size,
    maskPosition: position,
    WebkitMaskPosition: position,
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    transform: 'scaleX(-1)',
  };
}

/** The frame of the scribble `elapsed` ms into a transition of `durationMs`: 0 to 12, 12 once complete. */
export function scribbleFrame(elapsed: number, durationMs: number): number {
  if (durationMs <= 0) return SCRIBBLE_FRAMES;
  return Math.min(SCRIBBLE_FRAMES, Math.floor((elapsed / durationMs) * SCRIBBLE_FRAMES));
}

/**
 * The frame of a scribble running backwards (the way back): the route's value falls from 1 to 0 over
 * `durationMs`, so the frames go from the last one down to 0.
 */
export function reverseScribbleFrame(elapsed: number, durationMs: number): number {
  if (durationMs <= 0) return 0;
  const value = Math.max(0, 1 - elapsed / durationMs);
  return Math.min(SCRIBBLE_FRAMES - 1, Math.floor(value * SCRIBBLE_FRAMES));
}

/**
 * A tinted scribble that spreads over the screen step by step while the transition runs; the screen it reveals
 * stays hidden until the scribble is complete and then fades in.
 */
export function InkReveal({ color, durationMs, children, overlay = false, reverse = false }: InkRevealProps) {
  const [frame, setFrame] = useState(reverse ? SCRIBBLE_FRAMES - 1 : 0);
  useEffect(() => {
    const started = performance.now();
    const step = Math.max(1, durationMs / SCRIBBLE_FRAMES);
    const timer = setInterval(() => {
      const elapsed = performance.now() - started;
      const next = reverse ? reverseScribbleFrame(elapsed, durationMs) : scribbleFrame(elapsed, durationMs);
      setFrame(next);
      if (reverse ? elapsed >= durationMs : next >= SCRIBBLE_FRAMES) clearInterval(timer);
    }, step);
    return () => clearInterval(timer);
  }, [durationMs, reverse]);
  // Running backwards the screen is already on its way out: it is hidden at once (and fades), never shown.
  const complete = !reverse && frame >= SCRIBBLE_FRAMES;
  const reveal = (
    <div
      className={
        overlay
          ? `${styles.reveal} ${styles.overlay}${reverse ? ` ${styles.passThrough}` : ''}`
          : styles.reveal
      }
      data-testid="id_ink_reveal"
      data-frame={frame}
    >
      <div
        aria-hidden
        className={styles.scribble}
        style={{ background: cssColor(color), ...scribbleFrameStyle(frame) }}
      />
      {children !== undefined && (
        <div
          className={styles.content}
          style={{ opacity: complete ? 1 : 0, transition: `opacity ${REVEAL_FADE_MS}ms` }}
        >
          {children}
        </div>
      )}
      {/* The screen it brings takes no tap while it cannot be seen yet: the second tap of the double tap that
          opened it would act on it unasked. */}
      {children !== undefined && children !== null && !reverse && <EntranceCover ms={durationMs} />}
    </div>
  );
  return overlay ? createPortal(reveal, document.body) : reveal;
}
