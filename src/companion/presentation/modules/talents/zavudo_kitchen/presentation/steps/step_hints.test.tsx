import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { showStep } from '../testing/kitchen_fixture';
import { handPromptFrame } from './assembly_hand_prompt';
import { DragAssemblyStep } from './drag_assembly_step';
import { DragCollectionStep } from './drag_collection_step';
import { bakeHints, LottieTimedStep } from './lottie_timed_step';
import { SauceStationStep } from './sauce_station_step';

// The hints each step shows a child who has not found the next move yet, on a fake clock.

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  // Every drop target covers the page, so a release anywhere lands on the one that accepts it.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: 0, width: 1000, height: 1000 }),
  );
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const hint = (id: string) => screen.queryByTestId(id);
const boxOf = (element: HTMLElement | null) =>
  element && [element.style.left, element.style.top, element.style.width, element.style.height].join(' ');

/** Drags the piece inside the element of this id and lets go over the page. */
function drag(id: string) {
  const piece = screen.getByTestId(id).querySelector<HTMLElement>('[style*="touch-action"]');
  if (!piece) throw new Error(`no draggable in ${id}`);
  act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: 500, clientY: 500, button: 0 }));
  act(() => void fireEvent.pointerUp(piece, { pointerId: 1, clientX: 500, clientY: 500 }));
}

const pantry = [
  { id: 'tomato', image: 'tomato.png' },
  { id: 'cheese', image: 'cheese.png' },
];

describe('the pantry walkthrough', () => {
  it.each([
    {
      case: 'finger and arrow',
      config: { walkthroughFinger: 'finger.png', walkthroughArrow: 'arrow.png' },
      // The test's 1024 x 768 window is a tablet: the pantry's canvas is 800 x 600.
      pictures: ['24px 198px 120px 126px', '104px 420px 120px 126px'],
    },
    {
      case: 'only the arrow',
      config: { walkthroughArrow: 'arrow.png' },
      pictures: ['104px 420px 120px 126px'],
    },
    { case: 'no pictures', config: {}, pictures: null },
  ])('shows $case after 3 s idle, and one idle prompt is counted', async ({ config, pictures }) => {
    const { services } = await showStep(DragCollectionStep, 'drag_collection', {
      ingredients: pantry,
      slots: 2,
      ...config,
    });
    const counted = vi.spyOn(services.analytics, 'recordIdlePrompt');
    await wait(2999);
    expect(hint('gather__walkthrough')).toBeNull();
    await wait(1);
    expect(counted).toHaveBeenCalledTimes(1);
    const overlay = hint('gather__walkthrough');
    if (pictures === null) {
      expect(overlay).toBeNull();
      return;
    }
    expect(overlay?.style.pointerEvents).toBe('none');
    expect([...(overlay?.children ?? [])].map((child) => boxOf(child as HTMLElement))).toEqual(pictures);
  });

  it('goes when a drag starts and comes back only after another 3 s; none once the trays are full', async () => {
    const { services } = await showStep(DragCollectionStep, 'drag_collection', {
      ingredients: pantry,
      slots: 1,
      walkthroughArrow: 'arrow.png',
    });
    const counted = vi.spyOn(services.analytics, 'recordIdlePrompt');
    await wait(3000);
    drag('gather__tomato');
    expect(hint('gather__walkthrough')).toBeNull();
    await wait(10_000);
    // The only tray took the tomato: the step is complete, so no prompt came.
    expect(counted).toHaveBeenCalledTimes(1);
    expect(hint('gather__walkthrough')).toBeNull();
  });
});

describe('the sauce tap hint', () => {
  const station = (pour: (id: string) => string) =>
    ['tomato', 'pesto', 'cheese'].map((id) => ({ id, bottle: `${id}.png`, pourLottie: pour(id) }));

  it.each([
    // A shipped pour animation whose file never arrives keeps pouring; an unknown one ends the pour at once.
    { case: 'while the pour runs', pour: (id: string) => `assets/json/zavudo_kitchen/sauce_pour_${id}.json` },
    { case: 'after the pour', pour: (id: string) => `${id}.json` },
  ])('points at the centre bottle until the first tap, and stays away $case', async ({ pour }) => {
    await showStep(SauceStationStep, 'sauce_station', { sauces: station(pour) });
    const hand = hint('sauce__idle_hand');
    // The centre bottle ("cheese") stands at x 400, 0.95 x 252 high, 0.66 as wide, on the test's 1024 x 768
    // window (a tablet) from the scene's top down: the tablet's -46 would run past the window.
    const height = 0.95 * 252;
    const width = height * 0.66;
    expect(boxOf(hand)).toBe(`${352 + width * 0.18}px ${height * 0.78}px 96px 96px`);
    expect(hand?.style.pointerEvents).toBe('none');
    act(() => void fireEvent.click(screen.getByTestId('sauce__cheese')));
    expect(hint('sauce__idle_hand')).toBeNull();
    await wait(10_000);
    expect(hint('sauce__idle_hand')).toBeNull();
  });

  it('comes back with the idle prompt after a tap that only turned the carousel', async () => {
    await showStep(SauceStationStep, 'sauce_station', { sauces: station((id) => `${id}.json`) });
    act(() => void fireEvent.click(screen.getByTestId('sauce__pesto')));
    expect(hint('sauce__idle_hand')).toBeNull();
    await wait(3000);
    expect(hint('sauce__idle_hand')).not.toBeNull();
  });

  it('takes its hand from the recipe, a blank value giving the kitchen hand', async () => {
    await showStep(SauceStationStep, 'sauce_station', {
      sauces: station((id) => `${id}.json`),
      walkthroughHandLottie: '  ',
    });
    expect(hint('sauce__idle_hand')).not.toBeNull();
  });
});

