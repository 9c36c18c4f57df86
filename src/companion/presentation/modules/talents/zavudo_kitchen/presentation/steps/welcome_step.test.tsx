import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { CookingStepModel, RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { KitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { KitchenServicesContext } from '../widgets/kitchen_context';
import { SPLASH_FORCE_LEAVE_MS, WelcomeStep } from './welcome_step';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

async function welcome(config: Record<string, unknown>) {
  const recipe = RecipeModel.fromJson({ id: 'pizza', steps: [{ id: 'welcome', type: 'welcome', config }] });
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
        <WelcomeStep
          step={CookingStepModel.fromJson({ id: 'welcome', type: 'welcome', config })}
          onComplete={onComplete}
        />
      </BlocProvider>
    </KitchenServicesContext.Provider>,
  );
  return { cubit, onComplete };
}

describe('WelcomeStep', () => {
  it('shows "Preparing your kitchen..." until the assets are ready, and a double tap on Play starts once', async () => {
    const { cubit, onComplete } = await welcome({});
    expect(screen.getByText('Preparing your kitchen...')).toBeTruthy();
    act(() => cubit.markAssetsReady());
    const play = screen.getByTestId('welcome__play_button');
    act(() => {
      fireEvent.click(play);
      fireEvent.click(play);
    });
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('ends a splash once: on the assets after it, and the force-leave later does nothing more', async () => {
    const { cubit, onComplete } = await welcome({
      splashImage: 'assets/images/zavudo_kitchen/kitchen_bg.png',
      splashDurationMs: 1500,
    });
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(onComplete).not.toHaveBeenCalled();
    act(() => cubit.markAssetsReady());
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_FORCE_LEAVE_MS));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('leaves a splash after its time limit when the assets never come', async () => {
    const { onComplete } = await welcome({
      splashImage: 'assets/images/zavudo_kitchen/kitchen_bg.png',
      splashDurationMs: 1000,
    });
    await act(() => vi.advanceTimersByTimeAsync(1000 + SPLASH_FORCE_LEAVE_MS - 1));
    expect(onComplete).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onComplete).toHaveBeenCalledTimes(1);
  });
});
