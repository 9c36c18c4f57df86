import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingOverlay } from '@/parent_app/widgets/loading/loading_overlay';
import { errorSnackBar } from '@/parent_app/widgets/toast/custom_toast';
import { OverlayEntry, appOverlayKey } from '@/parent_app/widgets/toast/overlay_state';
import { scaffoldMessengerKey } from '@/parent_app/widgets/toast/snack_bar_queue';
import { App } from './app';
import type { LocaleSnapshot } from './locale_source';
import { startRootTest } from './root_test_support';

/** The layers' chunk loads slowly on a busy run. */
const LOAD_WAIT = { timeout: 5_000 };

const debugConsole = vi.hoisted(() => ({ enabled: false }));
vi.mock('@/parent_app/app/data/network/network_settings', async (original) => ({
  ...(await original<typeof import('@/parent_app/app/data/network/network_settings')>()),
  isDebugConsoleEnabled: () => debugConsole.enabled,
}));

beforeEach(async () => {
  await startRootTest();
});

afterEach(() => {
  cleanup();
  LoadingOverlay.instance.dismiss();
  debugConsole.enabled = false;
});

const home = { '/': () => <p data-testid="id_home">home</p> };

function rtl(): { getSnapshot: () => LocaleSnapshot; subscribe: () => () => void } {
  const snapshot: LocaleSnapshot = { locale: 'ar_AE', isRTL: true };
  return { getSnapshot: () => snapshot, subscribe: () => () => undefined };
}

describe('the layers over the root’s pages', () => {
  it('show what was asked for before their drawing loaded: the loading overlay, a snack bar, an overlay entry', async () => {
    render(<App routes={home} />);
    // Right after the mount, before the first frame: the queue and the overlay are the root's already.
    act(() => {
      LoadingOverlay.instance.show('Saving');
      scaffoldMessengerKey.currentState?.showSnackBar(errorSnackBar(false, 'Saved offline'));
      appOverlayKey.currentState?.insert(new OverlayEntry(() => <p>top banner</p>));
    });
    expect(screen.getByTestId('id_home')).toBeTruthy();
    expect((await screen.findByTestId('id_loading_overlay', {}, LOAD_WAIT)).textContent).toBe('Saving');
    expect(screen.getByRole('status').textContent).toContain('Saved offline');
    expect(screen.getByText('top banner')).toBeTruthy();
    act(() => LoadingOverlay.instance.dismiss());
    // On a loaded machine the layers' chunk can commit its first frame just after the overlay was found.
    await waitFor(() => expect(screen.queryByTestId('id_loading_overlay')).toBeNull(), LOAD_WAIT);
  });

  it('with the debug console on, leave an RTL locale’s pages right to left and put the hot spot beside them', async () => {
    debugConsole.enabled = true;
    render(<App routes={home} localeSource={rtl()} />);
    const hotspot = await screen.findByTestId('id_debug_hotspot', {}, LOAD_WAIT);
    expect(screen.getByTestId('id_home').closest('[dir]')?.getAttribute('dir')).toBe('rtl');
    expect(hotspot.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
  });
});
