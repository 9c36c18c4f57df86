import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import { HomeTour, TAB_ROW_FRAMES } from './home_tour';

vi.mock('@/companion/presentation/widgets/lottie/lottie_view', () => ({
  LottieView: () => <div data-testid="lottie" />,
}));

/** The home's tab row as the tour looks it up: four tabs, or none laid out yet. */
function tabRow(tabs: number): HTMLElement {
  const row = document.createElement('div');
  row.dataset.testid = 'all_tabs';
  for (let i = 0; i < tabs; i++) row.appendChild(document.createElement('span'));
  document.body.appendChild(row);
  // The home attaches its tab row to the tour's key.
  AppGlobalKeys.allTabKey.ref(row);
  return row;
}

async function runFrames(count: number) {
  for (let i = 0; i < count; i++) await act(() => vi.advanceTimersToNextFrame());
}

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setInterval', 'clearInterval'],
  });
});

afterEach(() => {
  cleanup();
  document.body.innerHTML = '';
  AppGlobalKeys.allTabKey.ref(null);
  vi.useRealTimers();
});

describe('HomeTour first step', () => {
  it('waits for the tab row, then shows the bubble and "Next" and starts its clip once', async () => {
    const onFirstShown = vi.fn();
    render(<HomeTour step={0} active text="fun zone" onNext={() => {}} onFirstShown={onFirstShown} />);
    expect(screen.queryByTestId('home_tour_bubble')).toBeNull();
    expect(screen.queryByTestId('onboarding_next_button')).toBeNull();
    tabRow(4);
    await runFrames(3);
    expect(screen.getByTestId('home_tour_bubble').textContent).toContain('fun zone');
    expect(screen.getByTestId('onboarding_next_button').getAttribute('aria-label')).toBe('Next');
    expect(onFirstShown).toHaveBeenCalledTimes(1);
  });

  it('gives up on a tab row never laid out: no hand, bubble, "Next" or clip', async () => {
    const onFirstShown = vi.fn();
    tabRow(0);
    render(<HomeTour step={0} active text="fun zone" onNext={() => {}} onFirstShown={onFirstShown} />);
    await runFrames(TAB_ROW_FRAMES + 2);
    // A row that turns up after the tour stopped looking is not picked up.
    document.querySelector('[data-testid="all_tabs"]')?.appendChild(document.createElement('span'));
    await runFrames(3);
    expect(screen.queryByTestId('home_tour_bubble')).toBeNull();
    expect(screen.queryByTestId('home_tour_guide')).toBeNull();
    expect(screen.queryByTestId('onboarding_next_button')).toBeNull();
    expect(onFirstShown).not.toHaveBeenCalled();
  });

  it.each([1, 2])('step %i shows its swipe and no words', async (step) => {
    render(
      <HomeTour step={step} active={false} text="swipe hint" onNext={() => {}} onFirstShown={() => {}} />,
    );
    await runFrames(2);
    expect(screen.getByTestId('home_tour_swipe').dataset.step).toBe(String(step));
    expect(screen.getByTestId('home_tour').textContent).not.toContain('swipe hint');
  });

  it('shows "Next" on the later steps whether or not the row was found', async () => {
    render(<HomeTour step={1} active={false} text="sideways" onNext={() => {}} onFirstShown={() => {}} />);
    await runFrames(TAB_ROW_FRAMES + 2);
    expect(screen.getByTestId('onboarding_next_button')).toBeTruthy();
  });
});

describe('HomeTour first step over a tab row that moves after the tour came', () => {
  it.each<[moved: string, end: (row: Element) => void]>([
    ["at the end of the zone's opening slide", (row) => fireEvent.transitionEnd(row)],
    ['at the end of an animation', (row) => fireEvent.animationEnd(row)],
    ['on a new window size', () => window.dispatchEvent(new Event('resize'))],
  ])('lights the row where it settles %s', async (_moved, end) => {
    const row = tabRow(4);
    let left = 673;
    row.getBoundingClientRect = () => new DOMRect(left, 10, 444, 60);
    render(<HomeTour step={0} active text="fun zone" onNext={() => {}} onFirstShown={() => {}} />);
    await runFrames(3);
    const hole = () => screen.getByTestId('home_tour').querySelector('path')?.getAttribute('d') ?? '';
    // The hole starts past the top-left corner's radius of 30.
    expect(hole()).toContain('M703 10');
    left = 168;
    act(() => end(row));
    await runFrames(2);
    expect(hole()).toContain('M198 10');
  });
});

describe('HomeTour step change', () => {
  it("covers the screen as the next step comes up, so the second tap of a double tap is not that step's", async () => {
    tabRow(4);
    let step = 0;
    const onNext = vi.fn(() => {
      step += 1;
      view.rerender(<Tour />);
    });
    // The home under the tour moves it on too, at a tap anywhere on its body.
    const outside = vi.fn();
    const Tour = () => (
      <div onClick={outside}>
        <HomeTour step={step} active text="fun zone" onNext={onNext} onFirstShown={() => {}} />
      </div>
    );
    const view = render(<Tour />);
    await runFrames(3);
    // The first step shows with nothing over it: it came with the home, not after a tap.
    expect(screen.queryByTestId('tap_cover')).toBeNull();
    fireEvent.click(screen.getByTestId('onboarding_next_button'));
    const cover = screen.getByTestId('tap_cover');
    // The second tap falls on the cover, whatever lies under it.
    fireEvent.click(cover);
    expect([onNext.mock.calls.length, outside.mock.calls.length]).toEqual([1, 0]);
    // The cover's moment over, "Next" moves the tour on again.
    fireEvent.animationEnd(cover);
    expect(screen.queryByTestId('tap_cover')).toBeNull();
    fireEvent.click(screen.getByTestId('onboarding_next_button'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });
});
