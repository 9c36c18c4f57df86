import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { authorPreviewScale } from './author_page_preview';
import { MakeChildAuthorSection } from './make_child_author_section';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

function section(showAuthorPreview: boolean, aboutText?: string) {
  render(
    <MakeChildAuthorSection
      firstName="Mia"
      aboutText={aboutText}
      photoPath={undefined}
      showGiveYourChild
      showAuthorPreview={showAuthorPreview}
      textLocked={false}
      onPickPhoto={() => undefined}
      onEditText={() => undefined}
    />,
  );
}

describe('the author section', () => {
  it('shows the subtitle, the author-page preview and the badge only where the preview is asked for', () => {
    section(false);
    expect(screen.queryByTestId('id_story_author_subtitle')).toBeNull();
    expect(screen.queryByTestId('id_author_page_preview')).toBeNull();
    expect(screen.getByTestId('id_story_purchase_author_section').textContent).not.toContain(
      'Personalize the author page',
    );
    cleanup();
    section(true);
    expect(screen.getByTestId('id_story_author_subtitle').textContent).toBe(
      "Personalize the author page with your child's photo and story.",
    );
    expect(screen.getByTestId('id_author_page_preview')).toBeTruthy();
  });

  it.each([
    { about: undefined, shown: "Mia' is an explorer at heart who loves reading, nature, and animals" },
    { about: 'Mia loves rockets.', shown: 'Mia loves rockets.' },
  ])('lays the creation on the left half and "$shown" on the right one', ({ about, shown }) => {
    section(true, about);
    const creation = screen.getByTestId('id_author_page_preview_left');
    expect(creation.textContent).toBe("Its Mia's\nCreation ");
    expect(creation.querySelector('[aria-label="smiling face"]')).not.toBeNull();
    expect(screen.getByTestId('id_author_page_preview_right').textContent).toBe(`About The Author${shown}`);
  });

  it.each([
    [360, (0.92 * 360) / 350],
    [400, 1],
    [600, 1],
  ])('scales the photo frame and the text by %i wide to %f', (width, scale) => {
    expect(authorPreviewScale(width)).toBeCloseTo(scale, 6);
  });
});
