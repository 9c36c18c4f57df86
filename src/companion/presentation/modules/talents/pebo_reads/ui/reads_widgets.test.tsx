/*
 * Checks the picture frame's measurements as plain values, then renders the picture and the close
 * control on an in-memory platform. Each rendering test installs that platform before it renders,
 * and both the rendered tree and the platform are cleared afterwards.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { CloseButtonWidget, ImageWidget, readsImageFrame } from './reads_widgets';

describe("the slide reader's picture frame", () => {
  // The sides match the smaller of 500 times the scale and 60% of the screen height: 700 gives
  // 420, and at scale 2 a height of 800 gives 480, not 1000.
  it.each([
    ['a tablet whose 500 units fit', true, { width: 1280, height: 900 }, 1, 500],
    ['a tablet too low for 500 units', true, { width: 1280, height: 700 }, 1, 420],
    ['a large scale on a tablet', true, { width: 1280, height: 800 }, 2, 480],
  ])('%s: a square of the smaller side', (_, tablet, screen, scale, side) => {
    const frame = readsImageFrame(tablet, screen, scale);
    expect([frame.width, frame.height]).toEqual([side, side]);
    expect(frame.borderRadius).toBe(30 * scale);
  });

  it('a phone: the left half of the screen, bordered and rounded on its right only', () => {
    const frame = readsImageFrame(false, { width: 839, height: 412 }, 1);
    expect(frame).toMatchObject({
      width: 419.5,
      height: '100%',
      borderRight: '8px solid #9B87D4',
      borderTopRightRadius: 30,
      borderBottomRightRadius: 30,
    });
    // Needs its own check, since toMatchObject ignores extra keys and would let a border on all
    // sides pass.
    expect(frame.border).toBeUndefined();
  });
});

describe("the slide reader's picture and close control", () => {
  afterEach(() => {
    cleanup();
    resetPlatform();
  });

  it('a slide without a picture shows the placeholder in the picture frame', () => {
    installPlatform(createMemoryPlatform());
    render(<ImageWidget imageUrl={null} />);
    const frame = screen.getByTestId('reads_slide_picture');
    expect(frame.contains(screen.getByTestId('reads_slide_picture_placeholder'))).toBe(true);
    expect(frame.querySelector('img')).toBeNull();
  });

  it('the close control pulses, then closes', () => {
    const memory = createMemoryPlatform();
    installPlatform(memory);
    const order: string[] = [];
    // Copies the haptics recorded so far at the moment of the tap callback, so a pulse fired after
    // closing would be absent from the list and fail the order check.
    const onTap = vi.fn(() => order.push(...memory.feedback.haptics, 'closed'));
    render(<CloseButtonWidget onTap={onTap} />);
    fireEvent.click(screen.getByTestId('reads_close_button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(order).toEqual(['mediumImpact', 'closed']);
  });
});
