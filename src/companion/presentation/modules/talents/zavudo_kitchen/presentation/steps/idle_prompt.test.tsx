/*
 * Exercises useIdlePrompt on a fake clock, first through the small Probe button and then through
 * the real ShapeSelectStep. showProbe renders a Probe and hands back the helpers that tests use to
 * wait, act, read the label and count prompts. Since one clock drives both timers and Date.now,
 * the deadlines can be checked to the millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { fakeKitchenServices, kitchenCubit, showStep, withKitchen } from '../testing/kitchen_fixture';
import { IDLE_PROMPT_DELAY_MS, useIdlePrompt, type IdlePromptCounter } from './idle_prompt';
import { SHAPE_WALKTHROUGH_KEY, ShapeSelectStep } from './shape_select_step';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  // Unmounting comes first, so the hook's cleanup clears its timeout while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

/** A step that needs `goal` actions; its button is the child's action. */
function Probe({ goal, counter }: { readonly goal: number; readonly counter: IdlePromptCounter }) {
  const [done, setDone] = useState(0);
  const idle = useIdlePrompt(done >= goal, counter);
  return (
    <button
      type="button"
      data-testid="act"
      onClick={() => {
        // The reset runs before the new count renders, so on the completing click the hook still
        // sees an incomplete step and keeps its timer. With goal 1 and a click at 1000 ms, that
        // timer fires at 3000, waits 1000 more, then finds the step complete at 4000 and counts
        // nothing.
        idle.resetIdleTimer();
        setDone((count) => count + 1);
      }}
    >
      {idle.showIdlePrompt ? 'prompt' : 'quiet'}
    </button>
  );
}

function showProbe(goal: number) {
  const services = fakeKitchenServices();
  const counted = vi.spyOn(services.analytics, 'recordIdlePrompt');
  const view = render(
    withKitchen(services, kitchenCubit([]), <Probe goal={goal} counter={services.analytics} />),
  );
  const action = () => act(() => void fireEvent.click(screen.getByTestId('act')));
  const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
  return { counted, view, action, wait, text: () => screen.getByTestId('act').textContent };
}

describe('the idle prompt', () => {
  // Goal 0 is complete on opening, so no timer is armed. The 2.9 s case runs 14.5 s in total
  // without a gap reaching 3 s, which shows that each action moves the deadline.
  it.each([
    { case: 'a step complete when it opens', goal: 0, actions: [] as number[], idleAfter: 10_000, count: 0 },
    { case: 'actions every 2.9 s', goal: 99, actions: [2900, 2900, 2900, 2900], idleAfter: 2900, count: 0 },
    { case: 'a child idle for 10 s', goal: 99, actions: [], idleAfter: 10_000, count: 1 },
    { case: 'a step completed by its action', goal: 1, actions: [1000], idleAfter: 10_000, count: 0 },
  ])('counts $count for $case', async ({ goal, actions, idleAfter, count }) => {
    const probe = showProbe(goal);
    for (const gap of actions) {
      await probe.wait(gap);
      probe.action();
    }
    await probe.wait(idleAfter);
    expect(probe.counted).toHaveBeenCalledTimes(count);
    expect(probe.text()).toBe(count > 0 ? 'prompt' : 'quiet');
  });

  it('drops the prompt on the next action and raises it again 3 s later', async () => {
    const probe = showProbe(99);
    await probe.wait(IDLE_PROMPT_DELAY_MS);
    expect(probe.text()).toBe('prompt');
    probe.action();
    expect(probe.text()).toBe('quiet');
    // The prompt's own timer has already fired, so this action arms a fresh one for the full 3000
    // ms.
    await probe.wait(IDLE_PROMPT_DELAY_MS - 1);
    expect(probe.text()).toBe('quiet');
    await probe.wait(1);
    expect([probe.text(), probe.counted.mock.calls.length]).toEqual(['prompt', 2]);
  });

  it('counts nothing once the step closed 1 s after the last action', async () => {
    const probe = showProbe(99);
    probe.action();
    await probe.wait(1000);
    probe.view.unmount();
    await probe.wait(10_000);
    expect(probe.counted).not.toHaveBeenCalled();
  });

  it('keeps one timer through a drag that acts on every move, and prompts 3 s after its last move', async () => {
    const probe = showProbe(999);
    // Spied after rendering, so the opening timer is not among the calls. The 120 moves take 1920
    // ms, which leaves that timer pending; it fires at 3000, waits the remaining 1920 and prompts
    // at 4920.
    const set = vi.spyOn(globalThis, 'setTimeout');
    for (let move = 0; move < 120; move++) {
      await probe.wait(16);
      probe.action();
    }
    const lastMoveAt = Date.now();
    // The timer of the step's opening waits out the moves: a few re-arms, not one per move.
    expect(set.mock.calls.filter(([, ms]) => (ms ?? 0) > 100).length).toBeLessThan(5);
    await probe.wait(lastMoveAt + IDLE_PROMPT_DELAY_MS - Date.now() - 1);
    expect(probe.text()).toBe('quiet');
    await probe.wait(1);
    expect([probe.text(), probe.counted.mock.calls.length]).toEqual(['prompt', 1]);
  });

  it('brings the hand back beside the shape carousel after every action', async () => {
    const shapes = [
      { id: 'round', image: 'round.png' },
      { id: 'heart', image: 'heart.png' },
    ];
    // The walkthrough was seen on an earlier visit: the hand comes only with the prompt.
    const services = fakeKitchenServices();
    services.walkthroughs.markDone(SHAPE_WALKTHROUGH_KEY);
    await showStep(ShapeSelectStep, 'shape_select', { shapes }, { services });
    // Spying after the step has rendered still works, because the hook looks up recordIdlePrompt
    // when its timer fires.
    const counted = vi.spyOn(services.analytics, 'recordIdlePrompt');
    await act(() => vi.advanceTimersByTimeAsync(IDLE_PROMPT_DELAY_MS));
    expect(screen.getByTestId('select_shape__walkthrough_hand')).toBeTruthy();
    act(() => void fireEvent.click(screen.getByTestId('select_shape__arrow_right')));
    expect(screen.queryByTestId('select_shape__walkthrough_hand')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(IDLE_PROMPT_DELAY_MS));
    expect(screen.getByTestId('select_shape__walkthrough_hand')).toBeTruthy();
    expect(counted).toHaveBeenCalledTimes(2);
  });
});
