import { useId, useLayoutEffect, useRef } from 'react';
import type { StateStreamable } from '@/foundation/bloc';
import type { Point } from './line_matching';

// The line of a drag under way looks as a matched pair's line (`Connector`) but follows the finger every frame.
// It is one picture the size of the screen on a layer of its own: its dashes, their shadow, the end dots and the
// hand are drawn in it, and a move sets again the outlines of the paths and the hand's place, with no render. The
// picture's layer never moves nor changes size, and what it paints always spans the same box, so a move changes
// nothing of the page's layers: the browser paints the line again and nothing else (a layer moved or turned at
// each move has the page's layers laid out again at every move). A board whose line changes colour over a wrong
// tile has the coloured paths take that colour while the finger is over one. Between drags the line stays made,
// out of the page's layout, so a grab renders nothing of it.

/** The shadow lies this far below what casts it. */
const SHADOW_DROP = 4;
const SHADOW = 'rgba(0,0,0,0.36)';
const OUTLINE = '#FFFFFF';
/** The dots' radii: the white ring's (and the shadow's) and the coloured core's. */
const RING = 10.5;
const CORE = 7;

/** A number as a path writes it: to a hundredth of a pixel. */
const n = (v: number): string => String(Math.round(v * 100) / 100);

/** Dashes 11 long with gaps of 9 from the start, as `connectorDashes` lays them along a straight path. */
const DASHES = '11 9';

/** The straight path from `from` to `to` that the dashes are drawn along. */
export function strokePath(from: Point, to: Point): string {
  return `M${n(from.x)} ${n(from.y)}L${n(to.x)} ${n(to.y)}`;
}

/** Discs of radius `r` about each point as a path's outline (two half-turn arcs each). */
export function discsPath(points: readonly Point[], r: number): string {
  return points
    .map((p) => `M${n(p.x - r)} ${n(p.y)}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`)
    .join('');
}

/** The outlines of the drag's line from its start to the finger: its path, the dots' rings and their cores. */
export function dragLinePaths(from: Point, to: Point): { dashes: string; rings: string; cores: string } {
  return {
    dashes: strokePath(from, to),
    rings: discsPath([from, to], RING),
    cores: discsPath([from, to], CORE),
  };
}

/**
 * A see-through box over the whole picture: what the browser paints of the line then always spans the same box,
 * whatever the line's place, so a move repaints the line without laying out the page's layers again (they are laid
 * out by the boxes of what each paints).
 */
function Span({ cover }: { cover: Box }) {
  return <rect x={cover.left} y={cover.top} width={cover.width} height={cover.height} fill="transparent" />;
}

/** Where the drag's ends are, and whether over a wrong tile: the holder's state as the line is drawn from it. */
export interface DragEnds {
  readonly dragSourceCenter: Point | null;
  readonly dragCurrent: Point | null;
  readonly wrongHoverId?: string | null;
}

/** A box in the stack's coordinates. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** A dashed stroke of the line's path. */
const dashed = (width: number) => ({
  strokeWidth: width,
  strokeLinecap: 'round' as const,
  strokeDasharray: DASHES,
  fill: 'none',
});

/** The hand on the finger: its picture, its size and where its fingertip is (fractions of its size). */
export interface DragHand {
  readonly src: string;
  readonly size: number;
  readonly tip: readonly [number, number];
}

/** Which outline a path of the line draws, and whether it takes the line's colour. */
const PATH = 'data-drag-path';
const TINTED = 'data-drag-tinted';
type PathName = keyof ReturnType<typeof dragLinePaths>;

/**
 * The line of the drag under way, in the stack's coordinates, drawn inside `cover` (the screen) with `hand` on the
 * finger: the shadows first, then the dashes and the end dots, in `wrongColor` while the finger is over a wrong
 * tile, and the hand. It follows the holder's state by itself: each new state sets the paths' outlines, places the
 * hand and shows the colour (nothing of the line shows while the two ends coincide). With no drag under way none of it shows (it
 * is out of the layout, and makes no layers that the page's other layers would be laid against).
 */
