// The pieces the drawing scripts build their small Lottie animations from: 30 frames a second, two-second loops,
// shape layers of plain shapes, fills and strokes.

/** A value that does not change. */
export const still = (k) => ({ a: 0, k });

/** A value eased between `[frame, value]` keys; each value a list, as the player reads keyed values. */
export const keyed = (frames) => ({
  a: 1,
  k: frames.map(([t, value], i) =>
    i === frames.length - 1 ? { t, s: value } : { t, s: value, i: { x: [0.5], y: [1] }, o: { x: [0.5], y: [0] } },
  ),
});

/** A "#RRGGBB" colour as the player's four fractions. */
export const colour = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255).concat(1);

/** A solid fill of a colour. */
/** An ellipse of w × h centred at (x, y). */
export const ellipse = (w, h, x = 0, y = 0) => ({
  ty: 'el',
  d: 1,
  s: still([w, h]),
  p: still([x, y]),
  nm: 'ellipse',
});

export const fill = (hex) => ({ ty: 'fl', c: still(colour(hex)), o: still(100), r: 1, nm: 'fill' });

/** A shape layer over the whole loop: `transform` replaces any of its opacity, rotation, position, anchor, scale. */
export const shapeLayer = (index, name, shapes, transform = {}) => ({
  ddd: 0,
  ind: index,
  ty: 4,
  nm: name,
  sr: 1,
  ks: { o: still(100), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]), ...transform },
  ao: 0,
  shapes,
  ip: 0,
  op: 60,
  st: 0,
  bm: 0,
});

/** The animation around its layers (the first layer is drawn on top). */
export const animation = (name, w, h, layers) => ({ v: '5.7.4', fr: 30, ip: 0, op: 60, w, h, nm: name, ddd: 0, assets: [], layers });
