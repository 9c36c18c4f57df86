/*
 * Checks the two halves of telling a harmless edge shift from a stale pixel. The first group feeds
 * `comparePixels` tiny hand-made pictures and looks at which differences land in `differing` and
 * which in `edges`. The second group replays drawing calls into a `FrameRecorder` and checks the
 * boxes it reports in `curves`, the same kind of boxes `comparePixels` takes to know where an edge
 * may shift.
 */
import { describe, expect, it } from 'vitest';
import { FrameRecorder, type Box } from './frame_recorder';
import { comparePixels } from './redraw_check';

const SKY = [204, 255, 255, 255];
const SEA = [131, 231, 252, 255];

/** A 6 x 3 picture: a row of sky, a row that `middle` gives pixel by pixel, a row of sea. */
function picture(middle: (x: number) => number[]): Uint8ClampedArray {
  const rows = [Array(6).fill(SKY), Array.from({ length: 6 }, (_, x) => middle(x)), Array(6).fill(SEA)];
  return new Uint8ClampedArray(rows.flat(2));
}

/** The edge's row with sky covering `share` of the pixel, `at` those pixels, the rest `elsewhere`. */
const blend = (share: number) => SKY.map((v, k) => Math.round(v * share + SEA[k]! * (1 - share)));
/**
 * In red, this middle row is 197 between sky at 204 and sea at 131, so a pixel's neighbours span
 * 73 and an edge may differ by up to 36.5.
 */
const whole = picture(() => blend(0.9));
const everywhere: Box[] = [{ x0: 0, y0: 0, x1: 6, y1: 3 }];

describe('a partial redraw compared with the whole frame', () => {
  // Traced in red: a share of 0.5 gives 168, which is 29 from 197 and passes as an edge, but only
  // inside a curve box; 0.1 gives 138, which is 59 away and too far. The pure red pixel fails on
  // green, where 0 lies far below the neighbours' lowest 231.
  it.each<[string, Uint8ClampedArray, Box[], { differing: number; edges: number }]>([
    ['the same pixels', whole, everywhere, { differing: 0, edges: 0 }],
    [
      'a curve edge moved by a part of a pixel (the sea under a clip that cuts it)',
      picture((x) => blend(x < 4 ? 0.5 : 0.9)),
      everywhere,
      { differing: 0, edges: 4 },
    ],
    [
      'the same, where no curve is drawn: a fringe left stale',
      picture((x) => blend(x < 4 ? 0.5 : 0.9)),
      [],
      { differing: 4, edges: 0 },
    ],
    [
      'an edge moved by more than half a pixel',
      picture((x) => blend(x < 2 ? 0.1 : 0.9)),
      everywhere,
      { differing: 2, edges: 0 },
    ],
    [
      'a colour no neighbour has: a drawing missing',
      picture((x) => (x === 3 ? [255, 0, 0, 255] : blend(0.9))),
      everywhere,
      { differing: 1, edges: 0 },
    ],
  ])('%s', (_, drawn, curves, expected) => {
    const found = comparePixels(drawn, whole, 6, curves);
    expect({ differing: found.differing, edges: found.edges }).toEqual(expected);
  });

  it('a stale pixel in a flat stretch is a mismatch, and says where', () => {
    const flat = new Uint8ClampedArray(Array(9).fill(SKY).flat());
    const drawn = flat.slice();
    // Pixel 4 of a 3 x 3 picture is its centre, x 1 and y 1. Its red is 14 off, above the 8 that
    // passes as unseen, and although a curve box covers it, its neighbours span no range, so it
    // can't be an edge.
    drawn.set([190, 250, 255, 255], 4 * 4);
    expect(comparePixels(drawn, flat, 3, everywhere)).toMatchObject({
      differing: 1,
      box: { x0: 1, y0: 1, x1: 2, y1: 2 },
      edges: 0,
    });
  });

  it('faint pixels that differ only unmultiplied are the same', () => {
    // At alpha 2 a full channel weighs 255 * 2 / 255 = 2, so red against blue differs by 2 at
    // most, not 255.
    const a = new Uint8ClampedArray([255, 0, 0, 2]);
    const b = new Uint8ClampedArray([0, 0, 255, 2]);
    expect(comparePixels(a, b, 1, [])).toMatchObject({ differing: 0, edges: 0 });
  });
});

describe('where a frame draws along curves', () => {
  const measure = () => ({ width: 0 }) as TextMetrics;
  // The boxes are in canvas pixels and wider than the curve. The bézier runs over x 0 to 200 and y
  // 100 to 120 once transformed, and gains 2 on each side except at the canvas's left edge; its
  // straight sides down to y 500 add nothing. The half circle gets the box of its full circle, 40
  // to 60, plus 3: the same 2 and half the line width.
  it.each<[string, (r: FrameRecorder) => void, Box[]]>([
    [
      'a bézier edge from its start point, under the transform',
      (r) => (
        r.setTransform(2, 0, 0, 2, 0, 100),
        r.beginPath(),
        r.moveTo(0, 10),
        r.bezierCurveTo(0, 10, 50, 0, 100, 0),
        r.lineTo(100, 200),
        r.lineTo(0, 200),
        r.fill()
      ),
      [{ x0: 0, y0: 98, x1: 202, y1: 122 }],
    ],
    [
      'an arc begun without a point, stroked',
      (r) => (
        (r.lineWidth = 2),
        (r.lineJoin = 'round'),
        r.beginPath(),
        r.arc(50, 50, 10, 0, Math.PI),
        r.stroke()
      ),
      [{ x0: 37, y0: 37, x1: 63, y1: 63 }],
    ],
    [
      'straight lines and rectangles: none',
      (r) => (
        r.beginPath(),
        r.moveTo(0, 0),
        r.lineTo(10, 10),
        r.rect(20, 20, 5, 5),
        r.fill(),
        r.fillRect(0, 0, 10, 10)
      ),
      [],
    ],
  ])('%s', (_, draw, curves) => {
    const recorder = new FrameRecorder(measure);
    recorder.begin(1000, 1000);
    draw(recorder);
    recorder.end();
    expect(recorder.curves).toEqual(curves);
  });
});
