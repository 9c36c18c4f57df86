import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { KitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics';
import { CookingGameCubit } from '../engine/cooking_game_cubit';
import { ConnectivityGate, type GateConnectivity } from './connectivity_gate';
import { CookingGameScreen } from './cooking_game_screen';
import { KitchenServicesContext, type KitchenServices } from './widgets/kitchen_context';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  vi.useFakeTimers();
  // The steps' pictures and animations are not what these tests look at.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});

function services(overrides: Partial<KitchenServices> = {}): KitchenServices & { dialogs: (() => void)[] } {
  const dialogs: (() => void)[] = [];
  return {
    sounds: { play: vi.fn(), playBackground: vi.fn(), stopBackground: vi.fn() },
    analytics: new KitchenAnalytics(() => () => Promise.resolve()),
    leave: vi.fn(() => true),
    noInternet: vi.fn(),
    showDialog: (builder) => {
      const close = () => {
        dialogs.splice(dialogs.indexOf(close), 1);
      };
      dialogs.push(close);
      void builder(close);
    },
    dialogs,
    ...overrides,
  };
}

function withServices(value: KitchenServices, children: ReactNode) {
  return <KitchenServicesContext.Provider value={value}>{children}</KitchenServicesContext.Provider>;
}

describe('the game screen', () => {
  it('takes one completion per step: a welcome that ends twice moves on one step', async () => {
    const recipe = RecipeModel.fromJson({
      id: 'pizza',
      steps: [
        { id: 'welcome', type: 'welcome' },
        { id: 'gather', type: 'drag_collection' },
        { id: 'bake', type: 'lottie_timed' },
      ],
    });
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
    render(
      withServices(
        services(),
        <BlocProvider value={cubit}>
          <CookingGameScreen loadingBackground="" />
        </BlocProvider>,
      ),
    );
    cubit.start();
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => cubit.markAssetsReady());
    const play = screen.getByTestId('welcome__play_button');
    act(() => {
      fireEvent.click(play);
      fireEvent.click(play);
    });
    expect(cubit.state.currentStepIndex).toBe(1);
    await cubit.close();
  });
});

describe('the connectivity gate', () => {
  it('checks again after a change that came during a check, so the dialog closes once online', async () => {
    let online = false;
    let changed: () => void = () => undefined;
    const answers: ((value: boolean) => void)[] = [];
    const connectivity: GateConnectivity = {
      check: () => new Promise((resolve) => answers.push(resolve)),
      onChange: (listener) => {
        changed = listener;
        return () => undefined;
      },
    };
    const kitchen = services();
    render(
      withServices(
        kitchen,
        <ConnectivityGate connectivity={connectivity}>
          <p>game</p>
        </ConnectivityGate>,
      ),
    );
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(answers).toHaveLength(1);
    // The device comes back online while the first (offline) check is still out.
    online = true;
    act(() => changed());
    await act(() => {
      answers[0]!(false);
      return Promise.resolve();
    });
    expect(kitchen.dialogs).toHaveLength(1);
    await act(() => {
      answers[1]!(online);
      return Promise.resolve();
    });
    expect(kitchen.dialogs).toHaveLength(0);
  });
});
