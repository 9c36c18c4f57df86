/*
 * Renders RewardImage alone and takes it through its looks: no address, loading, shown and failed.
 * The load and error events are fired by hand, so no case waits for a real picture.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RewardImage } from './reward_preview';

afterEach(cleanup);

describe('a reward picture on the preview', () => {
  it('shows the grey box with its icon while the address is not resolved', () => {
    render(<RewardImage url={null} />);
    expect(screen.getByTestId('id_reward_test_image_missing').querySelector('svg')).not.toBeNull();
  });

  it('turns a small wheel until the picture loads, and shows the broken picture when it fails', () => {
    const { container, rerender } = render(<RewardImage url="https://cdn.test/cap.png" />);
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    fireEvent.load(container.querySelector('img') as HTMLImageElement);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The rerender keeps the same component instance, so the first address's outcome is still in
    // its state when the new one arrives.
    rerender(<RewardImage url="https://cdn.test/gone.png" />);
    // A new address loads again: the wheel returns until it settles.
    expect(screen.getByRole('progressbar', { name: 'Loading picture' })).toBeTruthy();
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByLabelText('picture failed')).toBeTruthy();
    // A failed picture's img is taken out, not just covered by the icon.
    expect(container.querySelector('img')).toBeNull();
  });
});
