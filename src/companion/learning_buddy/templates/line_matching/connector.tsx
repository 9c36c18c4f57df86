import { memo, useId } from 'react';
import { easeIn } from '@/platform/game2d';
import type { Point } from './line_matching';

/** Dashes 11 long with gaps of 9 along a to b, as pairs of end points; none when the points coincide. */
export function connectorDashes(a: Point, b: Point): [Point, Point][] {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  if (length === 0) return [];
  const at = (d: number): Point => ({ x: a.x + (dx * d) / length, y: a.y + (dy * d) / length });
  const dashes: [Point, Point][] = [];
  for (let d = 0; d < length; d += 20) dashes.push([at(d), at(Math.min(d + 11, length))]);
  return dashes;
}

/** A line of dashes: blurred shadow 4 lower, white outline, coloured core and white-ringed end dots. */
export function Connector({
  a,
  b,
  color,
  shadowFilter,
}: {
  a: Point;
  b: Point;
  color: string;
  shadowFilter: string;
}) {
  const dashes = connectorDashes(a, b);
  if (dashes.length === 0) return null;
  const path = dashes.map(([p, q]) => `M${p.x} ${p.y}L${q.x} ${q.y}`).join('');
  return (
    <g>
      <g transform="translate(0 4)" filter={`url(#${shadowFilter})`} fill="rgba(0,0,0,0.36)">
        <path d={path} stroke="rgba(0,0,0,0.36)" strokeWidth={15} strokeLinecap="round" fill="none" />
        <circle cx={a.x} cy={a.y} r={10.5} />
        <circle cx={b.x} cy={b.y} r={10.5} />
      </g>
      <path d={path} stroke="#FFFFFF" strokeWidth={15} strokeLinecap="round" fill="none" />
      <path d={path} stroke={color} strokeWidth={8} strokeLinecap="round" fill="none" />
      {[a, b].map((p, i) => (
        <g key={i}>
          <circle cx={p.x} cy={p.y} r={10.5} fill="#FFFFFF" />
          <circle cx={p.x} cy={p.y} r={7} fill={color} />
        </g>
      ))}
    </g>
  );
}

/** An overlay that takes no input, in the game stack's coordinates, with the shadow blur its lines share. */
export function LineLayer({
  children,
  testId,
}: {
  children: (shadowFilter: string) => React.ReactNode;
  testId?: string;
}) {
  const id = `line-shadow-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <svg
      data-testid={testId}
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        overflow: 'visible',
        pointerEvents: 'none',
      }}
    >
      <defs>
        <filter id={id} x="-50%" y="-50%" width="200%" height="200%">
          <feGaussianBlur stdDeviation={3} />
        </filter>
      </defs>
      {children(id)}
    </svg>
  );
}

type Lines = ReadonlyMap<string, readonly [Point, Point]>;

/** The matched pairs' lines; drawn again only when the lines change. */
export const MatchedLines = memo(function MatchedLines({ lines, color }: { lines: Lines; color: string }) {
  if (lines.size === 0) return null;
  return (
    <LineLayer testId="line_matched">
      {(shadow) =>
        [...lines].map(([id, [a, b]]) => (
          <Connector key={id} a={a} b={b} color={color} shadowFilter={shadow} />
        ))
      }
    </LineLayer>
  );
});

/** The two halves of a wrong line at `t` (0..1): pulled back towards their tiles and sinking. */
export function brokenHalves(a: Point, b: Point, t: number): [[Point, Point], [Point, Point]] {
  const m = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const e = easeIn(Math.min(1, Math.max(0, t)));
  const end = (from: Point): Point => ({
    x: m.x + (from.x - m.x) * 0.35 * e,
    y: m.y + (from.y - m.y) * 0.35 * e + 28 * e,
  });
  return [
    [a, end(a)],
    [b, end(b)],
  ];
}

export function BrokenLine({ a, b, t }: { a: Point; b: Point; t: number }) {
  const [first, second] = brokenHalves(a, b, t);
  return (
    <LineLayer testId="line_broken">
      {(shadow) => (
        <g opacity={Math.min(1, Math.max(0, 1 - t))}>
          <Connector a={first[0]} b={first[1]} color="#F46F6F" shadowFilter={shadow} />
          <Connector a={second[0]} b={second[1]} color="#F46F6F" shadowFilter={shadow} />
        </g>
      )}
    </LineLayer>
  );
}
