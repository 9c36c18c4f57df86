/*
 * Checks that the local backend's shape puzzle templates equal the file the app ships, and that
 * both collections serve them under the expected ids.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { SHAPE_PUZZLE_TEMPLATE_COLLECTIONS, shapePuzzleDocumentTexts } from './shape_puzzle_seed';
import templates from './shape_puzzle_templates.json';

describe('the shape puzzle documents of the local backend', () => {
  it('are the seed the app carries, in both collections', () => {
    // The path is relative, so the tests must run from the project's root.
    const shipped: unknown = JSON.parse(
      readFileSync('public/assets/companion/images/shape_to_life/catalog_template.json', 'utf8'),
    );
    expect(templates).toEqual(shipped);
    const texts = shapePuzzleDocumentTexts();
    for (const name of SHAPE_PUZZLE_TEMPLATE_COLLECTIONS) {
      // Order counts too: ids come from each template's position.
      expect(Object.keys(texts[name]!)).toEqual(['stl_001', 'stl_002', 'stl_003', 'stl_004']);
    }
  });
});
