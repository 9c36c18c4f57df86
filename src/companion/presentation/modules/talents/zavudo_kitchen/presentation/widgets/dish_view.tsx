import { useCallback, useContext, useSyncExternalStore } from 'react';
import { findProvided, ProvidedScopeContext } from '@/foundation/bloc/provider_scope';
import { DishPresentation, DishToppingClip } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { CookingGameCubit } from '../../engine/cooking_game_cubit';
import type { CookingGameState, PlacedToppingData } from '../../engine/cooking_game_state';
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
 * The side of a placed topping on a dish of this width: a topping of scale 1 is the recipe's reference topping
 * size on a dish of its reference width, and grows with the dish.
 */
export function toppingSideOnDish(scale: number, dishWidth: number, dish: DishPresentation): number {
  if (dish.referenceWidth <= 0) return 0;
  return (dishWidth / dish.referenceWidth) * dish.referenceToppingSize * scale;
}

/**
 * The game state when a cooking game is in scope, else null; followed as it changes (a step that writes the state
 * without drawing itself again still shows the dish as it now stands).
 */
function useGameStateIfAny(): CookingGameState | null {
  const scope = useContext(ProvidedScopeContext);
  const cubit = findProvided(scope, 'bloc', CookingGameCubit) ?? null;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!cubit) return () => undefined;
      const sub = cubit.stream.listen(onChange);
      return () => sub.cancel();
    },
    [cubit],
  );
  const snapshot = useCallback(() => cubit?.state ?? null, [cubit]);
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

/**
 * The dish as the game state holds it: the recipe's board, the sauced (else shaped) base, its decoration layers,
 * the placed toppings (their centres as shares of the dish box, their sides from their scales and the recipe's
 * reference sizes) and, after cuts, the cut lines.
 * A base or toppings handed in are drawn instead of the state's; with no game in scope the board and the fallback
 * base are drawn alone.
 */
export function ToppedPizzaView({
  width,
  height,
  fallbackBase,
  baseImagePath,
  toppings,
  showBoard = true,
  showCuts = false,
}: {
  readonly width: number;
  readonly height: number;
  readonly fallbackBase: string;
  readonly baseImagePath?: string;
  readonly toppings?: readonly PlacedToppingData[];
  readonly showBoard?: boolean;
  readonly showCuts?: boolean;
}) {
  const state = useGameStateIfAny();
  const dish = state?.recipe?.dish ?? DishPresentation.defaults;
  const box = dishBox(width, height, dish);
  const boxWidth = box.width;
  const boxHeight = box.height;
  const base = baseImagePath ?? state?.saucedPizzaImagePath ?? state?.selectedPizzaDoughImage ?? fallbackBase;
  const placed = toppings ?? state?.placedToppings ?? [];
  const cutCount = state?.pizzaCutCount ?? 0;
  const cut = showCuts && cutCount > 0 && dish.hasCutLines;
  // The first cut's line, then with the second cut its own line over it: the two lines cross.
  const cutPictures = [dish.cutLineHalf, cutCount >= 2 ? dish.cutLineQuarter : ''].filter(
    (path) => path !== '',
  );
  const cutWidth = boxWidth * dish.cutWidthFactor;
  const cutHeight = cutWidth / dish.cutLineAspectRatio;
  const layer = { position: 'absolute', inset: 0 } as const;
  return (
    // A compositor layer of its own: the step's animations and timers around it leave the dish unpainted.
    <div data-testid="topped_pizza" style={{ position: 'relative', width, height, willChange: 'transform' }}>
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
        {(state?.decorationLayers ?? []).map((decoration) => (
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
          {placed.map((topping, index) => {
            const side = toppingSideOnDish(topping.scale, boxWidth, dish);
            return (
              <AppImage
                key={index}
                src={topping.imagePath}
                width={side}
                height={side}
                style={{
                  position: 'absolute',
                  left: topping.x * boxWidth - side / 2,
                  top: topping.y * boxHeight - side / 2,
                }}
                fallback={null}
              />
            );
          })}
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
