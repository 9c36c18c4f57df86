import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeKitchenServices, showStep } from '../testing/kitchen_fixture';
import { CAROUSEL_SLIDE_MS } from './shape_carousel';
import { SHAPE_WALKTHROUGH_KEY, ShapeSelectStep } from './shape_select_step';

// Every animation "loads" on mount and reports a length of 1200 ms, so the sparkle's end can be timed.
const SPARKLE_MS = 1200;
vi.mock('../widgets/app_asset', async (original) =>
  (await import('../testing/loaded_lottie')).withLoadedLottie(await original(), 1200),
);
// The top bar, counting its renders: it stands for the step around the carousel.
const topBar = vi.hoisted(() => ({ renders: 0 }));
vi.mock('../widgets/step_top_bar', async (original) => {
  const actual = await original<typeof import('../widgets/step_top_bar')>();
  return {
    ...actual,
    StepTopBar: (props: Parameters<typeof actual.StepTopBar>[0]) => {
      topBar.renders += 1;
      return actual.StepTopBar(props);
    },
  };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const SHAPES = {
  shapes: [
    { id: 'round', image: 'dough_round.png' },
    { id: 'heart', image: 'dough_heart.png' },
    { id: 'star', image: '' },
  ],
};
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('the shape selection', () => {
  it('takes the shape on the centre table; a tap during the slide is ignored', async () => {
    const { cubit, onComplete } = await showStep(ShapeSelectStep, 'shape_select', SHAPES, {
      id: 'select_shape',
    });
    tap('select_shape__arrow_right');
    tap('select_shape__arrow_right');
    await wait(CAROUSEL_SLIDE_MS);
    tap('select_shape__done_button');
    expect(cubit.state.selectedPizzaDoughImage).toBe('dough_heart.png');
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('slides its tables frame by frame on their transforms, without rendering or laying them out', async () => {
    await showStep(ShapeSelectStep, 'shape_select', SHAPES, { id: 'select_shape' });
    await wait(0);
    const table = () => screen.getByTestId('select_shape__heart').parentElement!;
    const restLeft = table().style.left;
    topBar.renders = 0;
    tap('select_shape__arrow_right');
    // The heart is laid out once, in the centre box it slides to; its frames move it there by its transform.
    const endLeft = table().style.left;
    expect(endLeft).not.toBe(restLeft);
    const places: string[] = [];
    const lefts = new Set<string>();
    // Frame by frame, each in its own act, as the screen draws them.
    for (let ms = 0; ms < CAROUSEL_SLIDE_MS - 16; ms += 16) {
      await wait(16);
      places.push(table().style.transform);
      lefts.add(table().style.left);
    }
    expect(new Set(places).size).toBeGreaterThan(10);
    expect([...lefts]).toEqual([endLeft]);
    await wait(100);
    // At rest again: in its box, without a transform of its own; the step rendered for the tap and the end only.
    expect(table().style.left).toBe(endLeft);
    expect(table().style.transform).toBe('');
    expect(topBar.renders).toBeLessThanOrEqual(3);
  });

  it('a shape without a picture ends the step without changing the dish', async () => {
    const { cubit, onComplete } = await showStep(ShapeSelectStep, 'shape_select', SHAPES, {
      id: 'select_shape',
    });
    tap('select_shape__arrow_left');
    await wait(CAROUSEL_SLIDE_MS);
    tap('select_shape__done_button');
    expect(cubit.state.selectedPizzaDoughImage).toBeNull();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('points at the next arrow the first time until a move, later only after 3 s idle', async () => {
    const services = fakeKitchenServices();
    const first = await showStep(ShapeSelectStep, 'shape_select', SHAPES, { id: 'select_shape', services });
    await wait(0);
    expect(screen.getByTestId('select_shape__walkthrough_hand')).toBeTruthy();
    tap('select_shape__arrow_right');
    expect(screen.queryByTestId('select_shape__walkthrough_hand')).toBeNull();
    expect(await services.walkthroughs.isDone(SHAPE_WALKTHROUGH_KEY)).toBe(true);
    first.view.unmount();
    await showStep(ShapeSelectStep, 'shape_select', SHAPES, { id: 'select_shape', services });
    await wait(0);
    expect(screen.queryByTestId('select_shape__walkthrough_hand')).toBeNull();
    await wait(3000);
    expect(screen.getByTestId('select_shape__walkthrough_hand')).toBeTruthy();
  });

  it('shows no hand at all when the recipe switches it off', async () => {
    await showStep(
      ShapeSelectStep,
      'shape_select',
      { ...SHAPES, shapeWalkthroughHandLottie: '' },
      { id: 'select_shape' },
    );
    await wait(3000);
    expect(screen.queryByTestId('select_shape__walkthrough_hand')).toBeNull();
  });

  it('without shapes has no arrows and keeps Done off', async () => {
    const { onComplete } = await showStep(ShapeSelectStep, 'shape_select', {}, { id: 'select_shape' });
    expect(screen.queryByTestId('select_shape__arrow_right')).toBeNull();
    tap('select_shape__done_button');
    expect(onComplete).not.toHaveBeenCalled();
  });
});

const TICK = 'assets/images/zavudo_kitchen/tick.png';
const TICK_GREEN = 'assets/images/zavudo_kitchen/tick_green.png';

describe("the shape selection's Done", () => {
  // Done is enabled from the start (the first shape stands on the centre table).
  it.each<{ pictures: Record<string, string>; shown: string | null }>([
    { pictures: {}, shown: null },
    { pictures: { doneButton: TICK }, shown: 'tick.png' },
    { pictures: { doneButton: TICK, doneButtonComplete: TICK_GREEN }, shown: 'tick_green.png' },
  ])('with $pictures shows $shown and no tapping hand', async ({ pictures, shown }) => {
    await showStep(ShapeSelectStep, 'shape_select', { ...SHAPES, ...pictures }, { id: 'select_shape' });
    await wait(0);
    const done = screen.getByTestId('select_shape__done_button');
    const sources = [...done.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    if (shown === null) expect(sources).toEqual([]);
    else expect(sources.some((src) => src.endsWith(shown))).toBe(true);
    expect(screen.queryByTestId('done_button__hand')).toBeNull();
    expect(screen.getByTestId('done_button__sparkle')).toBeTruthy();
  });
});

describe('the centre sparkle', () => {
  const config = { ...SHAPES, sparkleLottie: 'sparkle.json' };
  const sparkles = () => screen.queryAllByTestId('select_shape__sparkle').length;

  it('goes after its own length unless a newer move started another', async () => {
    await showStep(ShapeSelectStep, 'shape_select', config, { id: 'select_shape' });
    expect(sparkles()).toBe(0);
    tap('select_shape__arrow_right');
    expect(sparkles()).toBe(1);
    await wait(400);
    tap('select_shape__arrow_right');
    // The first sparkle's end comes while the second plays: it stays.
    await wait(SPARKLE_MS - 400);
    expect(sparkles()).toBe(1);
    await wait(400);
    expect(sparkles()).toBe(0);
  });

  it('leaves no timer behind when the step goes while it plays', async () => {
    const { view } = await showStep(ShapeSelectStep, 'shape_select', config, { id: 'select_shape' });
    tap('select_shape__arrow_right');
    await wait(CAROUSEL_SLIDE_MS + 100);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
