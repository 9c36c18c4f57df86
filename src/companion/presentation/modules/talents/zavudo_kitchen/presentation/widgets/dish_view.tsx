import { useBlocState } from '@/foundation/bloc';
import { DishPresentation, DishToppingClip } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { AppImage } from './app_asset';
import { DishClip } from './dish_clip';

export interface DishBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where the dish lies in a view of the size: fitted at its aspect ratio into the recipe's topping area (the round
 * of the serving board, beside its handle) and centred there.
 */
export function dishBox(width: number, height: number, dish: DishPresentation): DishBox {
  const { area, aspectRatio } = dish;
  const areaWidth = (area.right - area.left) * width;
  const areaHeight = (area.bottom - area.top) * height;
  const wide = areaWidth / areaHeight > aspectRatio;
  const dishWidth = wide ? areaHeight * aspectRatio : areaWidth;
  const dishHeight = wide ? areaHeight : areaWidth / aspectRatio;
  return {
    left: width * area.left + (areaWidth - dishWidth) / 2,
    top: height * area.top + (areaHeight - dishHeight) / 2,
    width: dishWidth,
    height: dishHeight,
  };
}

/**
 * The dish as the game state holds it: the recipe's board, the sauced (else shaped) base, its decoration layers,
 * the placed toppings (their positions and sizes are fractions of the dish box) and, after cuts, the cut lines.
 */
export function ToppedPizzaView({
  width,
  height,
  fallbackBase,
  showBoard = true,
  showCuts = false,
}: {
  readonly width: number;
  readonly height: number;
  readonly fallbackBase: string;
  readonly showBoard?: boolean;
  readonly showCuts?: boolean;
}) {
  const state = useBlocState(CookingGameCubit);
  const dish = state.recipe?.dish ?? DishPresentation.defaults;
  const box = dishBox(width, height, dish);
  const boxWidth = box.width;
  const boxHeight = box.height;
  const base = state.saucedPizzaImagePath ?? state.selectedPizzaDoughImage ?? fallbackBase;
  const cut = showCuts && state.pizzaCutCount > 0 && dish.hasCutLines;
  // The first cut's line, then with the second cut its own line over it: the two lines cross.
  const cutPictures = [dish.cutLineHalf, state.pizzaCutCount >= 2 ? dish.cutLineQuarter : ''].filter(
    (path) => path !== '',
  );
  const cutWidth = boxWidth * dish.cutWidthFactor;
  const cutHeight = cutWidth / dish.cutLineAspectRatio;
  const layer = { position: 'absolute', inset: 0 } as const;
  return (
    <div data-testid="topped_pizza" style={{ position: 'relative', width, height }}>
      {showBoard && dish.board !== '' ? (
        <AppImage src={dish.board} width="100%" height="100%" style={layer} fallback={null} />
      ) : null}
      <div
        data-testid="topped_pizza__dish"
        style={{ position: 'absolute', left: box.left, top: box.top, width: boxWidth, height: boxHeight }}
      >
        {base === '' ? null : (
          <AppImage src={base} width="100%" height="100%" style={layer} fallback={null} />
        )}
        {state.decorationLayers.map((decoration) => (
          <AppImage
            key={decoration.layerId}
            src={decoration.imagePath}
            width="100%"
            height="100%"
            style={layer}
            fallback={null}
          />
        ))}
        <DishClip clip={dish.toppingClip} maskPath={base} style={layer}>
          {(state.placedToppings ?? []).map((topping, index) => (
            <AppImage
              key={index}
              src={topping.imagePath}
              width={topping.size * boxWidth}
              height={topping.size * boxWidth}
              style={{
                position: 'absolute',
                left: topping.x * boxWidth - (topping.size * boxWidth) / 2,
                top: topping.y * boxHeight - (topping.size * boxWidth) / 2,
              }}
              fallback={null}
            />
          ))}
        </DishClip>
        {cut ? (
          // The cut lines keep to the pizza's own outline, whatever the recipe lets its toppings do.
          <DishClip clip={DishToppingClip.shape} maskPath={base} style={layer} testId="topped_pizza__cuts">
            {cutPictures.map((path, index) => (
              <AppImage
                key={index}
                src={path}
                fit="fill"
                width={cutWidth}
                height={cutHeight}
                style={{
                  position: 'absolute',
                  left: (boxWidth - cutWidth) / 2,
                  top: (boxHeight - cutHeight) / 2 + dish.cutCenterYNorm * boxHeight,
                }}
                fallback={null}
              />
            ))}
          </DishClip>
        ) : null}
      </div>
    </div>
  );
}
