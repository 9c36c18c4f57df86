/*
 * Draws the progress bar and turns a press or drag on it into a played fraction from 0 to 1. The
 * fraction is kept locally so the bar follows the finger at once, and is also handed to the
 * parent, whose next different value takes over again.
 */
import { useState, type PointerEvent } from 'react';
import { clampFraction } from '../video_player_data';
import { VideoSliderPainter } from './video_slider_painter';

export interface VideoSliderProps {
  readonly value: number;
  readonly bufferedValue: number;
  readonly onChanged: (fraction: number) => void;
}

/** The video's progress bar: a tap or a drag sets the played fraction where the finger is. */
export function VideoSlider({ value, bufferedValue, onChanged }: VideoSliderProps) {
  const [progress, setProgress] = useState(value);
  // The last value received from the parent, kept to tell a new one from a redraw with the old
  // one.
  const [shown, setShown] = useState(value);
  // A new value from the screen replaces what the finger set.
  if (shown !== value) {
    // Must be stored during this render: otherwise the comparison would stay true and React would
    // render without end.
    setShown(value);
    setProgress(value);
  }
  const moveTo = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // On a 200 px bar starting at x = 20, a finger at 70 gives 50 / 200 = 0.25. A bar without
    // width gives 0 rather than a division by zero.
    const fraction = clampFraction(box.width > 0 ? (event.clientX - box.left) / box.width : 0);
    setProgress(fraction);
    onChanged(fraction);
  };
  return (
    <div
      role="slider"
      aria-label="Video progress"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(progress * 100)}
      data-testid="video_slider"
      style={{ height: 20, width: '100%', touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={(event) => {
        // Capturing the pointer keeps a drag alive when the finger slides off the 20 px high bar;
        // positions past its ends are clamped.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        moveTo(event);
      }}
      onPointerMove={(event) => {
        // A mouse that merely hovers has no button down and must not seek.
        if (event.buttons !== 0) moveTo(event);
      }}
    >
      <VideoSliderPainter progress={progress} bufferedProgress={bufferedValue} />
    </div>
  );
}
