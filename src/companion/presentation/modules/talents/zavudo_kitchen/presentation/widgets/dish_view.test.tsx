import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DishPresentation, RecipeModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { fakeKitchenServices, withKitchen } from '../testing/kitchen_fixture';
import { dishBox, ToppedPizzaView } from './dish_view';

// Each picture drawn as a mark naming its file, so the test reads which pictures stand where.
vi.mock('./app_asset', async (original) => {
  const actual = await original<typeof import('./app_asset')>();
  return {
    ...actual,
    AppImage: (props: { readonly src: string; readonly width?: number | string }) => (
      <i data-src={props.src} data-width={props.width} />
    ),
  };
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

async function readyGame(dish: Record<string, unknown>) {
  const recipe = RecipeModel.fromJson({ id: 'pizza', dish, steps: [{ id: 'cut', type: 'slice_cut' }] });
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
  return cubit;
}

async function pizzaCut(cuts: number, dish: Record<string, unknown>) {
  const cubit = await readyGame(dish);
  cubit.setPizzaCutCount(cuts);
  render(
    withKitchen(
      fakeKitchenServices(),
      cubit,
      <ToppedPizzaView width={600} height={300} fallbackBase="dough.png" showCuts />,
    ),
  );
}

const cutLines = () =>
  [...(screen.queryByTestId('topped_pizza__cuts')?.querySelectorAll('i') ?? [])].map(
    (line) => line.dataset['src'],
  );

describe('the dish after the slicing', () => {
  it.each([
    { cuts: 0, dish: {}, lines: [] },
    { cuts: 1, dish: { cutLineHalf: 'half.png', cutLineQuarter: 'quarter.png' }, lines: ['half.png'] },
    // The second cut crosses the first: both lines stay, the quarter's over the half's.
    {
      cuts: 2,
      dish: { cutLineHalf: 'half.png', cutLineQuarter: 'quarter.png' },
      lines: ['half.png', 'quarter.png'],
    },
    { cuts: 2, dish: { cutLineHalf: '', cutLineQuarter: 'quarter.png' }, lines: ['quarter.png'] },
    { cuts: 2, dish: { cutLineHalf: '', cutLineQuarter: '' }, lines: [] },
  ])('with $cuts cuts and the lines $dish shows $lines', async ({ cuts, dish, lines }) => {
    await pizzaCut(cuts, dish);
    expect(cutLines()).toEqual(lines);
  });

  it("keeps the cut lines to the pizza's outline when its toppings may hang over", async () => {
    await pizzaCut(2, { toppingClip: 'none' });
    // Until the outline's picture is decoded the lines keep to the oval: never unclipped.
    expect(screen.getByTestId('topped_pizza__cuts').dataset['clip']).toBe('oval');
  });
});

describe('the dish on its board', () => {
  const round = (box: ReturnType<typeof dishBox>) =>
    Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Math.round(value * 1000) / 1000]));

  it.each([
    // The area is wider than the dish: the dish takes the area's height and is centred across it.
    { size: [600, 300], dish: {}, box: { left: 159, top: 24, width: 378, height: 252 } },
    { size: [220, 114.4], dish: {}, box: { left: 55.528, top: 9.152, width: 144.144, height: 96.096 } },
    // A taller area than the dish: the area's width, centred down it.
    { size: [300, 300], dish: {}, box: { left: 66, top: 78, width: 216, height: 144 } },
    // Without a board the dish may take the whole view.
    { size: [600, 300], dish: { board: '' }, box: { left: 75, top: 0, width: 450, height: 300 } },
  ])('lies in the topping area of a $size view ($dish)', ({ size, dish, box }) => {
    const [width, height] = size as [number, number];
    expect(round(dishBox(width, height, DishPresentation.fromJson(dish)))).toEqual(box);
  });
});

describe('the toppings on a later dish', () => {
  // A 600 x 300 view draws the default dish 378 wide: a topping of scale 1 is 378 / 330 x 72 there.
  it.each([
    { dish: {}, scale: 1, side: (378 / 330) * 72 },
    { dish: {}, scale: 3, side: (378 / 330) * 72 * 3 },
    { dish: { referenceWidth: 165, referenceToppingSize: 72 }, scale: 1, side: (378 / 165) * 72 },
    { dish: { referenceToppingSize: 36 }, scale: 2, side: (378 / 330) * 36 * 2 },
  ])('a topping of scale $scale on the dish $dish is $side wide', async ({ dish, scale, side }) => {
    const cubit = await readyGame(dish);
    cubit.setPlacedToppings([{ imagePath: 'olive.png', x: 0.5, y: 0.5, scale }], true, 'assembly');
    render(
      withKitchen(
        fakeKitchenServices(),
        cubit,
        <ToppedPizzaView width={600} height={300} fallbackBase="dough.png" />,
      ),
    );
    const olive = [...document.querySelectorAll('i')].find((mark) => mark.dataset['src'] === 'olive.png');
    expect(Number(olive?.dataset['width'])).toBeCloseTo(side, 6);
  });
});

describe('the dish without a game around it', () => {
  const pictures = () => [...document.querySelectorAll('i')].map((mark) => mark.dataset['src']);

  it.each([
    {
      name: 'draws the board and the fallback base alone',
      props: {},
      shown: ['pizza_board_empty.png', 'dough.png'],
    },
    {
      name: 'draws the base and toppings it is handed',
      props: {
        baseImagePath: 'sauced.png',
        toppings: [{ imagePath: 'olive.png', x: 0.5, y: 0.5, scale: 0.2 }],
      },
      shown: ['pizza_board_empty.png', 'sauced.png', 'olive.png'],
    },
  ])('$name', ({ props, shown }) => {
    render(<ToppedPizzaView width={600} height={300} fallbackBase="dough.png" showCuts {...props} />);
    expect(pictures().map((src) => src?.slice(src.lastIndexOf('/') + 1))).toEqual(shown);
  });
});
