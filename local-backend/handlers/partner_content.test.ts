/*
 * Builds each partner catalogue for a made-up host, flattens its categories into one list of tiles
 * and checks that every tile has a non-empty text name.
 */
import { describe, expect, it } from 'vitest';
import { cartoonCatalogue, yogaCatalogue, zovazaCatalogue } from './partner_content';

describe('the partner talents’ seeded catalogues', () => {
  it.each([
    ['cartoons', cartoonCatalogue],
    ['yoga', yogaCatalogue],
    ['the video talent', zovazaCatalogue],
  ] as const)('give every tile of %s a name to show under it', (_name, catalogue) => {
    const tiles = catalogue('https://h').flatMap(
      (category) => (category as { content_details: { id: number; content_name?: unknown }[] }).content_details,
    );
    // With no tiles at all the name check below would pass without testing anything.
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.filter((tile) => typeof tile.content_name !== 'string' || tile.content_name === '')).toEqual([]);
  });
});
