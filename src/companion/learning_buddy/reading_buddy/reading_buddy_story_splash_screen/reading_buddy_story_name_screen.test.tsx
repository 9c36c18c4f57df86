/*
 * Renders the story picture page with and without a picture and a backdrop, and checks the
 * resulting images, their stretch and the page colour.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { STORY_PICTURE_BACKDROP, StoryPicturePage } from './reading_buddy_story_name_screen';

// Each case uses the same test id, so a page left mounted would make the next lookup find two.
afterEach(cleanup);

describe("a story's picture page", () => {
  it.each<{ name: string; image: string; backdrop: string | undefined; pictures: string[]; colour: string }>([
    {
      name: 'a cover over the backdrop',
      image: 'cover.png',
      backdrop: STORY_PICTURE_BACKDROP,
      pictures: ['cover.png'],
      colour: '#2F3C7E',
    },
    {
      name: 'a story without the picture',
      image: '',
      backdrop: STORY_PICTURE_BACKDROP,
      pictures: [],
      colour: '#2F3C7E',
    },
    {
      name: 'a closing picture without a backdrop',
      image: 'end.png',
      backdrop: undefined,
      pictures: ['end.png'],
      colour: '',
    },
  ])('$name: the picture fills the screen, and no broken picture stands in for a missing one', (c) => {
    // The backdrop is left out altogether when the case has none, as the closing picture's caller
    // does.
    render(
      <StoryPicturePage image={c.image} testId="page" {...(c.backdrop ? { backdrop: c.backdrop } : {})} />,
    );
    const page = screen.getByTestId('page');
    const pictures = [...page.querySelectorAll('img')];
    // For the empty image the expected list is empty: an img element with an empty source would
    // fail here.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(c.pictures);
    for (const img of pictures)
      expect([img.style.width, img.style.height, img.style.objectFit]).toEqual(['100%', '100%', 'fill']);
    expect(page.style.background).toBe(c.colour);
  });
});
