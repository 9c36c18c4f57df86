/*
 * Draws a seek bar from a played and a buffered fraction and turns pointer positions on it into
 * new fractions. A press starts a drag and seeks at once, moves seek while the drag lasts, and
 * each seek updates the local progress before telling the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { barFraction } from '../story_maker_rules';
import styles from './video_player.module.css';

export interface VideoSliderProps {
  readonly progress: number;
  readonly bufferedValue: number;
  readonly onChanged: (fraction: number) => void;
}

/** The progress bar: white track, grey buffered part, red played part and a white dot; tap or drag to seek. */
export function VideoSlider({ progress: given, bufferedValue, onChanged }: VideoSliderProps) {
  const bar = useRef<HTMLDivElement>(null);
  const [progress, setProgress] = useState(given);
  const [last, setLast] = useState({ given, bufferedValue });
  // Setting state during render makes React render again before it paints, so no stale position
  // shows. A change of either prop puts the bar back on the given progress; until then the
  // position sought by hand stays.
  if (last.given !== given || last.bufferedValue !== bufferedValue) {
    setLast({ given, bufferedValue });
    setProgress(given);
  }
  const dragging = useRef(false);
  useEffect(() => () => void (dragging.current = false), []);
  const update = (clientX: number) => {
    const box = bar.current?.getBoundingClientRect();
    if (!box) return;
    const fraction = barFraction(clientX - box.left, box.width);
    setProgress(fraction);
    onChanged(fraction);
  };
  return (
    <div
      ref={bar}
      className={styles.slider}
      data-testid="id_story_video_progress_slider"
      role="slider"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      onPointerDown={(event) => {
        dragging.current = true;
        // Capture keeps the moves coming to the bar when the pointer slides off it. The call is
        // optional because jsdom has no such method.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        update(event.clientX);
      }}
      onPointerMove={(event) => {
        if (dragging.current) update(event.clientX);
      }}
      onPointerUp={() => (dragging.current = false)}
      // A drag the browser takes over ends as a lift does; else a later hover would go on seeking.
      onPointerCancel={() => (dragging.current = false)}
      onLostPointerCapture={() => (dragging.current = false)}
    >
      <span className={styles.track} />
      <span className={styles.buffered} style={{ width: `${bufferedValue * 100}%` }} />
      <span className={styles.played} style={{ width: `${progress * 100}%` }} />
      <span className={styles.thumb} style={{ left: `${progress * 100}%` }} />
    </div>
  );
}
