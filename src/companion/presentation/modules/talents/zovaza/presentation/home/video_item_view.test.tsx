/*
 * Renders the only tile of a one-item playlist and checks how its thumbnail is sized and clipped
 * once loaded.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ZovazaResponse } from '@/companion/data/models/zovaza_records';
import { tileSize } from './tile_layout';
import { VideoItemView } from './video_item_view';

const playlist = ZovazaResponse.fromJson({
  name: 'Moves',
  content_details: [{ id: 7, video: 'v/7.webm', thumbnil_image: 'https://pic.test/tall.png' }],
});

describe('a partner video tile', () => {
  it('fits its thumbnail to the tile width with the picture its own height, cut where taller than the tile', () => {
    const content = playlist.contentDetails[0]!;
    render(<VideoItemView content={content} playlist={playlist} appName="Zovaza" appId="9" />);
    const picture = screen.getByTestId('zovaza_tile_7').querySelector('img[src="https://pic.test/tall.png"]');
    if (!(picture instanceof HTMLImageElement)) throw new Error('no thumbnail');
    // The load event is fired by hand, so the checks below see the picture in its loaded state.
    fireEvent.load(picture);
    // One item means tileSize(1); the comparison allows for rounding in the style's text.
    expect(parseFloat(picture.style.width)).toBeCloseTo(tileSize(1).width, 3);
    // Not stretched, not shrunk into the box: no set height, no fit.
    expect(picture.style.height).toBe('');
    expect(picture.style.objectFit).toBe('');
    // The cut comes from the picture's parent, which hides whatever is taller than the tile.
    expect((picture.parentElement as HTMLElement).style.overflow).toBe('hidden');
  });
});
