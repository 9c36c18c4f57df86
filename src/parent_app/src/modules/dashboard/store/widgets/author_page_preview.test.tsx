/*
 * Checks that a picked photo in the author page preview is clipped to a circle and lies directly
 * under the frame picture. The photo's bytes come from an in-memory platform, installed afresh
 * before each test.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { AuthorPagePreview } from './author_page_preview';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

describe('AuthorPagePreview', () => {
  it('shows the square photo cut to the round frame drawn over it', async () => {
    await platform().tempFiles.write('/docs/photo.jpg', new Uint8Array([5]));
    render(<AuthorPagePreview firstName="Mia" aboutText="Mia likes rockets" photoPath="/docs/photo.jpg" />);
    const right = screen.getByTestId('id_author_page_preview_right');
    // The file is read asynchronously, so the photo appears some time after the first render. The
    // failing expectation inside makes `waitFor` try again. The `blob:` address tells the photo
    // from the frame picture in the same half.
    const photo = await waitFor(() => {
      const found = [...right.querySelectorAll('img')].find((img) => img.src.startsWith('blob:'));
      expect(found).toBeTruthy();
      return found!;
    });
    // The frame is transparent outside its ring: the photo's corners would stand out past it uncut.
    expect(photo.style.clipPath).toMatch(/^circle\(/);
    // Later siblings are painted over earlier ones here, so the frame has to follow the photo
    // directly.
    expect(photo.nextElementSibling?.getAttribute('src')).toContain('author_image_border');
  });
});
