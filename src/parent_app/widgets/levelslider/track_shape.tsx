import { useId } from 'react';
import type { SliderPaint } from './slider';

export interface TrackShapeColours {
  readonly radius: number;
  /** The middle marker's colour. */
  readonly markerColor: string;
  readonly activeTrackColor: string;
  readonly inactiveTrackColor: string;
}

/** The middle marker: 8 wide, centred on the slider, 8 inside the track's top and bottom. */
export function middleMarker(width: number, trackTop: number, trackHeight: number) {
  return { x: width / 2 - 4, y: trackTop + 8, width: 8, height: Math.max(0, trackHeight - 16) };
}

/** The level slider's track: a soft shadow, the whole track, the active part up to the thumb, the middle marker. */
export function CustomSliderTrackShape({
  paint,
  colours,
}: {
  paint: SliderPaint;
  colours: TrackShapeColours;
}) {
  const blurId = useId();
  const { width, trackTop, trackHeight, thumbX } = paint;
  if (trackHeight === 0) return null;
  const marker = middleMarker(width, trackTop, trackHeight);
  return (
    <g data-testid="level_track">
      <filter id={blurId} x="-20%" y="-50%" width="140%" height="200%">
        <feGaussianBlur stdDeviation={4} />
      </filter>
      <rect
        x={2}
        y={trackTop + 2}
        width={width}
        height={trackHeight}
        fill="rgba(0, 0, 0, 0.2)"
        filter={`url(#${blurId})`}
      />
      <rect
        x={0}
        y={trackTop}
        width={width}
        height={trackHeight}
        rx={colours.radius}
        fill={colours.inactiveTrackColor}
      />
      <rect
        data-testid="level_track_active"
        x={0}
        y={trackTop}
        width={Math.max(0, thumbX)}
        height={trackHeight}
        rx={colours.radius}
        fill={colours.activeTrackColor}
      />
      <rect {...marker} rx={8} fill={colours.markerColor} />
    </g>
  );
}
