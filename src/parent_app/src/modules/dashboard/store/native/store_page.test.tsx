import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryCard } from './store_page';

afterEach(cleanup);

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
    const tinted = button.querySelector<HTMLElement>('div[aria-hidden="true"]');
    expect(tinted?.style.backgroundColor ?? null).toBe(tint);
    if (tint === null) expect(button.querySelector('img')).not.toBeNull();
  });
});
