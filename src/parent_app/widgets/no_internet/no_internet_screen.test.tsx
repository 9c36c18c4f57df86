/*
 * Checks the offline page with its lazily loaded animation present and with that load failing. The
 * second case needs a fresh copy of the page, because the statically imported one may already hold
 * the loaded animation.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoInternetView } from './no_internet_screen';

afterEach(() => {
  cleanup();
  // Resetting modules clears the module cache but not the registered mocks, so the failing mock
  // has to be removed separately.
  vi.doUnmock('./no_internet_animation');
  vi.resetModules();
});

describe('the offline page’s animation', () => {
  it('plays the shipped animation above the copy', async () => {
    render(<NoInternetView onRefresh={() => undefined} />);
    expect(await screen.findByTestId('no_internet_animation')).toBeTruthy();
  });

  it('leaves the copy and the button working when the animation’s code cannot be loaded', async () => {
    vi.resetModules();
    let attempted = false;
    // Unlike vi.mock this call is not hoisted: it affects only imports made after it, hence the
    // dynamic import of the page below.
    vi.doMock('./no_internet_animation', () => {
      attempted = true;
      throw new Error('chunk failed to load');
    });
    const { NoInternetView: FreshView } = await import('./no_internet_screen');
    const onRefresh = vi.fn();
    render(<FreshView onRefresh={onRefresh} />);
    // The same failed load as the page's: once it has settled, so has the page's.
    await expect(import('./no_internet_animation')).rejects.toThrow();
    expect(attempted).toBe(true);
    for (let turn = 0; turn < 5; turn += 1) await act(() => Promise.resolve());
    expect(screen.getByTestId('id_no_internet_screen')).toBeTruthy();
    expect(screen.queryByTestId('no_internet_animation')).toBeNull();
    fireEvent.click(screen.getByTestId('id_no_internet_refresh'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
