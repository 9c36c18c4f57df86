/*
 * Plays the oven step from the child's side on a fake clock: dragging the pizza in, tapping power,
 * hearing the ticks and alarm, taking the pizza out and tapping Done. Sounds and rendered elements
 * show which phase the step has reached, so the tests never read its state. The last group checks
 * the canvas alignment and bar placement for several screen sizes without rendering anything.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showStep } from '../testing/kitchen_fixture';
import { bakeBar, bakeCanvasAlignY } from './bake_layout';
import { LottieTimedStep } from './lottie_timed_step';

// Every element measures as one large box, so a drop anywhere lands on the target under it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 600 }),
  );
});
afterEach(() => {
  // Unmounting before the real timers return lets the step clear its interval on the clock that
  // created it.
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const power = () => act(() => void fireEvent.click(screen.getByTestId('bake__power_button')));

/**
 * Presses and releases at one point, with no move between. Sharing one mocked box, the piece and
 * its target both contain that point, so the release counts as a drop.
 */
function drag(id: string) {
  const piece = screen.getByTestId(id).querySelector<HTMLElement>('[style*="touch-action"]');
  if (!piece) throw new Error(`no draggable in ${id}`);
  act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 500, clientY: 300, button: 0 }));
  act(() => void fireEvent.pointerUp(piece, { pointerId: 1, clientX: 500, clientY: 300 }));
}

describe('the oven', () => {
  // Without a setting the step bakes 4 s: three ticks, then the alarm in place of a fourth. Zero
  // and negative times still need the first one-second beat, so they alarm at 1000 ms like a time
  // of 1.
  it.each([
    { seconds: undefined, ticks: [1000, 2000, 3000], alarm: 4000 },
    { seconds: 2, ticks: [1000], alarm: 2000 },
    { seconds: 1, ticks: [], alarm: 1000 },
    { seconds: 0, ticks: [], alarm: 1000 },
    { seconds: -3, ticks: [], alarm: 1000 },
  ])(
    'bakes $seconds s: ticks at $ticks ms, the alarm at $alarm ms, the door 220 ms later',
    async ({ seconds, ticks, alarm }) => {
      const { services } = await showStep(
        LottieTimedStep,
        'lottie_timed',
        seconds === undefined ? {} : { timerSeconds: seconds },
      );
      const play = vi.mocked(services.sounds.play);
      drag('bake__pizza');
      power();
      expect(play).toHaveBeenCalledWith('oven_door_closing', 0.78);
      const heard: [string, number][] = [];
      // Clearing the mock before each 100 ms slice dates a sound by the slice's end, which is why
      // the door's 220 ms delay reads as 300.
      for (let ms = 100; ms <= alarm + 300; ms += 100) {
        play.mockClear();
        await wait(100);
        for (const [key] of play.mock.calls) heard.push([key, ms]);
      }
      expect(heard).toEqual([
        ...ticks.map((ms): [string, number] => ['bake_timer_tick', ms]),
        ['bake_alarm', alarm],
        // 220 ms after the alarm: heard in the clock's step from 200 to 300 ms after it.
        ['oven_door_opening', alarm + 300],
      ]);
    },
  );

  it('ignores the power button before the pizza is in and after baking has started', async () => {
    const { services } = await showStep(LottieTimedStep, 'lottie_timed', {});
    const play = vi.mocked(services.sounds.play);
    power();
    expect(play).not.toHaveBeenCalled();
    // Longer than the default 4 s bake, so a wrongly started oven would have sounded its alarm and
    // removed the raw pizza by now.
    await wait(5000);
    expect(screen.queryByTestId('bake__pizza')).not.toBeNull();
    drag('bake__pizza');
    power();
    power();
    expect(play.mock.calls.filter(([key]) => key === 'oven_door_closing')).toHaveLength(1);
  });

  it('points its hand at the pizza at rest, not at the place it was taken up from', async () => {
    await showStep(LottieTimedStep, 'lottie_timed', {});
    expect(screen.getByTestId('bake__pizza').querySelector('[data-testid="bake__hand"]')).not.toBeNull();
    const piece = screen.getByTestId('bake__pizza').querySelector<HTMLElement>('[style*="touch-action"]')!;
    act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 500, clientY: 300, button: 0 }));
    // No pointerup follows, so the piece stays in the air while the hand is looked for.
    act(
      () =>
        void window.dispatchEvent(
          new PointerEvent('pointermove', { pointerId: 1, clientX: 420, clientY: 200 }),
        ),
    );
    expect(screen.getByTestId('drag_feedback')).toBeTruthy();
    expect(screen.queryByTestId('bake__hand')).toBeNull();
  });

  it.each([
    { config: {}, shown: true },
    { config: { ovenDoorClosingLottie: '' }, shown: false },
  ])('shuts the door with its animation unless it is switched off ($config)', async ({ config, shown }) => {
    await showStep(LottieTimedStep, 'lottie_timed', config);
    drag('bake__pizza');
    expect(screen.queryByTestId('bake__door_closing')).toBeNull();
    power();
    expect(screen.queryByTestId('bake__door_closing') !== null).toBe(shown);
  });

  it('takes the baked pizza out onto the table only, then Done ends the step', async () => {
    const { onComplete, services } = await showStep(LottieTimedStep, 'lottie_timed', { timerSeconds: 1 });
    drag('bake__pizza');
    power();
    // Covers the alarm at 1000 ms and the door sound at 1220. The pizza is then ready but still in
    // the oven, so the first Done tap must not end the step.
    await wait(1300);
    act(() => void fireEvent.click(screen.getByTestId('bake__done_button')));
    expect(onComplete).not.toHaveBeenCalled();
    drag('bake__pizza_ready');
    expect(services.sounds.play).toHaveBeenCalledWith('pizza_steam', 0.68);
    await wait(300);
    expect(services.sounds.play).toHaveBeenCalledWith('tick_star_glitter', 0.6);
    act(() => void fireEvent.click(screen.getByTestId('bake__done_button')));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the oven on wide and narrow screens', () => {
  // At 2400 x 1080 the scale is max(3, 2.51) = 3, so 360 of the 430 units show and 70 are cut, 35
  // a side when centred. An alignment of 0 means centred and -1 means nothing cut at the top; here
  // it is about -0.28. The last two screens cut nothing vertically and stay at 0.
  it.each([
    // The phone: the top cut down to what leaves the oven's top clear of the bar, the rest at the bottom.
    { width: 839, height: 412, align: 0.0428 / 18.577 - 1, top: true, done: 70 },
    // Scale 3, bar 62: 25.33 units may go at the top, of the 35 cut on each side.
    { width: 2400, height: 1080, align: (60 - 62 / 3 - 14) / 35 - 1, top: true, done: 70 },
    { width: 800, height: 430, align: 0, top: false, done: 90 },
    { width: 1024, height: 768, align: 0, top: false, done: 90 },
  ])(
    '$width x $height: aligned at $align, bar items at the top $top, Done $done',
    ({ width, height, align, top, done }) => {
      expect(bakeCanvasAlignY({ width, height })).toBeCloseTo(align, 2);
      expect(bakeBar({ width, height })).toEqual({ alignTop: top, doneBase: done });
    },
  );
});
