import { memo, useId, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { StateStreamable } from '@/foundation/bloc';
import type { Point } from './line_matching';
import { connectorDashes } from './connector';

// The line of a drag under way looks as a matched pair's line (`Connector`) but follows the finger every frame.
// It is drawn once, as long as the screen's diagonal, along the x axis: its dashes, their shadow, the end dots and
// the hand are pictures that never change while the finger moves. A move only turns the line about its start,
// slides its far end (the end dot, and the window its dashes show through) to the finger's distance and moves the
// hand: it sets the transforms of layers of their own, with no render, so the browser neither lays out nor paints
// anything again. The end dots ride on the line's own layers (a disc turned is the same disc), so a move places
// seven layers, the shadow's three, the line's three and the hand. A board whose line changes colour over a wrong
// tile has it drawn in both colours, each on a layer of its own: the finger entering or leaving the tile only shows
// one and hides the other. Between drags the line stays made, out of the page's layout, so a grab renders nothing
// of it.

/** Room around the dashes for the outline's half width and the shadow's blur. */
const MARGIN = 24;
/** The shadow lies this far below what casts it. */
const SHADOW_DROP = 4;
const SHADOW = 'rgba(0,0,0,0.36)';

/** A length on the screen's pixel grid: a layer moved by whole pixels shows its picture as drawn, not resampled. */
const onPixels = (v: number): number => {
  const ratio = globalThis.devicePixelRatio || 1;
  return Math.round(v * ratio) / ratio;
};

/** Where the drag's line lies: its ends (the finger's to the screen's pixel), its angle and how much of it shows. */
export interface DragLinePlace {
  readonly from: Point;
  readonly to: Point;
  readonly angle: number;
  /** How far along the drawn dashes are shown: the distance to the finger, at most the drawn length. */
  readonly shown: number;
  readonly reach: number;
}

export function dragLinePlace(from: Point, to: Point, reach: number): DragLinePlace {
  const length = Math.hypot(to.x - from.x, to.y - from.y);
  return {
    from,
    to: { x: onPixels(to.x), y: onPixels(to.y) },
    angle: Math.atan2(to.y - from.y, to.x - from.x),
    shown: Math.min(length, reach),
    reach,
  };
}

/**
 * The layers a move places: the shadow's and the line's turn about the start, the slide of their far end (the end
 * dot and the window the dashes show through) and the dashes slid back by as much, and the hand.
 */
export const DRAG_LAYERS = ['shadowTurn', 'shadowCut', 'shadowBack', 'turn', 'cut', 'back', 'hand'] as const;
export type DragLayer = (typeof DRAG_LAYERS)[number];

const translate = (p: Point) => `translate(${p.x}px, ${p.y}px)`;
const dropped = (p: Point): Point => ({ x: p.x, y: p.y + SHADOW_DROP });

/**
 * Each layer's transform for the place. The line along the x axis is turned by the angle about the start; its far
 * end slides along the axis to `shown`, the window there showing the dashes slid back by as much, so that they stay
 * where they are drawn and end at `shown`.
 */
export function dragLineTransforms(place: DragLinePlace): Record<DragLayer, string> {
  const turn = `rotate(${place.angle}rad)`;
  const cut = `translateX(${place.shown - place.reach}px)`;
  const back = `translateX(${place.reach - place.shown}px)`;
  return {
    shadowTurn: `${translate(dropped(place.from))} ${turn}`,
    shadowCut: cut,
    shadowBack: back,
    turn: `${translate(place.from)} ${turn}`,
    cut,
    back,
    hand: translate(place.to),
  };
}

const LAYER = 'data-drag-layer';

const layer = (name: DragLayer, style: CSSProperties = {}) => ({
  [LAYER]: name,
  style: { position: 'absolute', left: 0, top: 0, willChange: 'transform', ...style } as CSSProperties,
});

/**
 * What lies along the x axis from the origin, turned by the layer `turn`: the dashes, shown through a window that
 * ends at the layer `cut`'s place (`back` slides them back by as much), the far end's `tip` there and the start's
 * `start` on the origin, over the dashes.
 */
function Ray({
  names,
  reach,
  dashes,
  tip,
  start,
}: {
  names: readonly [DragLayer, DragLayer, DragLayer];
  reach: number;
  dashes: ReactNode;
  tip: ReactNode;
  start: ReactNode;
}) {
  const [turn, cut, back] = names;
  return (
    <div {...layer(turn)}>
      <div {...layer(cut)}>
        <div
          style={{
            position: 'absolute',
            left: -MARGIN,
            top: -MARGIN,
            width: reach + MARGIN,
            height: 2 * MARGIN,
            overflow: 'hidden',
          }}
        >
          <div {...layer(back)}>{dashes}</div>
        </div>
        <div style={{ position: 'absolute', left: reach, top: 0 }}>{tip}</div>
      </div>
      {start}
    </div>
  );
}

/** A blur in user space over the whole picture (a straight line's box has no height to size it by). */
function Blur({ id, width, height }: { id: string; width: number; height: number }) {
  return (
    <defs>
      <filter id={id} filterUnits="userSpaceOnUse" x={0} y={0} width={width} height={height}>
        <feGaussianBlur stdDeviation={3} />
      </filter>
    </defs>
  );
}

const useFilterId = () => `drag-shadow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

/** The dashes from 0 to `reach` along the x axis, `MARGIN` in from the picture's corner; `color` null: their shadow. */
const Dashes = memo(function Dashes({ reach, color }: { reach: number; color: string | null }) {
  const id = useFilterId();
  const width = reach + 2 * MARGIN;
  const height = 2 * MARGIN;
  const d = connectorDashes({ x: 0, y: 0 }, { x: reach, y: 0 })
    .map(([p, q]) => `M${p.x} ${p.y}L${q.x} ${q.y}`)
    .join('');
  return (
    <svg width={width} height={height} style={{ display: 'block' }}>
      {color === null ? (
        <>
          <Blur id={id} width={width} height={height} />
          <g filter={`url(#${id})`}>
            <path
              transform={`translate(${MARGIN} ${MARGIN})`}
              d={d}
              stroke={SHADOW}
              strokeWidth={15}
              strokeLinecap="round"
              fill="none"
            />
          </g>
        </>
      ) : (
        <g transform={`translate(${MARGIN} ${MARGIN})`}>
          <path d={d} stroke="#FFFFFF" strokeWidth={15} strokeLinecap="round" fill="none" />
          <path d={d} stroke={color} strokeWidth={8} strokeLinecap="round" fill="none" />
        </g>
      )}
    </svg>
  );
});

