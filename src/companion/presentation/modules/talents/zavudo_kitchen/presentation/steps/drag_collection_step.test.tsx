/*
 * Drives the pantry step through simulated pointer drags under a fake clock, then checks how its
 * setup is read from a config. The hooks before each test give elements made-up page positions,
 * because the test DOM computes no layout; the drop helper relies on those positions to choose a
 * tray. The first suite renders the step and follows drops through to sounds, dust bursts and the
 * ids written on Done. The second calls the setup reader directly, without rendering, using a
 * fixed random source.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showStep } from '../testing/kitchen_fixture';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { DragCollectionStep, pantrySetup } from './drag_collection_step';

// Tray i measures as the page's column i × 100 (100 wide), so a release at x = 100 i + 50 lands on tray i.
beforeEach(() => {
  vi.useFakeTimers();
  // A fetch that never settles keeps network requests from going out or finishing during a test.
  vi.stubGlobal('fetch', () => new Promise(() => undefined));
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const tray = this.closest('[data-testid^="gather__tray_slot_"]');
    // Elements outside a tray get index -10, so their box spans x = -1000 to -900, clear of the
    // trays and of the press point at -500.
    const index = tray ? Number(tray.getAttribute('data-testid')!.replace('gather__tray_slot_', '')) : -10;
    return DOMRect.fromRect({ x: index * 100, y: 0, width: 100, height: 100 });
  });
});
afterEach(() => {
  // Unmounts while the fake clock and the mocked boxes are still in place, so timers cleared on
  // unmount belong to the clock that created them.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * Presses the piece away from the trays and releases it over the chosen one: tray 1 gives x = 150.
 * Returns false, firing nothing, when the ingredient is no longer on a shelf.
 */
function dropOn(id: string, tray: number) {
  const piece = screen.queryByTestId(`gather__${id}`)?.querySelector<HTMLElement>('[style*="touch-action"]');
  if (!piece) return false;
  const x = tray * 100 + 50;
  act(() => void fireEvent.pointerDown(piece, { pointerId: 1, clientX: -500, clientY: 50, button: 0 }));
  act(() => void fireEvent.pointerUp(piece, { pointerId: 1, clientX: x, clientY: 50 }));
  return true;
}

const ingredients = ['tomato', 'cheese', 'basil', 'flour'].map((id) => ({ id, image: `${id}.png` }));

