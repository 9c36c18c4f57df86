/*
 * Checks the geometry that cuts a turning page at its fold, without a browser. A small reader of
 * CSS transforms replays the text that `foldTransforms` writes, and `kept` uses it to tell whether
 * a page point falls inside the clipping box. The fold cases then probe points on both sides of
 * the line, so they test the visible result and not a particular angle.
 */
import { describe, expect, it } from 'vitest';
import { foldOf, foldTransforms, pagePolygon, type Fold } from './fold_geometry';

const W = 400;
const H = 500;
type P = { x: number; y: number };

/** Applies a CSS transform list of translate(…px, …px) and rotate(…deg) to a point, as the browser does. */
function apply(transform: string, p: P): P {
  // Spreading the matches gives an array of its own, which the loop below can reverse in place.
  const steps = [...transform.matchAll(/(translate|rotate)\(([^)]*)\)/g)];
  let { x, y } = p;
  // The rightmost function applies first.
  for (const [, name, args] of steps.reverse()) {
    // `parseFloat` stops at the unit, so "px" and "deg" need no stripping.
    const values = (args ?? '').split(',').map((v) => parseFloat(v));
    if (name === 'translate') {
      x += values[0] ?? 0;
      y += values[1] ?? 0;
    } else {
      const a = ((values[0] ?? 0) * Math.PI) / 180;
      // Both values are assigned together, since the new y still needs the old x.
      [x, y] = [x * Math.cos(a) - y * Math.sin(a), x * Math.sin(a) + y * Math.cos(a)];
    }
  }
  return { x, y };
}

/** Whether the box laid along `fold` keeps point `p` of the page (its overflow hidden: 0..2R by 0..R). */
function kept(fold: Fold, p: P): boolean {
  // 900 here, more than the page's diagonal of about 640, as `foldTransforms` requires.
  const reach = W + H;
  const { box } = foldTransforms(fold, reach);
  // The box's own coordinates of a page point: undo the box's transform.
  const d = { x: p.x - fold.x, y: p.y - fold.y };
  const a = -fold.angle;
  // The fold's point sits in the middle of the box's top edge, hence `reach` added to x after
  // turning back.
  const q = { x: d.x * Math.cos(a) - d.y * Math.sin(a) + reach, y: d.x * Math.sin(a) + d.y * Math.cos(a) };
  // And the transform written does take that point back to the page point.
  const back = apply(box, q);
  // Ties the inverse worked out by hand to the transform text; without it the answer below could
  // be right for a box the page never gets.
  expect(back.x).toBeCloseTo(p.x, 6);
  expect(back.y).toBeCloseTo(p.y, 6);
  return q.x >= 0 && q.x <= 2 * reach && q.y >= 0 && q.y <= reach;
}

describe('foldOf', () => {
  const cases: { name: string; polygon: P[]; shown: P[]; hidden: P[] }[] = [
    {
      name: 'a bottom corner uncovered (the page under a turn)',
      polygon: [
        { x: W - 120, y: H },
        { x: W, y: H - 200 },
        { x: W, y: H },
      ],
      shown: [{ x: W - 5, y: H - 5 }],
      hidden: [
        { x: 5, y: 5 },
        { x: W - 150, y: H - 5 },
      ],
    },
    {
      name: 'the turned part over most of the page, top to bottom, points a pixel off the edges',
      polygon: [
        { x: 0, y: -1 },
        { x: 250, y: -1 },
        { x: 300, y: H + 1 },
        { x: 0, y: H },
      ],
      shown: [
        { x: 5, y: 5 },
        { x: 240, y: 10 },
        { x: 290, y: H - 10 },
      ],
      hidden: [
        { x: 260, y: 10 },
        { x: W - 5, y: H / 2 },
      ],
    },
    {
      name: 'the edges listed the other way round',
      polygon: [
        { x: 0, y: H },
        { x: 300, y: H },
        { x: 250, y: 0 },
        { x: 0, y: 0 },
      ],
      shown: [{ x: 5, y: H / 2 }],
      hidden: [{ x: W - 5, y: H / 2 }],
    },
  ];
  // In the first case just the edge from (280, 500) to (400, 300) shares no side of the page, so
  // it is the fold. The third lists its edges so that the fold runs upwards with the polygon on
  // its left, which makes `foldOf` turn the line round.
  it.each(cases)("cuts at the fold, keeping the polygon's side: $name", ({ polygon, shown, hidden }) => {
    const fold = foldOf(polygon, W, H);
    expect(fold).not.toBeNull();
    if (!fold) return;
    for (const p of shown) expect(kept(fold, p), `${p.x},${p.y} shown`).toBe(true);
    for (const p of hidden) expect(kept(fold, p), `${p.x},${p.y} hidden`).toBe(false);
  });

  it('leaves the page whole for the whole page or a polygon of fewer than three points', () => {
    const whole = [
      { x: 0, y: 0 },
      { x: W, y: 0 },
      { x: W, y: H },
      { x: 0, y: H },
    ];
    // Each edge of the whole page runs along one of its sides, so none is left as a fold; two
    // points are refused before any edge is looked at.
    expect(foldOf(whole, W, H)).toBeNull();
    expect(foldOf(whole.slice(0, 2), W, H)).toBeNull();
  });
});

describe('foldTransforms', () => {
  it('puts the content back where it was: the box and the content together move nothing', () => {
    const fold = { x: 120, y: 40, angle: 1.1 };
    const { box, content } = foldTransforms(fold, W + H);
    for (const p of [
      { x: 0, y: 0 },
      { x: W, y: H },
      { x: 37, y: 411 },
    ]) {
      // The content's transform applies first, then the box's; the shifts and turns cancel in
      // pairs whatever the fold.
      const there = apply(`${box} ${content}`, p);
      expect(there.x).toBeCloseTo(p.x, 6);
      expect(there.y).toBeCloseTo(p.y, 6);
    }
  });
});

describe('pagePolygon', () => {
  it('moves the area to the page corner and turns it by the page angle, mirrored for a turn back', () => {
    const area = [{ x: 100, y: 0 }, null, { x: 100, y: 50 }];
    const corner = { x: 80, y: 0 };
    // The first point lies 20 px right of the corner, and the quarter turn takes (20, 0) to (0,
    // -20). The null entry is skipped, so the third point becomes the second.
    const forward = pagePolygon(area, corner, Math.PI / 2, false);
    expect(forward[0]?.x).toBeCloseTo(0, 6);
    expect(forward[0]?.y).toBeCloseTo(-20, 6);
    expect(forward[1]?.x).toBeCloseTo(50, 6);
    expect(forward[1]?.y).toBeCloseTo(-20, 6);
    // Mirroring takes x as 80 - 100, which is -20; with no angle, y stays as it was.
    const back = pagePolygon(area, corner, 0, true);
    expect(back).toEqual([
      { x: -20, y: 0 },
      { x: -20, y: 50 },
    ]);
  });
});
