/** A point of the star, y growing downwards. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * The ten corners of the white five-pointed star drawn into an area: centred, the outer radius half the width and
 * the inner radius half of that (the height only places the centre), starting straight above the centre and
 * going clockwise, outer and inner corners in turn.
 */
export function starPoints(width: number, height: number): Point[] {
  const cx = width / 2;
  const cy = height / 2;
  const outer = width / 2;
  const inner = outer / 2;
  const points: Point[] = [];
  for (let i = 0; i < 5; i++) {
    const angle = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    points.push({ x: cx + outer * Math.cos(angle), y: cy + outer * Math.sin(angle) });
    const between = angle + Math.PI / 5;
    points.push({ x: cx + inner * Math.cos(between), y: cy + inner * Math.sin(between) });
  }
  return points;
}

/** The star as an SVG path, closed back to the top corner. */
export function starPathData(width: number, height: number): string {
  const [first, ...rest] = starPoints(width, height);
  if (!first) return '';
  const at = (p: Point) => `${p.x.toFixed(2)} ${p.y.toFixed(2)}`;
  return `M${at(first)} ${rest.map((p) => `L${at(p)}`).join(' ')} Z`;
}
