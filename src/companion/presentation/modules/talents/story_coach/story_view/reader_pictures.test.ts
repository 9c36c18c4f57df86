/*
 * Scans the book view's source text for StoryCoachAssets names and checks that each one naming a
 * picture file is in READER_PICTURES.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { READER_PICTURES } from './reader_pictures';

const PICTURE = /\.(png|jpe?g|webp|gif|svg)$/i;

describe("the book view's pictures kept for offline", () => {
  it('hold every shipped picture the book view draws', () => {
    const view = readFileSync(new URL('./story_view.tsx', import.meta.url), 'utf8');
    const names = new Set([...view.matchAll(/StoryCoachAssets\.(\w+)/g)].map((match) => match[1]!));
    // Names that resolve to no string, or to a path without a picture extension, are dropped.
    const drawn = [...names]
      .map((name) => (StoryCoachAssets as Record<string, unknown>)[name])
      .filter((path): path is string => typeof path === 'string' && PICTURE.test(path));
    // An empty scan would pass the next check unnoticed.
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.filter((path) => !READER_PICTURES.includes(path))).toEqual([]);
  });

});
