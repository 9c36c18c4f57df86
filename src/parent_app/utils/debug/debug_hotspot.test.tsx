/*
 * Renders the hot spot next to an ordinary button and fires the touches on that button, which
 * shows that a touch is judged by its coordinates and still reaches the control it lands on. The
 * settings and the remote config are mocked, with three taps to unlock, so that the unlock can be
 * seen as one push on the mocked root navigator.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey } from '@/foundation/navigation';

vi.mock('@/parent_app/app/data/network/network_settings', () => ({ isDebugConsoleEnabled: () => true }));
vi.mock('@/parent_app/app/data/remote_config/remote_config', () => ({
  RemoteConfig: { instance: { debugConsoleTapCount: 3, debugConsolePasscode: 'secret' } },
}));

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the debug hot spot', () => {
  it('counts the touches in its corner and lets each reach the control beneath it', async () => {
    const push = vi.fn(() => new Promise(() => undefined));
    vi.spyOn(rootNavigatorKey, 'currentState', 'get').mockReturnValue({ push } as never);
    const { DebugHotspot } = await import('./debug_console');
    const beneath = vi.fn();
    render(
      <>
        <button type="button" onPointerDown={beneath}>
          first tab
        </button>
        <DebugHotspot />
      </>,
    );
    // The box is given by hand, x from 0 to 60 and y from 700 to 760, so the touches at (100, 730)
    // miss it and those at (30, 730) hit.
    vi.spyOn(screen.getByTestId('id_debug_hotspot'), 'getBoundingClientRect').mockReturnValue(
      new DOMRect(0, 700, 60, 60),
    );
    const tab = screen.getByText('first tab');
    for (let i = 0; i < 3; i++) fireEvent.pointerDown(tab, { clientX: 100, clientY: 730 });
    expect(push).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i++) fireEvent.pointerDown(tab, { clientX: 30, clientY: 730 });
    expect(beneath).toHaveBeenCalledTimes(6);
    expect(push).toHaveBeenCalledOnce();
  });
});
