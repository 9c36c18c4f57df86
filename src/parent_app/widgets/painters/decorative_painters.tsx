/*
 * Turns the plain numbers from the geometry module into SVG shapes: a speech bubble, a notebook
 * page, a dashed line and a level bar. Each painter passes its size to the geometry functions and
 * places the resulting points or lines inside a shared canvas. Nothing here holds state, so the
 * same props give the same drawing.
 */
import type { ReactNode } from 'react';
import {
  levelSegments,
  NOTEBOOK_TOP,
  notebookRules,
  speechBubblePoints,
  thinDashStarts,
} from './painter_geometry';

interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * One user unit equals one pixel, since the view box repeats the size. Overflow stays visible
 * because some strokes reach past the box, such as the notebook margin line at x = -4.
 */
function Canvas({ width, height, children }: Size & { readonly children: ReactNode }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      overflow="visible"
    >
      {children}
    </svg>
  );
}

/** The light mint speech bubble with its tail on top, drawn behind the talking robot's words. */
export function RPSCustomPainter({ width, height }: Size) {
  const points = speechBubblePoints(width, height)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  return (
    <Canvas width={width} height={height}>
      <polygon points={points} fill="#EBF7F4" />
    </Canvas>
  );
}

/** A ruled notebook page: a thick top rule, thinner rules at the line spacing and the two margin lines. */
export function NotebookLinesPainter({
  width,
  height,
  lineSpacing,
}: Size & { readonly lineSpacing: number }) {
  // On a page 90 high or less the top rule is left out, and the geometry returns no further rules
  // either; the two margin lines are still drawn.
  return (
    <Canvas width={width} height={height}>
      {NOTEBOOK_TOP < height && (
        <line x1={0} y1={NOTEBOOK_TOP} x2={width} y2={NOTEBOOK_TOP} stroke="#C5C5C5" strokeWidth={6} />
      )}
      {notebookRules(height, lineSpacing).map((y) => (
        <line key={y} x1={0} y1={y} x2={width} y2={y} stroke="#C5C5C5" strokeWidth={2} />
      ))}
      <line x1={0} y1={0} x2={0} y2={height} stroke="#258ACF" strokeWidth={8} />
      <line x1={-4} y1={0} x2={-4} y2={height} stroke="#0B3533" strokeWidth={4} />
    </Canvas>
  );
}

/** A thin grey dashed line along the middle. */
export function DashedLinePainter({ width, height }: Size) {
  // A dash keeps its full length of 4 even at the right edge: at width 17 the last one runs from
  // 16 to 20, past the box.
  return (
    <Canvas width={width} height={height}>
      {thinDashStarts(width).map((x) => (
        <line key={x} x1={x} y1={height / 2} x2={x + 4} y2={height / 2} stroke="#9E9E9E" strokeWidth={1} />
      ))}
    </Canvas>
  );
}

export interface DashedLineIndicatorProps {
  /**
   * Zero or less leaves the bar empty, and a count above segmentCount fills it completely without
   * adding segments.
   */
  readonly filledCount: number;
  readonly segmentCount?: number;
  readonly width?: number;
  readonly height?: number;
  readonly gap?: number;
  readonly filledColor?: string;
  readonly emptyColor?: string;
}

/** The five-segment level bar, filled from the start up to the level. */
export function DashedLineIndicator({
  filledCount,
  segmentCount = 5,
  width = 120,
  height = 4,
  gap = 5,
  filledColor = '#227503',
  emptyColor = '#D9D9D9',
}: DashedLineIndicatorProps) {
  // With the defaults each segment is (120 - 4 * 5) / 5 = 20 long, so they run 0 to 20, 25 to 45
  // and so on. The round caps add half the height, 2, at both ends: a gap of 5 shows as about 1,
  // and the bar reaches 2 past each side.
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}
      data-testid="dashed_line_indicator"
    >
      <Canvas width={width} height={height}>
        {levelSegments(width, segmentCount, filledCount, gap).map((segment, i) => (
          <line
            key={i}
            x1={segment.from}
            y1={height / 2}
            x2={segment.to}
            y2={height / 2}
            stroke={segment.filled ? filledColor : emptyColor}
            strokeWidth={height}
            strokeLinecap="round"
            data-filled={segment.filled}
          />
        ))}
      </Canvas>
    </div>
  );
}
