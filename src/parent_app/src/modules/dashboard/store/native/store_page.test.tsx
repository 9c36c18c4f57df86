/*
 * Renders the entry card and the offer line on their own and checks the styles that depend on
 * their inputs. The card's cases look at how the arrow is drawn, the banner's at how a measured
 * width becomes a duration.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryCard, MarqueeBanner } from './store_page';

// The width spy sits on the prototype shared by all elements, so it must be restored or later
// tests would measure its width too.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The props both button cases share; each case adds only its colours.
 */
const card = {
  testId: 'id_card',
  title: 'Title',
  subtitle: 'Sub',
  headline: 'Head',
  onTap: () => undefined,
  backgroundAsset: 'assets/images/store/story_book_bg.png',
  titleColor: '#000000',
};

describe('CategoryCard', () => {
  it.each([
    // A white button: the white arrow would vanish on it unless it takes the label's colour.
    { buttonColor: '#FFFFFF', buttonTextColor: '#924A0B', tint: '#924A0B' },
    { buttonColor: '#1E5BAA', buttonTextColor: undefined, tint: null },
  ])('draws the arrow of a $buttonColor button tinted $tint', ({ buttonColor, buttonTextColor, tint }) => {
    render(<CategoryCard {...card} buttonColor={buttonColor} buttonTextColor={buttonTextColor} />);
    const button = screen.getByRole('button', { name: 'Explore' });
    // A tinted arrow is looked for as a hidden div with a background colour, an untinted one as an
    // img. No such div gives null, which matches the untinted case.
    const tinted = button.querySelector<HTMLElement>('div[aria-hidden="true"]');
    expect(tinted?.style.backgroundColor ?? null).toBe(tint);
    if (tint === null) expect(button.querySelector('img')).not.toBeNull();
  });
});

describe('MarqueeBanner', () => {
  it.each([
    // One repetition is as wide as it is drawn; at 30 px a second a 300 px line takes 10 s, a 450 px one 15 s.
    { width: 300, seconds: '10s' },
    { width: 450, seconds: '15s' },
  ])('moves a $width px offer line at 30 pixels a second', ({ width, seconds }) => {
    // The test DOM does no layout, so the width has to be supplied before rendering; the banner
    // measures as it mounts.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    render(<MarqueeBanner />);
    expect(screen.getByTestId('id_store_offer_line').style.getPropertyValue('--marquee-seconds')).toBe(
      seconds,
    );
  });

  // No width is mocked here, so the measurement gives 0 and the line stays paused with its text
  // already in place.
  it('holds still until the line has a width', () => {
    render(<MarqueeBanner />);
    const track = screen.getByTestId('id_store_offer_line');
    expect(track.style.animationPlayState).toBe('paused');
    expect(track.textContent).toContain('Free Shipping on all orders');
  });
});
