import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StlExitConfirmDialog } from './stl_exit_confirm_dialog';
import { endStlScreenTest, startStlScreenTest, withStlTalent, type StlScreenTest } from './stl_test_services';

let world: StlScreenTest;
beforeEach(async () => {
  world = await startStlScreenTest(1_000);
});
afterEach(endStlScreenTest);

describe('the exit dialog', () => {
  it.each([
    ['the shipped 800 × 500 picture', 800, 500],
    ['a served square picture', 600, 600],
  ])('keeps its buttons on %s', async (_, naturalWidth, naturalHeight) => {
    const fn = () => undefined;
    const served = {
      ...world.talent,
      services: { ...world.talent.services, pictureUrl: () => Promise.resolve('/back_dialog.png') },
    };
    render(<StlExitConfirmDialog width={1000} onNo={fn} onYes={fn} onDismiss={fn} />, {
      wrapper: withStlTalent(served),
    });
    await act(() => vi.advanceTimersByTimeAsync(10));
    const picture = screen.getByTestId('stl_exit_dialog').querySelector('img')!;
    Object.defineProperty(picture, 'naturalWidth', { value: naturalWidth });
    Object.defineProperty(picture, 'naturalHeight', { value: naturalHeight });
    fireEvent.load(picture);
    // The picture's box is 750 wide and as high as the picture's own shape makes it.
    const height = (750 * naturalHeight) / naturalWidth;
    expect(picture.parentElement!.style.height).toBe(`${height}px`);
    expect(screen.getByTestId('exit_dialog_yes').style.top).toBe(`${0.69 * height}px`);
  });
});
