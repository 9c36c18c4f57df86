import { useId } from 'react';

/** Stripes are 12 wide and lean at 45 degrees. */
const STRIPE = 12;

/** One stripe's four corners and whether it takes the brighter gradient (even stripes). */
export interface Stripe {
  readonly points: readonly (readonly [number, number])[];
  readonly bright: boolean;
}

/** The stripes that cover a w × h box, from the right edge leftwards, touching each other. */
export function diagonalStripes(width: number, height: number): Stripe[] {
  const stripes: Stripe[] = [];
  for (let x = width + height, n = 0; x > -height; x -= STRIPE, n++) {
    stripes.push({
      points: [
        [x, 0],
        [x - height, height],
        [x - height - STRIPE, height],
        [x - STRIPE, 0],
      ],
      bright: n % 2 === 0,
    });
  }
  return stripes;
}

/** Glossy diagonal white stripes over the filled part of a loading bar. */
export function DiagonalStripesPainter({
  width,
  height,
}: {
  readonly width: number;
  readonly height: number;
}) {
  const id = useId().replace(/:/g, '');
  const gradient = (name: string, stops: readonly (readonly [number, number])[]) => (
    <linearGradient id={`${name}-${id}`} x1="0" y1="0" x2="0" y2="1">
      {stops.map(([offset, opacity]) => (
        <stop key={offset} offset={offset} stopColor="#FFFFFF" stopOpacity={opacity} />
      ))}
    </linearGradient>
  );
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true">
      <defs>
        {gradient('a', [
          [0, 0.6],
          [0.5, 0.3],
          [1, 0.6],
        ])}
        {gradient('b', [
          [0, 0.2],
          [0.5, 0.05],
          [1, 0.2],
        ])}
        {gradient('gloss', [
          [0, 0.4],
          [0.3, 0.1],
          [1, 0],
        ])}
      </defs>
      {diagonalStripes(width, height).map((stripe, i) => (
        <polygon
          key={i}
          points={stripe.points.map(([x, y]) => `${x},${y}`).join(' ')}
          fill={`url(#${stripe.bright ? 'a' : 'b'}-${id})`}
        />
      ))}
      <rect width={width} height={height} fill={`url(#gloss-${id})`} />
    </svg>
  );
}