export function DragLine({
  holder,
  color,
  wrongColor = color,
  cover,
  hand,
}: {
  holder: StateStreamable<DragEnds>;
  color: string;
  wrongColor?: string;
  cover: Box;
  hand: DragHand;
}) {
  const root = useRef<HTMLDivElement>(null);
  const picture = useRef<SVGSVGElement>(null);
  const handPicture = useRef<SVGImageElement>(null);
  const [tipX, tipY] = [hand.tip[0] * hand.size, hand.tip[1] * hand.size];
  const blur = `drag-shadow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useLayoutEffect(() => {
    const paths = [...(picture.current?.querySelectorAll<SVGPathElement>(`[${PATH}]`) ?? [])].map((path) => ({
      path,
      name: path.getAttribute(PATH) as PathName,
      tinted: path.hasAttribute(TINTED),
    }));
    const tinted = (next: string) => {
      for (const { path, tinted } of paths)
        if (tinted) path.setAttribute(path.getAttribute('fill') === 'none' ? 'stroke' : 'fill', next);
    };
    let drawn = false;
    let shown = '';
    // Made again (new colours), the coloured paths start in the line's own colour.
    let tint = color;
    tinted(tint);
    let placed: Point | null = null;
    const show = (next: boolean) => {
      if (next === drawn || !root.current) return;
      drawn = next;
      root.current.style.display = next ? '' : 'none';
    };
    const place = ({ dragSourceCenter: from, dragCurrent: to, wrongHoverId = null }: DragEnds) => {
      if (from === null || to === null) {
        show(false);
        return;
      }
      const nextTint = wrongHoverId !== null ? wrongColor : color;
      if (nextTint !== tint) tinted((tint = nextTint));
      const outlines = dragLinePaths(from, to);
      for (const { path, name } of paths) path.setAttribute('d', outlines[name]);
      const image = handPicture.current;
      if (image && (placed?.x !== to.x || placed.y !== to.y)) {
        placed = to;
        image.setAttribute('x', n(to.x - tipX));
        image.setAttribute('y', n(to.y - tipY));
      }
      const visibility = from.x !== to.x || from.y !== to.y ? 'visible' : 'hidden';
      if (visibility !== shown && picture.current) picture.current.style.visibility = shown = visibility;
      show(true);
    };
    place(holder.state);
    const sub = holder.stream.listen(place);
    return () => sub.cancel();
  }, [holder, color, wrongColor, tipX, tipY]);
  const { left, top, width, height } = cover;
  return (
    <div ref={root} style={{ position: 'absolute', left: 0, top: 0, pointerEvents: 'none', display: 'none' }}>
      <svg
        ref={picture}
        data-testid="line_drag"
        aria-hidden="true"
        width={width}
        height={height}
        viewBox={`${left} ${top} ${width} ${height}`}
        style={{ position: 'absolute', left, top, display: 'block', willChange: 'transform' }}
      >
        <defs>
          <filter id={blur} filterUnits="userSpaceOnUse" x={left} y={top} width={width} height={height}>
            <feGaussianBlur stdDeviation={3} />
          </filter>
        </defs>
        <g transform={`translate(0 ${SHADOW_DROP})`} filter={`url(#${blur})`}>
          <Span cover={cover} />
          <path {...{ [PATH]: 'dashes' }} stroke={SHADOW} {...dashed(15)} />
          <path {...{ [PATH]: 'rings' }} fill={SHADOW} />
        </g>
        <Span cover={cover} />
        <path {...{ [PATH]: 'dashes' }} stroke={OUTLINE} {...dashed(15)} />
        <path {...{ [PATH]: 'dashes', [TINTED]: '' }} stroke={color} {...dashed(8)} />
        <path {...{ [PATH]: 'rings' }} fill={OUTLINE} />
        <path {...{ [PATH]: 'cores', [TINTED]: '' }} fill={color} />
        <image ref={handPicture} href={hand.src} width={hand.size} height={hand.size} />
      </svg>
    </div>
  );
}
