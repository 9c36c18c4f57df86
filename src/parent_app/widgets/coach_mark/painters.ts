// The shapes of the coach marks and decorative backgrounds as SVG path data, in the painted area's coordinates.

/**
 * The coach-mark bubble: a caret 16 wide and 10 high at `caret` of the width, pointing up over a rounded body, or
 * pointing down under it for a bubble that stands above its widget.
 */
export function coachBubblePath(w: number, h: number, caret = 0.9, pointing: 'up' | 'down' = 'up'): string {
  const a = caret * w;
  if (pointing === 'down') {
    // The same outline mirrored top to bottom: the arcs turn the other way round.
    const b = h - 10;
    return [
      `M${a - 8} ${b}`,
      `L${a} ${h}`,
      `L${a + 8} ${b}`,
      `L${w - 12} ${b}`,
      `A12 12 0 0 0 ${w} ${b - 12}`,
      `L${w} 12`,
      `A12 12 0 0 0 ${w - 12} 0`,
      'L12 0',
      'A12 12 0 0 0 0 12',
      `L0 ${b - 12}`,
      `A12 12 0 0 0 12 ${b}`,
      'Z',
    ].join(' ');
  }
  return [
    `M${a - 8} 10`,
    `L${a} 0`,
    `L${a + 8} 10`,
    `L${w - 12} 10`,
    `A12 12 0 0 1 ${w} 22`,
    `L${w} ${h - 12}`,
    `A12 12 0 0 1 ${w - 12} ${h}`,
    `L12 ${h}`,
    `A12 12 0 0 1 0 ${h - 12}`,
    'L0 22',
    'A12 12 0 0 1 12 10',
    'Z',
  ].join(' ');
}

/** The info bubble: a rounded rectangle from y 9 and a rounded caret 25 from the right edge, as one outline. */
export function infoBubblePaths(w: number, h: number): { body: string; caret: string } {
  const r = 8;
  const c = w - 25;
  const body = [
    `M${r} 9`,
    `L${w - r} 9`,
    `A${r} ${r} 0 0 1 ${w} ${9 + r}`,
    `L${w} ${h - r}`,
    `A${r} ${r} 0 0 1 ${w - r} ${h}`,
    `L${r} ${h}`,
    `A${r} ${r} 0 0 1 0 ${h - r}`,
    `L0 ${9 + r}`,
    `A${r} ${r} 0 0 1 ${r} 9`,
    'Z',
  ].join(' ');
  const caret = [`M${c - 11} 10`, `L${c - 4} 4`, `Q${c} 0 ${c + 4} 4`, `L${c + 11} 10`, 'Z'].join(' ');
  return { body, caret };
}

/** The tooltip caret: a triangle pointing up. */
export function caretPath(w: number, h: number): string {
  return `M0 ${h} L${w / 2} 0 L${w} ${h} Z`;
}

/** The 20 rays of the sunburst: every other sector of 40 (0.9 of a sector wide), from (0.9 w, 0.42 h), 2.4 w long. */
export function sunburstRays(w: number, h: number): string[] {
  const cx = 0.9 * w;
  const cy = 0.42 * h;
  const length = 2.4 * w;
  const rays: string[] = [];
  for (let i = 0; i < 40; i += 2) {
    // Angles from the positive x axis, clockwise on screen since y points down.
    const a1 = (i / 40) * 2 * Math.PI;
    const a2 = ((i + 0.9) / 40) * 2 * Math.PI;
    const x1 = round(cx + length * Math.cos(a1));
    const y1 = round(cy + length * Math.sin(a1));
    const x2 = round(cx + length * Math.cos(a2));
    const y2 = round(cy + length * Math.sin(a2));
    rays.push(`M${cx} ${cy} L${x1} ${y1} L${x2} ${y2} Z`);
  }
  return rays;
}

/** The donut ring (outer radius w / 2, inner 0.6 of it) centred in the area, for the even-odd rule. */
export function donutRingPath(w: number, h: number, dy = 0): string {
  const cx = w / 2;
  const cy = h / 2 + dy;
  const outer = w / 2;
  const inner = 0.6 * outer;
  return `${circle(cx, cy, outer)} ${circle(cx, cy, inner)}`;
}

function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy} A${r} ${r} 0 1 0 ${cx + r} ${cy} A${r} ${r} 0 1 0 ${cx - r} ${cy} Z`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}
