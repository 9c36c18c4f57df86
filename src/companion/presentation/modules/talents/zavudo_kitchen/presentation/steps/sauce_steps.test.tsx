import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentType } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { CookingStepModel, RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { KitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import type { StepViewProps } from '../step_view';
import { KitchenServicesContext } from '../widgets/kitchen_context';
import { SauceStationStep } from './sauce_station_step';
import { TapLottieStep } from './tap_lottie_step';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function show(View: ComponentType<StepViewProps>, type: string, config: Record<string, unknown>) {
  const recipe = RecipeModel.fromJson({ id: 'pizza', steps: [{ id: 's', type, config }] });
  const cubit = new CookingGameCubit({
    childAge: 6,
    loadRecipe: { execute: () => Promise.resolve(recipe) },
    recipeId: 'pizza',
    analytics: {
      setBaseSelected: vi.fn(),
      setSauceSelected: vi.fn(),
      setToppings: vi.fn(),
      setPizzaName: vi.fn(),
    },
  });
  cubit.start();
  await act(() => vi.advanceTimersByTimeAsync(0));
  const onComplete = vi.fn();
  const services = {
    sounds: { play: vi.fn(), playBackground: vi.fn(), stopBackground: vi.fn() },
    analytics: new KitchenAnalytics(() => () => Promise.resolve()),
    leave: vi.fn(() => true),
    noInternet: vi.fn(),
    showDialog: vi.fn(),
  };
  render(
    <KitchenServicesContext.Provider value={services}>
      <BlocProvider value={cubit}>
        <View step={CookingStepModel.fromJson({ id: 's', type, config })} onComplete={onComplete} />
      </BlocProvider>
    </KitchenServicesContext.Provider>,
  );
  return { cubit, onComplete };
}

describe('the tap sauce', () => {
  it('can be finished without a bottle picture: the red TAP target takes the taps', async () => {
    const { onComplete } = await show(TapLottieStep, 'tap_lottie', {});
    const bottle = screen.getByTestId('tap_lottie__bottle');
    expect(bottle.textContent).toContain('TAP');
    for (let tap = 0; tap < 6; tap += 1) act(() => void fireEvent.click(bottle));
    expect(screen.getByTestId('tap_lottie__caption').textContent).toBe('Sauce added!');
    act(() => void fireEvent.click(screen.getByTestId('tap_lottie__done_button')));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});

describe('the sauce station', () => {
  it('keeps Done off while a pour runs, so a later pour is never cut short by Done', async () => {
    const sauces = ['tomato', 'pesto'].map((id) => ({
      id,
      bottle: `${id}.png`,
      sauced: `${id}_sauced.png`,
      pour: `assets/json/zavudo_kitchen/sauce_pour_${id}.json`,
    }));
    const { cubit, onComplete } = await show(SauceStationStep, 'sauce_station', { sauces });
    // The first pour's animation cannot load here, so it ends at once; the second one's never finishes loading.
    act(() => void fireEvent.click(screen.getByTestId('sauce__bottle_tomato')));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(cubit.state.selectedSauceId).toBe('tomato');
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    act(() => void fireEvent.click(screen.getByTestId('sauce__bottle_pesto')));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    act(() => void fireEvent.click(screen.getByTestId('sauce__done_button')));
    expect(onComplete).not.toHaveBeenCalled();
  });
});