/** A white-ringed end dot centred on its layer's origin; `color` null: its shadow. */
const Dot = memo(function Dot({ color }: { color: string | null }) {
  const id = useFilterId();
  const size = 2 * MARGIN;
  return (
    <svg
      width={size}
      height={size}
      style={{ position: 'absolute', left: -MARGIN, top: -MARGIN, display: 'block' }}
    >
      {color === null ? (
        <>
          <Blur id={id} width={size} height={size} />
          <circle cx={MARGIN} cy={MARGIN} r={10.5} fill={SHADOW} filter={`url(#${id})`} />
        </>
      ) : (
        <>
          <circle cx={MARGIN} cy={MARGIN} r={10.5} fill="#FFFFFF" />
          <circle cx={MARGIN} cy={MARGIN} r={7} fill={color} />
        </>
      )}
    </svg>
  );
});

/** Where the drag's ends are, and whether over a wrong tile: the holder's state as the line is drawn from it. */
export interface DragEnds {
  readonly dragSourceCenter: Point | null;
  readonly dragCurrent: Point | null;
  readonly wrongHoverId?: string | null;
}

const TINT = 'data-drag-tint';

/**
 * What is drawn in the line's colour: once when it has one, else once in each, the first shown (the finger starts
 * on its own tile), each on a layer of its own for the line to show one of them.
 */
function Tinted({ colors, children }: { colors: readonly string[]; children: (color: string) => ReactNode }) {
  if (colors.length === 1) return children(colors[0]!);
  return colors.map((color, i) => (
    <div
      key={i}
      {...{ [TINT]: i }}
      style={{ position: 'absolute', left: 0, top: 0, opacity: i === 0 ? 1 : 0, willChange: 'opacity' }}
    >
      {children(color)}
    </div>
  ));
}

/**
 * The line of the drag under way, in the stack's coordinates, drawn up to `reach` long with `hand` on the finger:
 * all shadows first, then the dashes, the end dots and the hand, in `wrongColor` while the finger is over a wrong
 * tile. It follows the holder's state by itself: each new state sets the layers' transforms and shows the colour
 * (nothing of the line shows while the two ends coincide). With no drag under way none of it shows (it is out of
 * the layout, and makes no layers that the page's other layers would be laid against).
 */
export function DragLine({
  holder,
  color,
  wrongColor = color,
  reach,
  hand,
}: {
  holder: StateStreamable<DragEnds>;
  color: string;
  wrongColor?: string;
  reach: number;
  hand: ReactNode;
}) {
  const colors = wrongColor === color ? [color] : [color, wrongColor];
  const line = useRef<HTMLDivElement>(null);
  const root = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const layers = new Map<DragLayer, { element: HTMLElement; transform: string }>();
    for (const element of root.current?.querySelectorAll<HTMLElement>(`[${LAYER}]`) ?? [])
      layers.set(element.getAttribute(LAYER) as DragLayer, { element, transform: '' });
    const tints = [...(root.current?.querySelectorAll<HTMLElement>(`[${TINT}]`) ?? [])];
    let shown = '';
    let tint = '0';
    let drawn = false;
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
      const nextTint = wrongHoverId !== null ? '1' : '0';
      if (nextTint !== tint) {
        tint = nextTint;
        for (const element of tints) element.style.opacity = element.getAttribute(TINT) === tint ? '1' : '0';
      }
      const at = dragLinePlace(from, to, reach);
      const transforms = dragLineTransforms(at);
      for (const [name, held] of layers) {
        const transform = transforms[name];
        if (held.transform === transform) continue;
        held.transform = transform;
        held.element.style.transform = transform;
      }
      const visibility = at.shown > 0 ? 'visible' : 'hidden';
      if (visibility !== shown && line.current) line.current.style.visibility = shown = visibility;
      show(true);
    };
    place(holder.state);
    const sub = holder.stream.listen(place);
    return () => sub.cancel();
  }, [holder, reach]);
  return (
    <div
      ref={root}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        pointerEvents: 'none',
        display: 'none',
      }}
    >
      <div
        ref={line}
        data-testid="line_drag"
        aria-hidden="true"
        style={{ position: 'absolute', left: 0, top: 0 }}
      >
        <Ray
          names={['shadowTurn', 'shadowCut', 'shadowBack']}
          reach={reach}
          dashes={<Dashes reach={reach} color={null} />}
          tip={<Dot color={null} />}
          start={<Dot color={null} />}
        />
        <Ray
          names={['turn', 'cut', 'back']}
          reach={reach}
          dashes={<Tinted colors={colors}>{(tinted) => <Dashes reach={reach} color={tinted} />}</Tinted>}
          tip={<Tinted colors={colors}>{(tinted) => <Dot color={tinted} />}</Tinted>}
          start={<Tinted colors={colors}>{(tinted) => <Dot color={tinted} />}</Tinted>}
        />
      </div>
      <div {...layer('hand')}>{hand}</div>
    </div>
  );
}
