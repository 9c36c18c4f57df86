import { useId, useLayoutEffect, useRef, useState } from 'react';
import { caretPath, coachBubblePath, donutRingPath, infoBubblePaths, sunburstRays } from './painters';
import styles from './custom_coach_mark_widget.module.css';

/** The coach mark is always this wide, so its caret tip sits 279 from its left edge. */
export const COACH_MARK_WIDTH = 310;

/** The coach-mark bubble with its text (the story-purchase screen points it at its share button). */
export function CustomCoachMarkWidget({
  text,
  caret = 0.9,
  pointing = 'up',
}: {
  readonly text: string;
  readonly caret?: number;
  /** Down when the bubble stands above its widget. */
  readonly pointing?: 'up' | 'down';
}) {
  return (
    <div
      className={styles.coachMark}
      style={{ width: COACH_MARK_WIDTH }}
      data-testid="id_coach_mark"
      data-caret={pointing}
    >
      <BubblePainter caret={caret} pointing={pointing} />
      <p className={styles.coachText}>{text}</p>
    </div>
  );
}

/** Fills its box with the coach-mark bubble. */
export function BubblePainter({
  caret = 0.9,
  color = '#f1eeff',
  pointing = 'up',
}: {
  readonly caret?: number;
  readonly color?: string;
  readonly pointing?: 'up' | 'down';
}) {
  return <Painted>{(w, h) => <path d={coachBubblePath(w, h, caret, pointing)} fill={color} />}</Painted>;
}

/** The dark info bubble with a rounded caret near its right edge, painted as one shape so no seam shows. */
export function InfoBubblePainter({ color = '#0b3533' }: { readonly color?: string }) {
  return (
    <Painted>
      {(w, h) => {
        const { body, caret } = infoBubblePaths(w, h);
        return <path d={`${body} ${caret}`} fill={color} fillRule="nonzero" />;
      }}
    </Painted>
  );
}

/** The tooltip caret (drawn 18 x 9 by the tooltip). */
export function CaretPainter({
  width = 18,
  height = 9,
  color = '#16302a',
}: {
  readonly width?: number;
  readonly height?: number;
  readonly color?: string;
}) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <path d={caretPath(width, height)} fill={color} />
    </svg>
  );
}

/** The parent profile card's sunburst: pale yellow with 20 soft rays from near the top right. */
export function SunburstPainter({ width, height }: { readonly width: number; readonly height: number }) {
  const blur = useId();
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      className={styles.fill}
    >
      <SunburstShapes width={width} height={height} blur={blur} />
    </svg>
  );
}

/** The sunburst filling whatever box it stands in (the box must be positioned), following its size. */
export function SunburstBackground() {
  const blur = useId();
  return <Painted>{(w, h) => <SunburstShapes width={w} height={h} blur={blur} />}</Painted>;
}

function SunburstShapes({ width, height, blur }: { width: number; height: number; blur: string }) {
  return (
    <>
      <defs>
        <filter id={blur} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={3} />
        </filter>
      </defs>
      <rect width={width} height={height} fill="#fff4db" />
      <g filter={`url(#${blur})`}>
        {sunburstRays(width, height).map((d, i) => (
          <path key={i} d={d} fill="rgba(255, 219, 136, 0.122)" />
        ))}
      </g>
    </>
  );
}

/** The empty skills chart: a faint ring with a soft shadow along its upper edges. Its radius follows the width. */
export function EmptyDonutPainter({ width, height }: { readonly width: number; readonly height: number }) {
  const clip = useId();
  const blur = useId();
  const ring = donutRingPath(width, height);
  const outside = `M-50 -50 H${width + 50} V${height + 50} H-50 Z ${donutRingPath(width, height, 7)}`;
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      overflow="visible"
      aria-hidden="true"
    >
      <defs>
        <clipPath id={clip}>
          <path d={ring} clipRule="evenodd" />
        </clipPath>
        <filter id={blur} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={10.5} />
        </filter>
      </defs>
      <path d={ring} fillRule="evenodd" fill="rgba(217, 217, 217, 0.2)" />
      <g clipPath={`url(#${clip})`}>
        <path d={outside} fillRule="evenodd" fill="rgba(0, 0, 0, 0.102)" filter={`url(#${blur})`} />
      </g>
    </svg>
  );
}

/** The size of an element, following it as it changes. */
function useBoxSize(): [React.RefObject<HTMLDivElement | null>, { w: number; h: number }] {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 0, h: 0 });
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const measure = () => setSize({ w: element.clientWidth, h: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, size];
}

/** An SVG that fills its parent and hands the painter the area it got, so shapes keep true arcs at any size. */
function Painted({ children }: { readonly children: (w: number, h: number) => React.ReactNode }) {
  const [ref, { w, h }] = useBoxSize();
  return (
    <div ref={ref} className={styles.fill} aria-hidden="true">
      {w > 0 && h > 0 && (
        <svg width={w} height={h} viewBox={`0 0 ${w} ${h}`}>
          {children(w, h)}
        </svg>
      )}
    </div>
  );
}
