import { locator } from '@/foundation/locator';
import { lazyWithRetry, type RouteTable } from '@/foundation/navigation';
import { RecipeRepository } from '@/companion/data/repositories/zavudo_kitchen/recipe_repository';
import { readListingAhead } from '@/companion/presentation/modules/talents/zavudo_kitchen';
import { kitchenTarget } from './route_arguments';

const ZavudoKitchenScreen = lazyWithRetry(() =>
  import('../modules/talents/zavudo_kitchen/presentation/zavudo_kitchen_screen').then((m) => ({
    default: m.ZavudoKitchenScreen,
  })),
);
// The listing shows once its code and the built-in recipes are both here, so its first frame has the cards.
const KitchenListingScreen = lazyWithRetry(() =>
  Promise.all([
    import('../modules/talents/zavudo_kitchen/presentation/kitchen_listing_screen'),
    readListingAhead(() => locator.get(RecipeRepository)),
  ]).then(([m]) => ({ default: m.KitchenListingScreen })),
);

/** The listing card's loading background for the game it opens; none from any other opener. */
function loadingBackgroundArg(argument: unknown): string {
  if (typeof argument !== 'object' || argument === null) return '';
  const value = (argument as Record<string, unknown>)['loadingBackground'];
  return typeof value === 'string' ? value : '';
}

/** The cooking game: one recipe when the arguments name one, else the listing of recipe cards. */
export const zavudoKitchenRoutes: RouteTable = {
  zavudo_kitchen_screen: ({ arguments: argument }) => {
    const target = kitchenTarget(argument);
    return target.kind === 'recipe' ? (
      <ZavudoKitchenScreen
        recipeId={target.templateId}
        entrySource={target.entrySource}
        adventureStep={target.adventureStep}
        loadingBackground={loadingBackgroundArg(argument)}
      />
    ) : (
      <KitchenListingScreen entrySource={target.entrySource} preloadGame={ZavudoKitchenScreen.preload} />
    );
  },
};

export const kitchenPreloads: Readonly<Record<string, readonly (() => Promise<void>)[]>> = {
  zavudo_kitchen_screen: [ZavudoKitchenScreen.preload],
};
