import { useBlocState } from '@/foundation/bloc';
import { DishPresentation, DishToppingClip } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import { AppImage } from './app_asset';
import { DishClip } from './dish_clip';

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
  const boxWidth = Math.min(width, height * dish.aspectRatio);
  const boxHeight = boxWidth / dish.aspectRatio;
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
    <div
      data-testid="topped_pizza"
      style={{ position: 'relative', width, height, display: 'grid', placeItems: 'center' }}
    >
      <div style={{ position: 'relative', width: boxWidth, height: boxHeight }}>
        {showBoard && dish.board !== '' ? (
          <AppImage src={dish.board} fit="fill" width="100%" height="100%" style={layer} fallback={null} />
        ) : null}
        <AppImage src={base} width="100%" height="100%" style={layer} fallback={null} />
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
