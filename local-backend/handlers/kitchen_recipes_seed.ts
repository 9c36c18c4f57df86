import type { DocData } from '../../src/platform/document_db/document_db';
import { toDocValue } from '../../src/platform/document_db/doc_json';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { ZavudoKitchenAssets as K } from '../../src/parent_app/app/data/values/asset_table';

// The kitchen's cloud recipes a new user sees: the pizza's cloud copy over the built-in file, a cupcake whose
// pictures and splash video come from the content bucket (with the tap sauce, a cream and a topper), a short
// fruit salad (a welcome with its splash, transition and tuned pictures, then three fruits to chop, drop into the
// bowl and stir; an adventure's cooking template opens it), a recipe without steps (coming soon) and one for ages
// 9 and 10 (the demo child is 6).

/** A content-bucket address of the kitchen's folder (the media stand-in answers it). */
const bucket = (file: string) => `${mediaSettings.contentBucketPrefix}kitchen/${file}`;

const exitDialog = K.zavudoExitDialog;

export function kitchenRecipeDocs(): Record<string, DocData> {
  const recipes: Record<string, Record<string, unknown>> = {
    // Overlays the built-in file entry by entry: the steps stay the file's.
    pizza: { name: 'Pizza', order: 1, listing_dish: K.pizzaListingDish, listing_name: K.pizzaListingName },
    cupcake_party: {
      name: 'Cupcake Party',
      order: 2,
      listing_dish: bucket('cupcake_listing_dish.png'),
      listing_name: K.cakeListingName,
      exitDialog,
      // The photo lays the dish out as the topping steps do (a 400 x 300 box, a topping of scale 1 110 wide), so
      // the cream and cherries sit on the cake there as the child put them.
      dish: { board: '', toppingClip: 'oval', aspectRatio: 4 / 3, referenceWidth: 400, referenceToppingSize: 110 },
      steps: [
        {
          id: 'welcome',
          type: 'welcome',
          config: {
            background: bucket('cupcake_welcome.png'),
            splashVideo: bucket('cupcake_splash.webm'),
            transitionLottie: K.pizzeriaTransitionAnim,
          },
        },
        {
          id: 'sauce',
          type: 'tap_lottie',
          config: {
            bottleImage: bucket('icing_bottle.png'),
            targetImage: K.pizzaDough,
            lottie: K.sparkleAnim,
          },
        },
        {
          id: 'cream',
          type: 'drag_assembly',
          // The plain cake under its cream and cherries, nothing on it yet (without a picture of their own these
          // steps draw the sauced pizza). The cream's foot lands on the cake's top, the cherries on the cream's tip.
          config: {
            analyticsSelection: 'Cream Selected',
            pizzaImage: K.cakeBase,
            snapToCentre: true,
            snapY: 0.46,
            toppings: [
              { id: 'cream_swirl', listingImage: K.creamSwirl, placingImage: K.creamSwirl, scale: 1.4 },
            ],
          },
        },
        {
          id: 'topper',
          type: 'drag_assembly',
          config: {
            analyticsSelection: 'Topper Selected',
            pizzaImage: K.cakeBase,
            snapX: 0.5,
            snapY: 0.29,
            snapToCentre: true,
            toppings: [{ id: 'cherries', listingImage: K.topperCherry, placingImage: K.topperCherry }],
          },
        },
        // No naming step: the photo's name is the recipe's own. The photo draws the plain cake under what the
        // child put on it (without a picture of its own it would show the pizza's).
        { id: 'polaroid', type: 'final_polaroid', config: { pizzaName: "Vovi's Cupcake", pizzaImage: K.cakeBase } },
      ],
    },
    recipe_fruit_salad: {
      name: 'Fruit Salad',
      order: 3,
      listing_dish: K.fruitBowlMixed,
      exitDialog,
      steps: [
        {
          id: 'welcome',
          type: 'welcome',
          config: {
            background: K.kitchenBg,
            splashImage: K.fruitBowlMixed,
            splashDurationMs: 2000,
            transitionLottie: K.pizzeriaTransitionAnim,
            buttonText: "Let's make it!",
            tune: { kitchen_bg: { scale: 1.05 }, fruit_bowl_mixed: { dy: -12 } },
          },
        },
        {
          id: 'prep',
          type: 'swipe_chop',
          config: {
            ingredients: [
              { id: 'apple', whole: K.appleWhole, chopped: K.appleSlice },
              { id: 'banana', whole: K.bananaWhole, chopped: K.bananaSlice },
              { id: 'strawberry', whole: K.strawberryWhole, chopped: K.strawberrySlice },
            ],
            // Each piece a little over half the bowl's width, where none covers another or the bowl.
            bowlItems: [
              { id: 'apple', image: K.appleSlice, left: 0.03, bottom: 0.05, sizeFactor: 0.75 },
              { id: 'banana', image: K.bananaSlice, left: 0.18, bottom: 0.25, sizeFactor: 0.75 },
              { id: 'strawberry', image: K.strawberrySlice, rightOfBowlGap: 0.05, bottom: 0.05, sizeFactor: 0.75 },
            ],
            bowlStates: [K.fruitLayerApple, K.fruitLayerBanana, K.fruitLayerStrawberry, K.fruitLayerMixed],
            bowlImage: K.bowlEmpty,
            progressBarTrack: K.progressBarTrack,
            progressBarFill: K.progressBarFill,
            recipeIcon: K.fruitBowlMixed,
            mixingToolImage: K.spoon,
            choppingBoardImage: K.chopBoard,
            knifeImage: K.knife,
            tune: { spoon: { dx: 6, scale: 1.1 } },
          },
        },
      ],
    },
    soup_of_the_day: { name: 'Soup of the Day', order: 4, listing_dish: K.cakeListingDish, steps: [] },
    big_kids_pasta: {
      name: 'Big Kids Pasta',
      order: 5,
      supported_age: [9, 10],
      listing_dish: K.pizzaOnBoard,
      steps: [{ id: 'welcome', type: 'welcome', config: {} }],
    },
  };
  return Object.fromEntries(
    Object.entries(recipes).map(([id, recipe]) => [id, toDocValue(recipe) as DocData]),
  );
}
