/*
 * Checks the painters' geometry as plain numbers, with cases chosen around the edges: empty
 * widths, counts beyond the bar, text that is not a whole number, and pages too short for a rule.
 * It also covers the dash count of a separate divider, which comes from another module.
 */
import { describe, expect, it } from 'vitest';
import { dashCount } from '@/parent_app/src/modules/setting/block_topic/dashed_line';
import {
  levelFromText,
  levelSegments,
  notebookRules,
  speechBubblePoints,
  thinDashStarts,
} from './painter_geometry';

describe('decorative painters', () => {
  it('puts the bubble tail just right of the middle of the top edge', () => {
    // Index 2 is the tip of the tail. Its factor is a rounded decimal, 0.5166667 * 240 =
    // 124.000008, so x is compared approximately.
    const [x, y] = speechBubblePoints(240, 100)[2]!;
    expect([x, y]).toEqual([expect.closeTo(124, 3), 0]);
  });

  it.each<{ width: number; starts: number[] }>([
    { width: 0, starts: [] },
    { width: 3, starts: [0] },
    { width: 17, starts: [0, 8, 16] },
  ])('thin dashed line of width $width', ({ width, starts }) => {
    expect(thinDashStarts(width)).toEqual(starts);
  });

  it.each<{ filled: number; pattern: boolean[] }>([
    { filled: 0, pattern: [false, false, false, false, false] },
    { filled: 3, pattern: [true, true, true, false, false] },
    { filled: 9, pattern: [true, true, true, true, true] },
  ])('level bar with $filled filled', ({ filled, pattern }) => {
    const segments = levelSegments(120, 5, filled, 5);
    expect(segments.map((segment) => segment.filled)).toEqual(pattern);
    // Five segments and four gaps fill the width exactly.
    expect(segments.at(-1)!.to).toBeCloseTo(120);
  });

  it.each<{ text: string; level: number }>([
    { text: '3', level: 3 },
    { text: ' 4 ', level: 4 },
    { text: 'two', level: 0 },
    { text: '2.5', level: 0 },
    { text: '3rd', level: 0 },
    { text: '', level: 0 },
  ])('reading level "$text" fills $level', ({ text, level }) => {
    expect(levelFromText(text)).toBe(level);
  });

  it.each<{ height: number; spacing: number; rules: number[] }>([
    { height: 80, spacing: 24, rules: [] },
    { height: 150, spacing: 24.5, rules: [114.5, 139] },
    { height: 150, spacing: 0, rules: [] },
  ])('notebook rules on a page $height high, spacing $spacing', ({ height, spacing, rules }) => {
    expect(notebookRules(height, spacing)).toEqual(rules);
  });

  // The expected counts match whole periods of 5 + 3 = 8: 100 / 8 = 12.5 gives 12, and a width of
  // 7 gives none although a dash of 5 would fit.
  it.each<{ width: number; count: number }>([
    { width: 7, count: 0 },
    { width: 8, count: 1 },
    { width: 100, count: 12 },
  ])('a dashed divider $width wide holds $count dashes', ({ width, count }) => {
    expect(dashCount(width, 5, 3)).toBe(count);
  });
});
