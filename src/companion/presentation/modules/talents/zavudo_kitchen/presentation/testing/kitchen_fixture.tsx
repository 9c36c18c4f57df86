import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { CookingStepModel, RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { KitchenAnalytics } from '@/companion/utils/zavudo_kitchen/kitchen_analytics';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import type { StepViewProps } from '../step_view';
import { KitchenServicesContext, type KitchenServices } from '../widgets/kitchen_context';

// One set-up for the kitchen's view tests: a game state holding a recipe, and the services the entry screen
// gives the views below it (sounds, analytics, leave, dialogs) as fakes the test can read.

export type FakeKitchenServices = KitchenServices & {
  /** The close callbacks of the dialogs open now, oldest first. */
  readonly dialogs: (() => void)[];
  /** Every analytics event the views sent, by name, in order. */
  readonly events: string[];
};

export function fakeKitchenServices(overrides: Partial<KitchenServices> = {}): FakeKitchenServices {
  const dialogs: (() => void)[] = [];
  const events: string[] = [];
  const done = new Set<string>();
  return {
    walkthroughs: {
      isDone: (key) => Promise.resolve(done.has(key)),
      markDone: (key) => void done.add(key),
    },
    sounds: {
      play: vi.fn(),
      playBackground: vi.fn(),
      stopBackground: vi.fn(),
      keepLoaded: vi.fn(() => () => undefined),
    },
    analytics: new KitchenAnalytics(() => (event) => {
      events.push(event);
      return Promise.resolve();
    }),
    leave: vi.fn(() => true),
    noInternet: vi.fn(),
    showDialog: (builder) => {
      const close = () => {
        const at = dialogs.indexOf(close);
        if (at >= 0) dialogs.splice(at, 1);
      };
      dialogs.push(close);
      void builder(close);
      return close;
    },
    dialogs,
    events,
    ...overrides,
  };
}

/** A game state over a recipe of these steps, not started. */
export function kitchenCubit(steps: readonly Record<string, unknown>[], childAge = 6): CookingGameCubit {
  const recipe = RecipeModel.fromJson({ id: 'pizza', steps });
  return new CookingGameCubit({
    childAge,
    loadRecipe: { execute: () => Promise.resolve(recipe) },
    recipeId: 'pizza',
    analytics: {
      setBaseSelected: vi.fn(),
      setSauceSelected: vi.fn(),
      setToppings: vi.fn(),
      setPizzaName: vi.fn(),
    },
  });
}

export function withKitchen(services: KitchenServices, cubit: CookingGameCubit, children: ReactNode) {
  return (
    <KitchenServicesContext.Provider value={services}>
      <BlocProvider value={cubit}>{children}</BlocProvider>
    </KitchenServicesContext.Provider>
  );
}

/**
 * Shows one step's view over a loaded one-step recipe (fake timers running). The step's id is "s" unless told.
 */
export async function showStep(
  View: ComponentType<StepViewProps>,
  type: string,
  config: Record<string, unknown>,
  {
    id = 's',
    services = fakeKitchenServices(),
    strict = false,
  }: { id?: string; services?: FakeKitchenServices; strict?: boolean } = {},
) {
  const json = { id, type, config };
  const cubit = kitchenCubit([json]);
  cubit.start();
  await act(() => vi.advanceTimersByTimeAsync(0));
  const onComplete = vi.fn();
  const step = withKitchen(
    services,
    cubit,
    <View step={CookingStepModel.fromJson(json)} onComplete={onComplete} />,
  );
  // `strict`: the development double mount, as under npm start.
  const view = render(strict ? <StrictMode>{step}</StrictMode> : step);
  return { cubit, onComplete, services, view };
}

/**
 * Fake timers, no network, and every element measured as the dish's default drop target (220 × 130 at the page's
 * corner), so a drop at a page point lands at that point of the target; for the file's tests. Returns a wait that
 * runs the fake clock inside React's act.
 */
export function withDishDropTarget(): (ms: number) => Promise<void> {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('fetch', () => new Promise(() => undefined));
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ x: 0, y: 0, width: 220, height: 130 }),
    );
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });
  return async (ms) => {
    await act(() => vi.advanceTimersByTimeAsync(ms));
  };
}

/** The child takes the photo's dish up and lets it go: any release feeds Zavudo. */
export function feedPhotoDishByHand(): void {
  const dish = screen.getByTestId('polaroid__pizza').querySelector<HTMLElement>('[style*="touch-action"]');
  act(() => void fireEvent.pointerDown(dish!, { pointerId: 1, clientX: 300, clientY: 200, button: 0 }));
  act(() => void fireEvent.pointerUp(dish!, { pointerId: 1, clientX: 600, clientY: 200 }));
}
