import type { SliderPaint } from './slider';

/** How far the drawn thumb moves towards the middle, so it sits flush with the track's ends. */
export const THUMB_SHIFT = 28;
export const THUMB_SIDE = 56;

/** The drawn thumb's centre: 28 towards the middle of the slider, unless it is at the middle. */
export function drawnThumbX(thumbX: number, sliderWidth: number): number {
  const middle = sliderWidth / 2;
  if (thumbX > middle) return thumbX - THUMB_SHIFT;
  if (thumbX < middle) return thumbX + THUMB_SHIFT;
  return thumbX;
}

/** The level slider's thumb: a 56-pixel rounded square with two white grip lines. */
export function AppSliderThumb({ paint, color }: { paint: SliderPaint; color: string }) {
  const x = drawnThumbX(paint.thumbX, paint.width);
  const y = paint.centerY;
  return (
    <g data-testid="level_thumb" data-x={x}>
      <rect
        x={x - THUMB_SIDE / 2}
        y={y - THUMB_SIDE / 2}
        width={THUMB_SIDE}
        height={THUMB_SIDE}
        rx={13}
        fill={color}
      />
      <line x1={x - 5} y1={y - 10} x2={x - 5} y2={y + 10} stroke="#FFFFFF" strokeWidth={1} />
      <line x1={x + 5} y1={y - 10} x2={x + 5} y2={y + 10} stroke="#FFFFFF" strokeWidth={1} />
    </g>
  );
}
