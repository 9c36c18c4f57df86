/*
 * Renders the loader inside a clickable parent and checks its backdrop, its ring size and that a
 * click on it stays there.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonLoaderDialog } from './common_loader_dialog';

afterEach(cleanup);

describe('CommonLoaderDialog', () => {
  it('dims the whole screen with the journeys’ backdrop, spins its ring and keeps taps from what lies under it', () => {
    const under = vi.fn();
    render(
      <div onClick={under}>
        <CommonLoaderDialog />
      </div>,
    );
    const loader = screen.getByTestId('journey_loader');
    expect(loader.style.background).toBe('rgba(10, 10, 10, 0.235)');
    expect(loader.style.inset).toBe('0');
    expect(screen.getByTestId('journey_fading_circle').style.width).toBe('75px');
    // Without the loader's stopPropagation this click would bubble up to the wrapping div and call
    // `under`.
    fireEvent.click(loader);
    expect(under).not.toHaveBeenCalled();
  });
});
