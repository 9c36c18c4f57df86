/*
 * Mounts kitchen steps on a fake clock, unmounts them and checks that nothing is left running. One
 * group leaves each listed step after a fixed time with no input; the other first plays a move and
 * leaves while its effect is under way. Both take a snapshot of events and state before
 * unmounting, look for timers and listeners right after it, then run the clock on to catch late
 * work. The listener check relies on spies on `window` and `document` that keep `added` in step
 * with what is registered.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import pizza from '../../../../../../../../public/assets/companion/recipes/pizza.json';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { toStepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { STEP_VIEWS } from '../step_registry';
import type { StepViewProps } from '../step_view';
import { showStep } from '../testing/kitchen_fixture';

// Every step lets go of all it holds when it leaves the screen: no timer, frame, listener or sound of it
// outlives it, and nothing it had started reaches the game afterwards.

type Listening = { target: EventTarget; type: string; listener: unknown };

let added: Listening[] = [];
beforeEach(() => {
  vi.useFakeTimers();
  installPlatform(createMemoryPlatform());
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
  added = [];
  for (const target of [window, document]) {
    // The real methods are bound before the spies replace them. Taken afterwards, they would be
    // the spies, and each call would call itself without end.
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      added.push({ target, type, listener });
      add(type, listener, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
      // A removal must match target, type and the very same listener function, and it takes out a
      // single entry. A step that removes a newly made function instead of the one it added
      // therefore still shows as listening.
      const index = added.findIndex(
        (entry) => entry.target === target && entry.type === type && entry.listener === listener,
      );
      // Removing something that was not recorded gives −1, and `splice(-1, 1)` would drop the
      // last, unrelated entry.
      if (index >= 0) added.splice(index, 1);
      remove(type, listener, options);
    });
  }
});
// Unmounting comes first, while the spies and the fake clock are still in place for the steps' own
// clean-up.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  vi.useRealTimers();
  resetPlatform();
});

// React listens for selection changes on the document once, for every root to come.
const REACT_OWN = new Set(['selectionchange']);

const recipeSteps = (pizza as { steps: { id: string; type: string; config: Record<string, unknown> }[] })
  .steps;
/**
 * `tap_lottie` is added by hand with an empty config, so it must also mount and leave cleanly on
 * its defaults.
 */
const cases = [
  ...recipeSteps.map((step) => ({ type: step.type, config: step.config })),
  { type: 'tap_lottie', config: {} },
];

describe('a step leaving the screen', () => {
  // Each step runs twice: left at 500 ms, and at 3500 ms, which is past the 3 s after which idle
  // prompts such as the pantry's appear.
  it.each(cases.flatMap(({ type, config }) => [500, 3500].map((after) => ({ type, config, after }))))(
    '$type, $after ms after it showed, leaves no timer, listener or late work behind',
    async ({ type, config, after }) => {
      const View: ComponentType<StepViewProps> = STEP_VIEWS[toStepType(type)]!;
      const { services, onComplete, view, cubit } = await showStep(View, type, config);
      await act(() => vi.advanceTimersByTimeAsync(after));
      const events = services.events.length;
      const state = cubit.state;
      const play = vi.mocked(services.sounds.play);
      // Sounds made while the step was on screen are allowed; clearing them leaves just those
      // played after it left.
      play.mockClear();
      view.unmount();
      // Counted before the clock moves again: running it on would fire leftover one-shot timers
      // and empty the count.
      expect(vi.getTimerCount()).toBe(0);
      expect(added.map(({ type: name }) => name).filter((name) => !REACT_OWN.has(name))).toEqual([]);
      // Ten more seconds, with promise callbacks run as well, reveal late work that holds no timer
      // at the moment of leaving.
      await act(() => vi.advanceTimersByTimeAsync(10_000));
      expect(play).not.toHaveBeenCalled();
      expect(onComplete).not.toHaveBeenCalled();
      expect(services.events.length).toBe(events);
      // Compared by reference, so even a new state with equal values would fail.
      expect(cubit.state).toBe(state);
    },
  );
});

/**
 * Runs inside `act`, so state updates made by timers are rendered before the next line.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));

/** Drags the piece inside the element of this id and lets go at once over the page. */
function drag(id: string) {
  // The id may occur more than once, so the first element is taken; the draggable piece in it is
  // recognised by its inline `touch-action` style.
  const piece = screen.getAllByTestId(id)[0]!.querySelector<HTMLElement>('[style*="touch-action"]');
  if (!piece) throw new Error(`no draggable in ${id}`);
  act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 500, clientY: 300, button: 0 }));
  act(() => void fireEvent.pointerUp(piece, { pointerId: 1, clientX: 500, clientY: 300 }));
}

/**
 * The first recipe step of this type. If the recipe has none, reading `config` throws and the case
 * fails.
 */
const configOf = (type: string) => recipeSteps.find((step) => step.type === type)!.config;

describe('a step leaving in the middle of what it shows', () => {
  // Every element measures as one large box, so a drop anywhere lands on the target under it.
  beforeEach(() => {
    // Set after the outer `beforeEach` and undone by its `restoreAllMocks`. The drop point (500,
    // 300) is the centre of this 1000 × 600 box.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 600 }),
    );
  });

  it.each([
    {
      case: 'the oven counting down',
      type: 'lottie_timed',
      // The pizza goes in before the power button is tapped, and the step is left one second into
      // the countdown.
      run: async () => {
        drag('bake__pizza');
        tap('bake__power_button');
        await wait(1000);
      },
    },
    {
      case: 'a sauce pouring',
      type: 'sauce_station',
      run: async () => {
        tap('sauce__tomato');
        await wait(900);
      },
    },
    {
      case: 'a topping just placed',
      type: 'drag_assembly',
      run: async () => {
        drag('assembly__mushroom');
        await wait(100);
      },
    },
    {
      case: 'an ingredient landing in a tray',
      type: 'drag_collection',
      run: async () => {
        drag('gather__tomato');
        await wait(100);
      },
    },
    {
      case: 'the camera taking the photo',
      type: 'final_polaroid',
      run: async () => {
        await wait(2000);
        tap('polaroid__camera');
        await wait(300);
      },
    },
  ])('$case lets go of everything', async ({ type, run }) => {
    const View: ComponentType<StepViewProps> = STEP_VIEWS[toStepType(type)]!;
    const { services, onComplete, view, cubit } = await showStep(View, type, configOf(type));
    // Plays the case up to the middle of its effect; the snapshots are taken after it, so what the
    // move itself recorded does not count as late work.
    await run();
    const events = services.events.length;
    const state = cubit.state;
    const play = vi.mocked(services.sounds.play);
    // The move was taken: it sounded.
    expect(play).toHaveBeenCalled();
    play.mockClear();
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
    expect(added.map(({ type: name }) => name).filter((name) => !REACT_OWN.has(name))).toEqual([]);
    await wait(10_000);
    expect(play).not.toHaveBeenCalled();
    expect(onComplete).not.toHaveBeenCalled();
    expect(services.events.length).toBe(events);
    expect(cubit.state).toBe(state);
  });
});
