/*
 * Checks the tour's timing, order and stored flag with fake timers and hand-made dependencies,
 * then checks the box the overlay points at. The tour tests drive the holder directly, without
 * rendering; the box tests feed plain numbers to the function that computes the rectangle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewKey } from '@/companion/common/app_global_keys';
import { StoryListTour, TOUR_START_MS } from './story_list_tour';
import { onboardingRect } from './story_tour_overlay';

/**
 * Storing the flag also clears the pending answer, as a real store would, so a second start after
 * a finished tour is refused. The counters are returned as functions because a returned number
 * would stay at its value from set-up time.
 */
function setUp(pending = true) {
  const keys = [new ViewKey('favoriteIconKey'), new ViewKey('navHeartIconKey'), new ViewKey('deleteIconKey')];
  let stillPending = pending;
  let stored = 0;
  let scrolled = 0;
  const tour = new StoryListTour({
    keys,
    pending: () => stillPending,
    setDone: () => {
      stored += 1;
      stillPending = false;
      return Promise.resolve();
    },
    scrollToStart: () => (scrolled += 1),
  });
  return { tour, keys, stored: () => stored, scrolled: () => scrolled };
}

// Runs after a failed test too, so fake timers from one test cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

describe('the story list tour', () => {
  it('takes its targets in order at the start, shows 1.5 s later and points at each in turn', async () => {
    vi.useFakeTimers();
    const { tour, keys, stored, scrolled } = setUp();
    expect(tour.state.onboardingKeys).toEqual([]);
    tour.checkAndStartOnboardingFlow();
    expect(tour.state.onboardingKeys).toEqual(keys);
    expect(scrolled()).toBe(1);
    // One millisecond short of the delay, then the last one: together they pin the start to
    // exactly 1500 ms.
    await vi.advanceTimersByTimeAsync(TOUR_START_MS - 1);
    expect(tour.state.showOnboardingOverlay).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(tour.state.showOnboardingOverlay).toBe(true);
    const pointed = [tour.state.target];
    tour.nextOnboardingStep();
    pointed.push(tour.state.target);
    tour.nextOnboardingStep();
    pointed.push(tour.state.target);
    expect(pointed).toEqual(keys);
    // The third tap finds step 2, the last, so it hides the overlay instead of advancing.
    tour.nextOnboardingStep();
    expect(tour.state.showOnboardingOverlay).toBe(false);
    // The step is kept when the tour ends; the flag is stored once, and the tour does not come back.
    expect(tour.state.onboardingStep).toBe(2);
    expect(stored()).toBe(1);
    tour.checkAndStartOnboardingFlow();
    await vi.advanceTimersByTimeAsync(TOUR_START_MS);
    expect(tour.state.showOnboardingOverlay).toBe(false);
  });

  it('does nothing when done elsewhere, and shows nothing after the screen closed mid-wait', async () => {
    vi.useFakeTimers();
    const done = setUp(false);
    done.tour.checkAndStartOnboardingFlow();
    expect(done.tour.state.onboardingKeys).toEqual([]);
    expect(done.scrolled()).toBe(0);

    const leaving = setUp();
    leaving.tour.checkAndStartOnboardingFlow();
    // Closing clears the waiting timer, so moving the clock on afterwards triggers nothing and the
    // tour remains pending.
    await leaving.tour.close();
    await vi.advanceTimersByTimeAsync(TOUR_START_MS);
    expect(leaving.tour.state.showOnboardingOverlay).toBe(false);
    expect(leaving.stored()).toBe(0);
  });

  it('ignores taps while the overlay is not up', () => {
    const { tour } = setUp();
    // The tour was never started, so the overlay is down and the tap must leave the step at 0.
    tour.nextOnboardingStep();
    expect(tour.state.onboardingStep).toBe(0);
  });
});

describe('where the tour points', () => {
  const attached = (box: { left: number; top: number; width: number; height: number }) => {
    const key = new ViewKey('like');
    // Only what the tour reads of an element on the page: that it is on it, and its box.
    const element = { isConnected: true, getBoundingClientRect: () => box } as unknown as Element;
    // Hands the element over through the key's ref callback, the way React does on mount.
    key.ref(element);
    return key;
  };

  it.each([
    {
      name: 'a square round the control, 20 past its shorter side',
      // The shorter side is 40, so the square is 60 wide. Centred on the control's middle at (120,
      // 80), it starts at left 90 and top 50.
      target: () => attached({ left: 100, top: 50, width: 40, height: 60 }),
      tablet: false,
      rect: { left: 90, top: 50, width: 60, height: 60 },
    },
    {
      name: 'the phone fallback without a control',
      target: () => undefined,
      tablet: false,
      rect: { left: 83.9, top: 123.6, width: 220, height: 290 },
    },
    {
      name: 'the tablet fallback for a key whose control is not on screen',
      // This key never received an element, so it is treated like no target at all.
      target: () => new ViewKey('gone'),
      tablet: true,
      rect: { left: 83.9, top: 103, width: 380, height: 480 },
    },
  ])('$name', ({ target, tablet, rect }) => {
    // For an 839 by 412 window the fallback starts at a tenth of the width, 83.9, and at 0.3 of
    // the height on a phone or 0.25 on a tablet. These products are fractions, hence the
    // approximate comparison for left and top.
    const got = onboardingRect(target(), 839, 412, tablet);
    expect(got.left).toBeCloseTo(rect.left);
    expect(got.top).toBeCloseTo(rect.top);
    expect(got.width).toBe(rect.width);
    expect(got.height).toBe(rect.height);
  });
});