describe('the toppings hand prompt', () => {
  const from = { x: 100, y: 400 };
  const to = { x: 400, y: 200 };
  it.each([
    { v: 0, x: 100, y: 400, opacity: 1 },
    { v: 0.35, x: 250, y: 300, opacity: 1 },
    { v: 0.7, x: 400, y: 200, opacity: 1 },
    { v: 0.85, x: 400, y: 200, opacity: 1 },
    { v: 0.925, x: 400, y: 200, opacity: 0.5 },
    { v: 1, x: 400, y: 200, opacity: 0 },
  ])('at $v of a run is at ($x, $y), opacity $opacity', ({ v, x, y, opacity }) => {
    const frame = handPromptFrame(v, from, to);
    expect(frame.x).toBeCloseTo(x, 6);
    expect(frame.y).toBeCloseTo(y, 6);
    expect(frame.opacity).toBeCloseTo(opacity, 6);
  });

  it('eases: slow at the ends of the run, fast in the middle', () => {
    const step = (v: number) => handPromptFrame(v + 0.01, from, to).x - handPromptFrame(v, from, to).x;
    expect(step(0.34)).toBeGreaterThan(step(0.02) * 10);
  });

  it('shows while the dish is empty and goes with the first topping', async () => {
    await showStep(DragAssemblyStep, 'drag_assembly', {
      toppings: [
        { id: 'olive', listingImage: 'olive.png', placingImage: 'olive.png' },
        { id: 'pepper', listingImage: 'pepper.png', placingImage: 'pepper.png' },
      ],
      // The side shelves get their own topping, so the bottom row's olive is the only one.
      sideShelfTrays: [1, 2, 3, 4].map(() => ({ id: 'basil', listingImage: 'basil.png' })),
    });
    expect(hint('assembly__hand_prompt')?.style.pointerEvents).toBe('none');
    await wait(5000);
    expect(hint('assembly__hand_prompt')).not.toBeNull();
    drag('assembly__olive');
    expect(screen.getByTestId('assembly__count').textContent).toBe('1');
    expect(hint('assembly__hand_prompt')).toBeNull();
  });
});

describe('the oven hints', () => {
  const hands = () => screen.queryAllByTestId('bake__hand').map(boxOf);
  const arrows = () => screen.queryAllByTestId('bake__arrow').map((arrow) => arrow.style.transform);

  it('show the next move of each phase', async () => {
    await showStep(LottieTimedStep, 'lottie_timed', { timerSeconds: 2 });
    // Waiting on the table: an arrow to the oven and the hand on the pizza.
    expect(arrows()).toEqual([`rotate(${Math.atan2(-144, -297.5)}rad)`]);
    expect(hands()).toEqual(['214px 94.8px 152px 81.7px']);
    drag('bake__pizza');
    // In the oven: the hand at the power button.
    expect(arrows()).toEqual([]);
    expect(hands()).toEqual(['260px 69px 115px 125px']);
    act(() => void fireEvent.click(screen.getByTestId('bake__power_button')));
    expect(hands()).toEqual([]);
    await wait(2000);
    // Baked: the hand on the pizza in the oven and an arrow down to the table.
    expect(hands()).toEqual(['240px 175.91px 64px 73.96px']);
    expect(arrows()).toEqual([`rotate(${Math.atan2(111, 290)}rad)`]);
    drag('bake__pizza_ready');
    expect(hands()).toEqual([]);
    expect(arrows()).toEqual([]);
  });

  it.each([
    { config: {}, arrow: K.walkthroughArrow },
    { config: { walkthroughArrow: '' }, arrow: K.walkthroughArrow },
    { config: { walkthroughArrow: 7 }, arrow: K.walkthroughArrow },
    { config: { walkthroughArrow: ' a.png ' }, arrow: ' a.png ' },
    { config: { walkthroughArrowDefault: ' b.png ' }, arrow: 'b.png' },
  ])('take the arrow $arrow from $config', ({ config, arrow }) => {
    expect(bakeHints(config).arrow).toBe(arrow);
  });
});
