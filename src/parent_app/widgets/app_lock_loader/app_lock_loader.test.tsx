/*
 * Renders the overlay for real and checks two things: which lines, spinner and picture each look
 * puts on screen, and that a click on the overlay goes no further than the overlay. The cases
 * share just the document, which `cleanup` empties after each one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppLockLoader } from './app_lock_loader';

afterEach(cleanup);

describe('AppLockLoader', () => {
  it.each([
    { look: 'busy', isSuccess: false, subtitle: 'never shown', shows: ['Saving'], hides: ['never shown'] },
    { look: 'success', isSuccess: true, subtitle: 'All done', shows: ['Saving', 'All done'], hides: [] },
    { look: 'success without subtitle', isSuccess: true, subtitle: '', shows: ['Saving'], hides: [] },
  ])('$look look shows its lines', ({ isSuccess, subtitle, shows, hides }) => {
    render(<AppLockLoader child={<p>page</p>} message="Saving" subtitle={subtitle} isSuccess={isSuccess} />);
    for (const text of shows) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hides) expect(screen.queryByText(text)).toBeNull();
    expect(screen.queryAllByRole('progressbar')).toHaveLength(isSuccess ? 0 : 1);
    // Counted over the whole document, so a picture left from an earlier render would break the 0
    // expected for the busy look.
    expect(document.querySelectorAll('img')).toHaveLength(isSuccess ? 1 : 0);
  });

  it('keeps taps from reaching the page underneath', () => {
    const tapped = vi.fn();
    render(
      <div onClick={tapped}>
        <AppLockLoader
          child={<button type="button">under</button>}
          message="Saving"
          subtitle=""
          isSuccess={false}
        />
      </div>,
    );
    // React hands a click up to the wrapping div's `onClick` unless something below stops it, so
    // the spy staying unused proves the overlay stops it.
    fireEvent.click(screen.getByTestId('app_lock_loader'));
    expect(tapped).not.toHaveBeenCalled();
  });
});
