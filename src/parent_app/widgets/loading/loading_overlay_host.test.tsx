// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fingerTap } from '@/foundation/testing';
import { LoadingOverlay } from './loading_overlay';
import { LoadingOverlayHost } from './loading_overlay_host';

// Restoring the mocks gives `performance.now` back its real clock, which the tap cases replace.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the loading overlay', () => {
  it.each<
    [string, (overlay: LoadingOverlay) => void, { busy: boolean; cross: boolean; text: string | null }]
  >([
    [
      'busy with a status',
      (overlay) => overlay.show('Uploading'),
      { busy: true, cross: false, text: 'Uploading' },
    ],
    [
      'in its error look',
      (overlay) => overlay.error('Upload failed'),
      { busy: false, cross: true, text: 'Upload failed' },
    ],
    [
      'busy again after an error',
      (overlay) => (overlay.error('Upload failed'), overlay.show()),
      { busy: true, cross: false, text: null },
    ],
  ])('%s', (_case, act_, shown) => {
    // A fresh overlay for each case, not the shared instance, so no state carries over.
    const overlay = new LoadingOverlay();
    render(<LoadingOverlayHost overlay={overlay} />);
    act(() => act_(overlay));
    expect(screen.queryByRole('progressbar') !== null).toBe(shown.busy);
    expect(screen.queryByTestId('id_loading_overlay_error') !== null).toBe(shown.cross);
    // Each call replaces the whole state, so `show()` after an error drops both the cross and the
    // old status; with no status there is no paragraph and the text is null.
    expect(screen.getByTestId('id_loading_overlay').querySelector('p')?.textContent ?? null).toBe(shown.text);
    act(() => overlay.dismiss());
    expect(screen.queryByTestId('id_loading_overlay')).toBeNull();
  });
});

describe('after the overlay goes, the page is covered for a moment only when a tap came just before', () => {
  it.each<{ name: string; tapped: boolean; goneAfterMs: number; covered: boolean }>([
    { name: 'a save a tap started that answered at once', tapped: true, goneAfterMs: 30, covered: true },
    {
      name: 'an answer that took longer than a double tap',
      tapped: true,
      goneAfterMs: 2_000,
      covered: false,
    },
    { name: 'a load no tap started', tapped: false, goneAfterMs: 30, covered: false },
  ])('$name', ({ tapped, goneAfterMs, covered }) => {
    // The clock moves only by hand. A tap is stamped 10,000; going at 10,030 is 30 ms later and
    // inside the tap window, while 12,000 is outside it. With no tap the stamp stays at minus
    // infinity, so the gap is never short enough.
    let now = 10_000;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const overlay = new LoadingOverlay();
    render(
      <>
        <button type="button">Save</button>
        <LoadingOverlayHost overlay={overlay} />
      </>,
    );
    // The tap must come after the render, since the host's effect is what adds the document's
    // pointer listeners.
    if (tapped) fingerTap(screen.getByRole('button'));
    act(() => overlay.show());
    now += goneAfterMs;
    // Shown and gone within one task, before React draws the overlay: the cover still rises.
    act(() => (overlay.show(), overlay.dismiss()));
    const cover = screen.queryByTestId('id_loading_overlay_tap_cover');
    expect(cover !== null).toBe(covered);
    if (cover) {
      // The end of the cover's animation is fired by hand; the host then sets its count back to 0
      // and renders nothing.
      fireEvent.animationEnd(cover);
      expect(screen.queryByTestId('id_loading_overlay_tap_cover')).toBeNull();
    }
  });
});
