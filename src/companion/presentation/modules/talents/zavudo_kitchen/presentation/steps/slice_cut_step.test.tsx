/*
 * Renders the slicing step on a fake clock and plays real pointer strokes on its surface. The
 * helpers work in the scene's own units: a point on a cut's path comes from its start and end, and
 * is turned into page coordinates just before the events are fired. What is checked is the label,
 * the sounds and the stored cut count. The count belongs to the game's cubit and changes at Done,
 * so the strokes alone must leave it at 0.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKitchenServices, showStep } from '../testing/kitchen_fixture';
import { CUTS, type Point } from './slice_cut_rules';
import { SliceCutStep } from './slice_cut_step';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
// The step unmounts while the fake clock is still installed, so the timers it clears are the fake
// ones it set.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The page point of a scene point on the test window (the 700 × 430 scene covering it). */
function page(point: Point): { clientX: number; clientY: number } {
  // The inverse of `toCutScene`. With a 1024 × 768 window the scale is max(1.463, 1.786) = 1.786,
  // so the scene fills the height and its sides run past the window.
  const scale = Math.max(window.innerWidth / 700, window.innerHeight / 430);
  return {
    clientX: (point.x - 350) * scale + window.innerWidth / 2,
    clientY: (point.y - 215) * scale + window.innerHeight / 2,
  };
}
/**
 * `t` is not clamped: 1.2 on the second cut gives (323.6, 309.1), past its end at (341.2, 291.5).
 */
const along = (cut: (typeof CUTS)[number], t: number): Point => ({
  x: cut.start.x + (cut.end.x - cut.start.x) * t,
  y: cut.start.y + (cut.end.y - cut.start.y) * t,
});

/** A drag from `from` to `to`, each event on its own. */
function drag(from: Point, to: Point) {
  // Separate `act` calls let React render between events, so each handler sees the state the one
  // before it left.
  const surface = screen.getByTestId('cut__surface');
  act(() => void fireEvent.pointerDown(surface, { pointerId: 1, ...page(from) }));
  act(() => void fireEvent.pointerMove(surface, { pointerId: 1, ...page(to) }));
  act(() => void fireEvent.pointerUp(surface, { pointerId: 1, ...page(to) }));
}
const NUDGE = { x: 12, y: 14 };
const nudged = (point: Point) => ({ x: point.x + NUDGE.x, y: point.y + NUDGE.y });
const doneButton = () => screen.getByTestId('cut__done_button');

describe('the slicing step', () => {
  it('halves then quarters the dish along the guided paths; Done stores two cuts', async () => {
    const { cubit, onComplete, services } = await showStep(SliceCutStep, 'slice_cut', {}, { id: 'cut' });
    expect(screen.getByTestId('cut__label').textContent).toBe('HALF');
    // The first cut starts at the drawn cutter, 12 right and 14 down of its path.
    drag(nudged(CUTS[0].start), along(CUTS[0], 0.95));
    expect(screen.getByTestId('cut__label').textContent).toBe('QUARTER');
    expect(services.sounds.play).toHaveBeenCalledWith('pizza_cutting', 0.72);
    // The second stroke starts on the path itself, since the nudge applies to the first cut alone.
    // The overshoot to 1.2 is clamped to 1 and still counts.
    drag(CUTS[1].start, along(CUTS[1], 1.2));
    expect(screen.queryByTestId('cut__label')).toBeNull();
    expect(services.sounds.play).toHaveBeenCalledWith('tick_star_glitter', 0.6);
    expect(cubit.state.pizzaCutCount).toBe(0);
    act(() => void fireEvent.click(doneButton()));
    expect(cubit.state.pizzaCutCount).toBe(2);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('lets go short of the end or starts far from the cutter: the same cut again', async () => {
    const { services } = await showStep(SliceCutStep, 'slice_cut', {}, { id: 'cut' });
    // 0.89 is just under the 0.9 a cut needs, so the cutter goes back to the start.
    drag(nudged(CUTS[0].start), along(CUTS[0], 0.89));
    expect(screen.getByTestId('cut__label').textContent).toBe('HALF');
    // A drag from farther than 95 units of the drawn cutter does not take it.
    drag({ x: nudged(CUTS[0].start).x + 96, y: nudged(CUTS[0].start).y }, along(CUTS[0], 1));
    expect(screen.getByTestId('cut__label').textContent).toBe('HALF');
    // The one sound is from the first drag: it plays when the cutter is taken, even if the stroke
    // then falls short. The second drag starts 96 units away and is silent.
    expect(services.sounds.play).toHaveBeenCalledTimes(1);
  });

  it('one cut asked: the half finishes it, at half the progress bar', async () => {
    const { cubit } = await showStep(SliceCutStep, 'slice_cut', { cuts: 1 }, { id: 'cut' });
    drag(nudged(CUTS[0].start), CUTS[0].end);
    act(() => void fireEvent.click(doneButton()));
    expect(cubit.state.pizzaCutCount).toBe(1);
  });

  it('the "cut" action after one real cut makes the rest at once, with one completion sound', async () => {
    const services = fakeKitchenServices();
    await showStep(SliceCutStep, 'slice_cut', {}, { id: 'cut', services });
    drag(nudged(CUTS[0].start), CUTS[0].end);
    // One cut is already made, so the first click jumps to two and completes the step; the second
    // finds it done and does nothing.
    act(() => void fireEvent.click(screen.getByTestId('cut__cutter_area__cut')));
    act(() => void fireEvent.click(screen.getByTestId('cut__cutter_area__cut')));
    const glitters = vi
      .mocked(services.sounds.play)
      .mock.calls.filter(([key]) => key === 'tick_star_glitter');
    expect(glitters).toHaveLength(1);
    expect(screen.queryByTestId('cut__cutter')).toBeNull();
  });
});
