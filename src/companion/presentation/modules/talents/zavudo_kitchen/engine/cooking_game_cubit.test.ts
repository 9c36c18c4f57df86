/*
 * Drives the cooking game's cubit with a scripted recipe loader, mocked analytics and fake timers.
 * The first group follows a load through its retries, the age check and the walk to completion.
 * The second brings the cubit to ready and checks what each setter stores, emits and reports.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { AGE_ERROR_MESSAGE, CookingGameCubit, RECIPE_RETRY_MS } from './cooking_game_cubit';
import { CookingGameStatus } from './cooking_game_state';

const recipe = (json: Record<string, unknown> = {}) =>
  RecipeModel.fromJson({ id: 'pizza', steps: [{ id: 'a' }, { id: 'b' }], ...json });

/**
 * Each load takes the next result, and the last one repeats for good, so `[null]` means a recipe
 * that never arrives. An `Error` makes the load reject.
 */
function cubitWith(results: (RecipeModel | null | Error)[], childAge = 6) {
  const analytics = {
    setBaseSelected: vi.fn(),
    setSauceSelected: vi.fn(),
    setToppings: vi.fn(),
    setPizzaName: vi.fn(),
  };
  const execute = vi.fn(() => {
    const next = results.length > 1 ? results.shift()! : results[0]!;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  });
  const cubit = new CookingGameCubit({ childAge, loadRecipe: { execute }, recipeId: 'pizza', analytics });
  return { cubit, execute, analytics };
}

// Must come before `start`, so that the retry timer is a fake one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CookingGameCubit loading', () => {
  it('retries every second until a recipe with steps arrives, then plays from its first step', async () => {
    const { cubit, execute } = cubitWith([null, new Error('offline'), recipe({ steps: [] }), recipe()]);
    cubit.start();
    // The second call must not start another load, or the count of four below would be higher.
    cubit.start();
    // Loads run at 0, 1000, 2000 and 3000 ms: null, a failure, a recipe without steps, then a good
    // one.
    await vi.advanceTimersByTimeAsync(RECIPE_RETRY_MS * 3);
    expect(execute).toHaveBeenCalledTimes(4);
    expect(cubit.state.status).toBe(CookingGameStatus.ready);
    expect(cubit.currentStep?.id).toBe('a');
  });

  it('stops retrying once closed', async () => {
    const { cubit, execute } = cubitWith([null]);
    cubit.start();
    // Advancing by zero lets the pending promises settle without reaching the first retry.
    await vi.advanceTimersByTimeAsync(0);
    await cubit.close();
    await vi.advanceTimersByTimeAsync(RECIPE_RETRY_MS * 5);
    expect(execute).toHaveBeenCalledTimes(1);
  });

  it.each([
    { ages: [6, 7], status: CookingGameStatus.error, message: AGE_ERROR_MESSAGE },
    { ages: [], status: CookingGameStatus.ready, message: null },
  ])('checks the child age of 5 against $ages', async ({ ages, status, message }) => {
    const { cubit } = cubitWith([recipe({ supported_age: ages })], 5);
    cubit.start();
    await vi.advanceTimersByTimeAsync(0);
    expect([cubit.state.status, cubit.state.errorMessage]).toEqual([status, message]);
  });

  it('walks the steps and completes after the last one, the index unchanged', async () => {
    const { cubit } = cubitWith([recipe()]);
    cubit.start();
    await vi.advanceTimersByTimeAsync(0);
    cubit.completeCurrentStep();
    // The first call moves the index from 0 to 1. The second finds no step 2 and changes only the
    // status, after which the cut count is refused.
    cubit.completeCurrentStep();
    expect([cubit.state.status, cubit.state.currentStepIndex]).toEqual([CookingGameStatus.completed, 1]);
    cubit.setPizzaCutCount(2);
    expect(cubit.state.pizzaCutCount).toBe(0);
  });
});

describe('CookingGameCubit setters', () => {
  async function ready() {
    const world = cubitWith([recipe()]);
    world.cubit.start();
    await vi.advanceTimersByTimeAsync(0);
    return world;
  }

  it('clamps cuts and emits only a change', async () => {
    const { cubit } = await ready();
    const emitted: number[] = [];
    cubit.stream.listen((state) => emitted.push(state.pizzaCutCount));
    // 3 is clamped to 2 and emitted, 2 is then no change, and -1 becomes 0.
    cubit.setPizzaCutCount(3);
    cubit.setPizzaCutCount(2);
    cubit.setPizzaCutCount(-1);
    expect(emitted).toEqual([2, 0]);
  });

  it('replaces a decoration layer in its place and ignores blank ones', async () => {
    const { cubit } = await ready();
    cubit.setDecorationLayer('a.png', 'cream');
    cubit.setDecorationLayer('b.png', 'sprinkles');
    // The path is trimmed and takes the place of the first cream layer; the blank one after it
    // leaves that layer alone.
    cubit.setDecorationLayer(' c.png ', 'cream');
    cubit.setDecorationLayer('  ', 'cream');
    expect(cubit.state.decorationLayers).toEqual([
      { imagePath: 'c.png', layerId: 'cream' },
      { imagePath: 'b.png', layerId: 'sprinkles' },
    ]);
  });

  it('clears the name for a blank one, and analytics still hears it', async () => {
    const { cubit, analytics } = await ready();
    cubit.setPizzaName('Super ');
    // Analytics gets the raw text, while the state holds the trimmed name or null.
    cubit.setPizzaName('  ');
    expect(cubit.state.pizzaName).toBeNull();
    expect(analytics.setPizzaName.mock.calls).toEqual([
      ['Super ', false],
      ['  ', false],
    ]);
  });

  it('orders toppings by the step first saved and reports selection steps apart', async () => {
    const { cubit, analytics } = await ready();
    const t = (imagePath: string) => ({ imagePath, x: 0, y: 0, scale: 1 });
    cubit.setPlacedToppings([t('olive.png')], true, 'A');
    cubit.setPlacedToppings([t('cream.png')], false, 'B');
    // Saving step A again keeps its place ahead of B, as a `Map` keeps the order of first
    // insertion. B was saved as not counting, so its cream is left out of the report.
    cubit.setPlacedToppings([t('ham.png')], true, 'A');
    expect(cubit.toppingsBefore('B').map((x) => x.imagePath)).toEqual(['ham.png']);
    expect(cubit.toppingsBefore('A')).toEqual([]);
    // C was never saved, so the search finds no stopping point and returns both steps.
    expect(cubit.toppingsBefore('C').map((x) => x.imagePath)).toEqual(['ham.png', 'cream.png']);
    expect(analytics.setToppings).toHaveBeenLastCalledWith(['ham.png']);
    // Saving B as counting takes it off the excluded steps, and its cream is now reported.
    cubit.setPlacedToppings([t('cream.png')], true, 'B');
    expect(analytics.setToppings).toHaveBeenLastCalledWith(['ham.png', 'cream.png']);
  });

  it('ignores every setter outside ready', async () => {
    const { cubit, analytics } = cubitWith([null]);
    cubit.start();
    await vi.advanceTimersByTimeAsync(0);
    cubit.setSelectedPizzaDoughImage('dough.png', 'round');
    cubit.setCollectedIngredients(['tomato']);
    expect(cubit.state.selectedPizzaDoughImage).toBeNull();
    expect(cubit.state.collectedIngredientIds).toBeNull();
    expect(analytics.setBaseSelected).not.toHaveBeenCalled();
    // Cancels the retry still waiting from the empty load.
    await cubit.close();
  });
});
