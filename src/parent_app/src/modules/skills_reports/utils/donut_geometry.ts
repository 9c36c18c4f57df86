import {
  SKILL_CATEGORY_NAMES,
  SkillCategory,
} from '@/parent_app/app/data/models/response/skills_report/skill_category';

/** The seven categories in the fixed order; missing ones at 0 %, unknown names dropped. */
export function normaliseCategories(
  categories: readonly SkillCategory[],
  emptyMode: boolean,
): SkillCategory[] {
  if (emptyMode) return SKILL_CATEGORY_NAMES.map((name) => new SkillCategory(name, 0));
  const byName = new Map(categories.map((category) => [category.category, category]));
  return SKILL_CATEGORY_NAMES.map((name) => byName.get(name) ?? new SkillCategory(name, 0));
}

/** Whole percentages that add up to 100 (largest remainder), or to the rounded total when it is far from 100. */
export function roundedPercentages(categories: readonly SkillCategory[]): Map<string, number> {
  const total = categories.reduce((sum, category) => sum + category.percentage, 0);
  let target = 0;
  if (total > 0) target = Math.abs(100 - total) <= 2 ? 100 : Math.round(total);
  const floors = categories.map((category) => Math.floor(category.percentage));
  const result = new Map(categories.map((category, i) => [category.category, floors[i]!]));
  if (total <= 0) return new Map(categories.map((category) => [category.category, 0]));
  const order = categories
    .map((category, i) => ({ name: category.category, remainder: category.percentage - floors[i]!, i }))
    .sort((a, b) => b.remainder - a.remainder || a.i - b.i);
  let left = target - floors.reduce((sum, floor) => sum + floor, 0);
  for (const { name } of order) {
    if (left <= 0) break;
    result.set(name, (result.get(name) ?? 0) + 1);
    left--;
  }
  return result;
}

/** The rows' order: largest share first, equal shares in the fixed order. */
export function rowOrder(categories: readonly SkillCategory[]): SkillCategory[] {
  return categories
    .map((category, i) => ({ category, i }))
    .sort((a, b) => b.category.percentage - a.category.percentage || a.i - b.i)
    .map(({ category }) => category);
}

/** The category with the largest share (the first of equals); none for an empty list. */
export function largestCategory(categories: readonly SkillCategory[]): SkillCategory | null {
  let best: SkillCategory | null = null;
  for (const category of categories)
    if (best === null || category.percentage > best.percentage) best = category;
  return best;
}

export interface Segment {
  /** Degrees clockwise from twelve o'clock. */
  readonly start: number;
  readonly sweep: number;
}

/** Each category's arc, from twelve o'clock clockwise, sized by its share of the total (0 when the total is 0). */
export function segments(categories: readonly SkillCategory[]): Segment[] {
  const total = categories.reduce((sum, category) => sum + category.percentage, 0);
  let start = 0;
  return categories.map((category) => {
    const sweep = total > 0 ? (category.percentage / total) * 360 : 0;
    const segment = { start, sweep };
    start += sweep;
    return segment;
  });
}

/** A point at a radius and an angle (degrees clockwise from twelve o'clock), around the centre. */
export function polar(cx: number, cy: number, radius: number, degrees: number): { x: number; y: number } {
  const radians = (degrees * Math.PI) / 180;
  return { x: cx + radius * Math.sin(radians), y: cy - radius * Math.cos(radians) };
}

/** The SVG path of a ring segment. A full circle is drawn as two halves (one arc cannot close on itself). */
export function ringSegmentPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  start: number,
  sweep: number,
): string {
  if (sweep <= 0) return '';
  if (sweep >= 359.999) {
    return `${ringSegmentPath(cx, cy, outer, inner, start, 180)} ${ringSegmentPath(cx, cy, outer, inner, start + 180, 180)}`;
  }
  const large = sweep > 180 ? 1 : 0;
  const a = polar(cx, cy, outer, start);
  const b = polar(cx, cy, outer, start + sweep);
  const c = polar(cx, cy, inner, start + sweep);
  const d = polar(cx, cy, inner, start);
  const f = (n: number) => n.toFixed(3);
  return [
    `M${f(a.x)} ${f(a.y)}`,
    `A${f(outer)} ${f(outer)} 0 ${large} 1 ${f(b.x)} ${f(b.y)}`,
    `L${f(c.x)} ${f(c.y)}`,
    `A${f(inner)} ${f(inner)} 0 ${large} 0 ${f(d.x)} ${f(d.y)}`,
    'Z',
  ].join(' ');
}

/** Where the detail card of a category goes: 0.8 r out at its segment's middle, kept inside the block. */
export function detailCardBox(
  categories: readonly SkillCategory[],
  selected: SkillCategory,
  block: { width: number; height: number },
  box: { width: number; height: number },
): { left: number; top: number } | null {
  const index = categories.findIndex((category) => category.category === selected.category);
  if (index < 0) return null;
  const segment = segments(categories)[index]!;
  const r = Math.min(block.width, block.height) / 2;
  const anchor = polar(block.width / 2, block.height / 2, 0.8 * r, segment.start + segment.sweep / 2);
  return clampBox(anchor, block, box);
}

/** A box centred on a point, moved so that it stays inside the block. */
export function clampBox(
  anchor: { x: number; y: number },
  block: { width: number; height: number },
  box: { width: number; height: number },
): { left: number; top: number } {
  const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), Math.max(0, max));
  return {
    left: clamp(anchor.x - box.width / 2, block.width - box.width),
    top: clamp(anchor.y - box.height / 2, block.height - box.height),
  };
}

export type TrendBadge = 'Not Played' | 'Increasing' | 'Decreasing' | 'Stable';

/** A row's badge from its unrounded share and its trend word (compared exactly). */
export function trendBadge(percentage: number, trend: string | null): TrendBadge {
  if (percentage === 0) return 'Not Played';
  if (trend === 'up') return 'Increasing';
  if (trend === 'down') return 'Decreasing';
  if (trend === 'same' || trend === 'stable') return 'Stable';
  if (percentage >= 20) return 'Increasing';
  if (percentage >= 8) return 'Stable';
  return 'Decreasing';
}

/** A category name as an id part: lower case, blanks as "_". */
export const idPart = (name: string): string => name.toLowerCase().replaceAll(' ', '_');

/** A share as the chart event sends it: decimal text, a whole number with one decimal place. */
export function percentageText(percentage: number): string {
  return Number.isInteger(percentage) ? percentage.toFixed(1) : String(percentage);
}
