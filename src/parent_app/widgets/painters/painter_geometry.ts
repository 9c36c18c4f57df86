// The drawings of the decorative painters as plain numbers, so the pictures can be checked without a canvas.

/** The speech bubble's outline: a rectangle with an upward tail just right of the middle of its top edge. */
export function speechBubblePoints(w: number, h: number): [number, number][] {
  const top = 0.184 * h;
  return [
    [0, top],
    [0.4625 * w, top],
    [0.5166667 * w, 0],
    [0.575 * w, top],
    [w, top],
    [w, h],
    [0, h],
  ];
}

/** The top rule of a notebook page, and the first further rule, lie this far down. */
export const NOTEBOOK_TOP = 90;

/**
 * The y positions of the further rules: one per line spacing below the top rule while inside the page. Every
 * such rule is drawn (a fractional spacing would otherwise lose most of them).
 */
export function notebookRules(height: number, spacing: number): number[] {
  if (!(spacing > 0)) return [];
  const rules: number[] = [];
  for (let k = 1; NOTEBOOK_TOP + k * spacing < height; k++) rules.push(NOTEBOOK_TOP + k * spacing);
  return rules;
}

/** Starts of the 4-long dashes of the thin dashed line: one every 8 from 0 while left of the right edge. */
export function thinDashStarts(width: number): number[] {
  const starts: number[] = [];
  for (let x = 0; x < width; x += 8) starts.push(x);
  return starts;
}

/** One segment of the level bar: where it starts and ends, and whether it is filled. */
export interface LevelSegment {
  readonly from: number;
  readonly to: number;
  readonly filled: boolean;
}

/** Segments that with their gaps fill the width exactly; those below the filled count are filled. */
export function levelSegments(width: number, segments: number, filled: number, gap: number): LevelSegment[] {
  if (segments <= 0) return [];
  const length = (width - gap * (segments - 1)) / segments;
  return Array.from({ length: segments }, (_, i) => ({
    from: i * (length + gap),
    to: i * (length + gap) + length,
    filled: i < filled,
  }));
}

/**
 * A reading level's text as the number of filled segments: the whole number it spells out, blanks around it
 * allowed, and 0 for any other text (a fraction or a number followed by letters is not a level).
 */
export function levelFromText(text: string): number {
  return /^\s*\d+\s*$/.test(text) ? Number(text) : 0;
}
