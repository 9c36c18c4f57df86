/*
 * Checks that the debug console's hot spot appears only when enabled, and that a failure to load
 * its code is reported without losing the page. Each test imports the overlay afresh through
 * `mount`, and the module registry is reset afterwards, so code loaded or failed in one test is
 * not reused by the next.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

/** A fresh module graph loads slowly on a busy run. */
const LOAD_WAIT = { timeout: 5_000 };

/**
 * Vitest lifts `vi.mock` above the imports, so the state its factory uses must be hoisted too. The
 * flag is read at each call, which lets `mount` set it per test.
 */
const globals = vi.hoisted(() => ({ enabled: false }));
vi.mock('@/parent_app/app/data/network/network_settings', () => ({
  isDebugConsoleEnabled: () => globals.enabled,
}));

afterEach(() => {
  cleanup();
  // Resetting the modules alone would leave the failing mock registered for later imports.
  vi.doUnmock('./debug_console');
  vi.resetModules();
});

async function mount(enabled: boolean) {
  globals.enabled = enabled;
  // Both from the same module graph: a fresh graph has a context of its own.
  const { DebugConsoleOverlay } = await import('./debug_console_overlay');
  const { PageErrorHandler } = await import('@/parent_app/widgets/base_page/page_error_boundary');
  const onPageError = vi.fn();
  render(
    <PageErrorHandler value={onPageError}>
      <div dir="rtl">
        <p>first route</p>
        <DebugConsoleOverlay />
      </div>
    </PageErrorHandler>,
  );
  return { onPageError };
}

describe('the debug console overlay', () => {
  it('off: no hot spot', async () => {
    await mount(false);
    expect(screen.getByText('first route')).toBeTruthy();
    // The hot spot loads asynchronously, so checking at once would pass even if it were on its
    // way.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('id_debug_hotspot')).toBeNull();
  });

  it('on: the hot spot once its code is loaded, laid out left to right beside pages that keep their direction', async () => {
    const { onPageError } = await mount(true);
    const hotspot = await screen.findByTestId('id_debug_hotspot', {}, LOAD_WAIT);
    // The overlay is mounted inside a right-to-left element, so "ltr" has to come from a wrapper
    // of its own.
    expect(hotspot.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    expect(screen.getByText('first route').closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(onPageError).not.toHaveBeenCalled();
  });

  it('a hot spot whose code fails to load is reported and the page beside it stays', async () => {
    vi.resetModules();
    // `doMock` is not hoisted and affects only later imports, so it must run before `mount`
    // imports the overlay.
    vi.doMock('./debug_console', () => {
      throw new Error('chunk failed to load');
    });
    const { onPageError } = await mount(true);
    await vi.waitFor(() => expect(onPageError).toHaveBeenCalledOnce(), LOAD_WAIT);
    expect(screen.getByText('first route')).toBeTruthy();
  });
});
