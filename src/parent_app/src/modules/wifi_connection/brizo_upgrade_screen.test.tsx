/*
 * Drives the three-page upgrade carousel through real DOM events and checks its swipe arithmetic
 * directly. Each rendered case mounts the screen as the navigator's '/' route over two stub
 * holders, which log their name and return a promise supplied by the case. Pages count from 0, so
 * two forward swipes must come before the continue button may call a holder. Results are read from
 * that log or from the rendered button and text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { SetupHoldersProvider, type SetupHolders } from '@/parent_app/src/modules/pebo_setup/setup_holders';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { BrizoUpgradeScreen, pageAfterSwipe } from './brizo_upgrade_screen';

beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(cleanup);

/**
 * The returned array is live: the stubs go on pushing to it after the render, so a case can
 * compare it at several points.
 */
function renderUpgrade(argument: unknown, step: () => Promise<void> = () => Promise.resolve()) {
  const calls: string[] = [];
  // The cast hides that just these two methods exist; a screen that used another holder member
  // would compile here and fail at run time.
  const holders = {
    bluetooth: { navigateToChildScreen: () => (calls.push('bluetooth'), step()) },
    wifi: { navigateToChildScreen: () => (calls.push('wifi'), step()) },
  } as unknown as SetupHolders;
  const { context } = recordingScreenContext();
  const navigator = new NavigatorState({ routes: { '/': () => <BrizoUpgradeScreen argument={argument} /> } });
  render(
    <AppProviders screen={context}>
      <SetupHoldersProvider holders={holders}>
        <Navigator navigator={navigator} />
      </SetupHoldersProvider>
    </AppProviders>,
  );
  return calls;
}

/**
 * No move event is sent, so only the down and up positions count: -120 goes from 200 to 80, past
 * the 40 px threshold, and turns one page on.
 */
const swipe = (dx: number) => {
  const pages = screen.getByTestId('id_brizo_upgrade_pages');
  fireEvent.pointerDown(pages, { clientX: 200 });
  fireEvent.pointerUp(pages, { clientX: 200 + dx });
};

describe('the Brizo upgrade screen', () => {
  it.each<{ from: string; argument: unknown; calls: string[] }>([
    { from: 'the Bluetooth set-up', argument: NavigatedFrom.bluetooth, calls: ['bluetooth'] },
    { from: 'the hotspot set-up', argument: NavigatedFrom.wifi, calls: ['wifi'] },
    { from: 'nowhere', argument: undefined, calls: [] },
  ])('goes on from $from only once its last page is shown', ({ argument, calls }) => {
    const made = renderUpgrade(argument);
    const go = screen.getByTestId('id_brizo_upgrade_continue_btn');
    fireEvent.click(go);
    swipe(-120);
    fireEvent.click(go);
    expect(made).toEqual([]);
    swipe(-120);
    fireEvent.click(go);
    // This click comes before the resolved step's finally callback can run, so the screen still
    // counts the step as started and ignores it.
    fireEvent.click(go);
    expect(made).toEqual(calls);
  });

  it('answers again once a step has ended without leaving the screen, never while one runs', async () => {
    // Replaced by the promise's own resolver when a click starts a step; until then calling it
    // does nothing.
    let end = () => undefined as void;
    const made = renderUpgrade(NavigatedFrom.bluetooth, () => new Promise<void>((resolve) => (end = resolve)));
    const go = screen.getByTestId('id_brizo_upgrade_continue_btn');
    swipe(-120);
    swipe(-120);
    fireEvent.click(go);
    await act(() => Promise.resolve());
    fireEvent.click(go);
    expect(made).toEqual(['bluetooth']);
    // The child could not be read: the loader went away and the parent is still here.
    await act(() => (end(), Promise.resolve()));
    // The awaited act let the finally callback clear the started mark, so this click reaches the
    // holder again.
    fireEvent.click(go);
    expect(made).toEqual(['bluetooth', 'bluetooth']);
  });

  it('dims the continue bar again when swiped back from the last page', () => {
    renderUpgrade(NavigatedFrom.wifi);
    const go = screen.getByTestId('id_brizo_upgrade_continue_btn');
    swipe(-120);
    swipe(-120);
    expect(go.style.opacity).toBe('1');
    swipe(120);
    expect(go.style.opacity).toBe('0.4');
    expect(screen.getByText('Almost Ready...')).toBeTruthy();
  });

  // With three pages, -30 stays within the 40 px threshold and -41 just passes it; from page 2 a
  // swipe on gives min(2, 3) = 2.
  it.each<{ move: string; page: number; dx: number; to: number }>([
    { move: 'a short move', page: 1, dx: -30, to: 1 },
    { move: 'a swipe on from the last page', page: 2, dx: -120, to: 2 },
    { move: 'a swipe back from the first page', page: 0, dx: 120, to: 0 },
    { move: 'a swipe on', page: 0, dx: -41, to: 1 },
  ])('turns no page past either end: $move', ({ page, dx, to }) => {
    expect(pageAfterSwipe(page, dx, 3)).toBe(to);
  });
});