describe('the pantry', () => {
  it('fills each tray once, with its own dust burst hidden 900 ms after its drop', async () => {
    const { services } = await showStep(DragCollectionStep, 'drag_collection', { ingredients, slots: 3 });
    const play = vi.mocked(services.sounds.play);
    dropOn('tomato', 0);
    await wait(300);
    dropOn('cheese', 1);
    // A filled tray takes nothing more: no sound, the basil stays on its shelf.
    dropOn('basil', 0);
    expect(play.mock.calls.filter(([key]) => key === 'ingredient_drop_pop')).toHaveLength(2);
    expect(screen.getByTestId('gather__basil')).toBeTruthy();
    expect(screen.queryByTestId('gather__tomato')).toBeNull();
    expect(screen.getAllByTestId('gather__dust')).toHaveLength(2);
    // The clock reaches 900 ms: the tomato's burst, started at 0, hides, while the cheese's,
    // started at 300, lasts until 1200.
    await wait(600);
    expect(screen.getAllByTestId('gather__dust')).toHaveLength(1);
    await wait(300);
    expect(screen.queryAllByTestId('gather__dust')).toHaveLength(0);
  });

  it('writes the gathered ids in tray order on Done once the trays are full', async () => {
    const { cubit, onComplete } = await showStep(DragCollectionStep, 'drag_collection', {
      ingredients,
      slots: 2,
      dropDustLottie: '',
    });
    // Filling tray 1 before tray 0 makes drop order differ from tray order, so the final list
    // shows which one is used.
    dropOn('cheese', 1);
    // One tray is empty and three ingredients remain on the shelves, so the goal isn't reached and
    // Done must not complete.
    act(() => void fireEvent.click(screen.getByTestId('gather__done_button')));
    expect(onComplete).not.toHaveBeenCalled();
    dropOn('flour', 0);
    expect(screen.queryAllByTestId('gather__dust')).toHaveLength(0);
    act(() => void fireEvent.click(screen.getByTestId('gather__done_button')));
    expect(cubit.state.collectedIngredientIds).toEqual(['flour', 'cheese']);
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  // With no trays the "all full" check holds for an empty list, so Done works immediately; the
  // write is skipped because nothing was gathered.
  it('completes at once without trays, writing nothing', async () => {
    const { cubit, onComplete } = await showStep(DragCollectionStep, 'drag_collection', {
      ingredients,
      slots: 0,
    });
    const write = vi.spyOn(cubit, 'setCollectedIngredients');
    act(() => void fireEvent.click(screen.getByTestId('gather__done_button')));
    expect(onComplete).toHaveBeenCalledTimes(1);
    expect(write).not.toHaveBeenCalled();
  });
});

describe('the pantry read from its config', () => {
  const first = () => 0;
  const many = Array.from({ length: 10 }, (_, n) => ({ id: `item${n}`, image: `${n}.png` }));
  // Counts drop their fraction (2.9 becomes 2) and trays stop at 0. An empty dust text means no
  // burst, whereas a non-text value falls back to the default.
  it.each([
    { case: 'nothing given', config: {}, slots: 4, shelved: 0, dust: K.fallSmokeDustAnim },
    { case: 'ten offered', config: { ingredients: many }, slots: 4, shelved: 8, dust: K.fallSmokeDustAnim },
    {
      case: 'counts truncated',
      config: { ingredients: many, slots: 2.9, visibleCount: 3.7 },
      slots: 2,
      shelved: 3,
      dust: K.fallSmokeDustAnim,
    },
    { case: 'negative trays', config: { slots: -2 }, slots: 0, shelved: 0, dust: K.fallSmokeDustAnim },
    { case: 'dust switched off', config: { dropDustLottie: '' }, slots: 4, shelved: 0, dust: '' },
    {
      case: 'dust of the wrong type',
      config: { dropDustLottie: 3 },
      slots: 4,
      shelved: 0,
      dust: K.fallSmokeDustAnim,
    },
  ])('$case: $slots trays, $shelved on the shelves', ({ config, slots, shelved, dust }) => {
    const setup = pantrySetup(config, first);
    expect(setup.slots).toBe(slots);
    expect(setup.shelfItems).toHaveLength(shelved);
    expect(setup.dropDustLottiePath).toBe(dust);
  });

  it('takes the phone backdrop and tray pictures as given, and trims the tablet backdrop', () => {
    const setup = pantrySetup(
      { background: ' phone.png', backgroundTablet: '   ', trayImage: ' ', walkthroughFinger: ' ' },
      first,
    );
    expect(setup.backgroundPath).toBe(' phone.png');
    expect(setup.backgroundTabletPath).toBe(K.pantryBgTablet);
    expect(setup.trayBluePath).toBe(' ');
    expect(setup.trayGreenPath).toBe(K.trayGreen);
    expect(setup.walkthroughFingerPath).toBeNull();
  });

  it('puts the fridge group before the cupboard group, each counting its own places', () => {
    const ingredients = [
      { id: 'a', source: 'cupboard' },
      { id: 'b' },
      { id: 'c', source: 'cupboard' },
      { id: 'd', source: 'fridge' },
    ];
    const order = pantrySetup({ ingredients }, first).shelfItems.map(({ item, k }) => [item.id, k]);
    // An ingredient without a source counts as fridge. Order inside a group comes from the
    // shuffle, so only membership is checked.
    expect(order.slice(0, 2).every(([id]) => id === 'b' || id === 'd')).toBe(true);
    expect(order.map(([, k]) => k)).toEqual([0, 1, 0, 1]);
  });
});
