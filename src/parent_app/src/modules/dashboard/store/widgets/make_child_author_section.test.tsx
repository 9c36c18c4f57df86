/*
 * Renders the author section with fixed props and checks what a parent would see and tap: the
 * optional preview, the two halves of the author page, the photo buttons and the locked about
 * text. The section helper covers the preview cases; tests that need their own callbacks or a
 * photo render the component directly.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { authorPreviewScale } from './author_page_preview';
import { MakeChildAuthorSection } from './make_child_author_section';

// A photo thumbnail reads its file through the installed platform, so one has to be in place
// before a render. A new one per test keeps files from carrying over.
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
    // Unmounts the first render, so the queries below see just the tree that has the preview.
    cleanup();
    section(true);
    expect(screen.getByTestId('id_story_author_subtitle').textContent).toBe(
      "Personalize the author page with your child's photo and story.",
    );
    expect(screen.getByTestId('id_author_page_preview')).toBeTruthy();
  });

  // With no about text the preview falls back to a stock sentence built from the first name; a
  // given text replaces it whole.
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

  // At 360 wide the scale is 331.2 / 350, about 0.946. The same ratio would give about 1.051 at
  // 400, but the expected value is 1: the preview shrinks on narrow screens and never grows past
  // full size.
  it.each([
    [360, (0.92 * 360) / 350],
    [400, 1],
    [600, 1],
  ])('scales the photo frame and the text by %i wide to %f', (width, scale) => {
    expect(authorPreviewScale(width)).toBeCloseTo(scale, 6);
  });

  // The text button and the thumbnail share one callback, and a tap must call it once. The label
  // follows photoPath: Upload without a photo, Update with one.
  it.each([
    { target: 'id_story_author_photo_btn', photo: undefined },
    { target: 'id_story_author_photo_thumb', photo: undefined },
    { target: 'id_story_author_photo_thumb', photo: '/docs/child_images/child_c1.jpg' },
  ])('opens the photo step from $target (photo: $photo)', ({ target, photo }) => {
    const onPickPhoto = vi.fn();
    render(
      <MakeChildAuthorSection
        firstName="Mia"
        aboutText={undefined}
        photoPath={photo}
        showGiveYourChild={false}
        showAuthorPreview={false}
        textLocked={false}
        onPickPhoto={onPickPhoto}
        onEditText={() => undefined}
      />,
    );
    fireEvent.click(screen.getByTestId(target));
    expect(onPickPhoto).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('id_story_author_photo_btn').textContent).toBe(
      photo === undefined ? 'Upload Photo' : 'Update Photo',
    );
  });

  it('leaves the about text alone once a personalisation fixed it', () => {
    const onEditText = vi.fn();
    render(
      <MakeChildAuthorSection
        firstName="Mia"
        aboutText="Mia loves rockets and drawing the moon at night with her brother."
        photoPath={undefined}
        showGiveYourChild={false}
        showAuthorPreview={false}
        textLocked
        onPickPhoto={() => undefined}
        onEditText={onEditText}
      />,
    );
    // The lock disables the button, so the click never reaches onEditText, while the label still
    // reads Edit because a text exists.
    fireEvent.click(screen.getByTestId('id_story_author_text_btn'));
    expect(onEditText).not.toHaveBeenCalled();
    expect(screen.getByTestId('id_story_author_text_btn').textContent).toBe('Edit');
  });
});
