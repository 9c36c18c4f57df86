/*
 * Tests the option cards, plates and heading at two levels: the size arithmetic as plain
 * functions, then the rendered elements, where the same numbers must come out as inline styles.
 * One selected and one unselected render of the same card and plate show that the look follows the
 * isSelected prop alone.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import {
  CustomStoryOptionImageWidget,
  CustomStoryOptionWidget,
  CustomStoryTitleWidget,
  fitDownScale,
  optionSizes,
} from './custom_story_options';

beforeEach(() => installPlatform(createMemoryPlatform()));
// The components are unmounted before the platform is reset, so none of them outlives the platform
// it was rendered with.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('story creation option cards', () => {
  // Selected, the box is 200 × 1.3 = 260 and the picture 260 × 0.78 = 202.8; unselected, they are
  // 200 and 200 × 0.78 = 156.
  it.each([
    [true, 260, 202.8],
    [false, 200, 156],
  ])('selected %s: a 200 × 200 card occupies %s with its picture at %s', (selected, box, picture) => {
    // Compared with toBeCloseTo because products such as 260 × 0.78 need not be exact in floating
    // point.
    const sizes = optionSizes(200, 200, selected);
    expect(sizes.box.width).toBeCloseTo(box);
    expect(sizes.box.height).toBeCloseTo(box);
    expect(sizes.picture.width).toBeCloseTo(picture);
    expect(sizes.picture.height).toBeCloseTo(picture);
  });

  // The box is 200 × 100, so a width of 400 gives 200 / 400 = 0.5 and a height of 200 gives 100 /
  // 200 = 0.5. The first title would have room to grow but stays at 1.
  it.each([
    ['fits already', { width: 100, height: 40 }, 1],
    ['too wide', { width: 400, height: 40 }, 0.5],
    ['too tall', { width: 100, height: 200 }, 0.5],
    ['nothing measured', { width: 0, height: 0 }, 1],
  ])('a title that %s is drawn at %s', (_case, content, scale) => {
    expect(fitDownScale(content, { width: 200, height: 100 })).toBe(scale);
  });

  it('the card and the plate switch their frames with the choice, size it, and run their tap', () => {
    const tap = vi.fn();
    const { rerender } = render(
      <>
        <CustomStoryOptionImageWidget
          testId="card"
          imageUrl="https://x.example/a.png"
          isSelected
          width={200}
          height={200}
          onTap={tap}
        />
        <CustomStoryOptionWidget
          testId="plate"
          label="Astronaut"
          isSelected
          width={200}
          height={50}
          onTap={tap}
        />
      </>,
    );
    const card = screen.getByTestId('card');
    expect(card.style.width).toBe('260px');
    expect(card.querySelector('img')?.getAttribute('src')).toContain('selected_option_image.png');
    expect(screen.getByTestId('card_picture').style.width).toBe('202.8px');
    // Matched as a pattern because a CSS module may add to the class name it is given.
    expect(screen.getByText('Astronaut').className).toMatch(/labelSelected/);
    fireEvent.click(card);
    fireEvent.click(screen.getByTestId('plate'));
    expect(tap).toHaveBeenCalledTimes(2);
    // The taps above changed nothing by themselves; the choice belongs to the parent, so only new
    // props switch the frames and sizes.
    rerender(
      <>
        <CustomStoryOptionImageWidget
          testId="card"
          imageUrl="https://x.example/a.png"
          isSelected={false}
          width={200}
          height={200}
          onTap={tap}
        />
        <CustomStoryOptionWidget
          testId="plate"
          label="Astronaut"
          isSelected={false}
          width={200}
          height={50}
          onTap={tap}
        />
      </>,
    );
    expect(screen.getByTestId('card').style.width).toBe('200px');
    expect(screen.getByTestId('card').querySelector('img')?.getAttribute('src')).toContain(
      'unselected_option_image.png',
    );
    expect(screen.getByTestId('plate').querySelector('img')?.getAttribute('src')).toContain(
      'unselected_optionbg.png',
    );
    expect(screen.getByText('Astronaut').className).not.toMatch(/labelSelected/);
  });

  it('the heading draws its title twice, outline under fill', () => {
    render(<CustomStoryTitleWidget testId="title" title="What do you want to be?" width={300} height={80} />);
    const copies = screen.getAllByText('What do you want to be?');
    // Both copies are found because a text query does not skip aria-hidden elements; the first in
    // the document is the outline, hidden so that a screen reader reads the title once.
    expect(copies).toHaveLength(2);
    expect(copies[0]?.getAttribute('aria-hidden')).toBe('true');
  });
});
