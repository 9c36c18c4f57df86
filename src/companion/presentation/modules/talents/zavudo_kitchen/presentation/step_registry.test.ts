import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kitchenRecipeDocs } from '../../../../../../../local-backend/handlers/kitchen_recipes_seed';
import { RecipeModel, StepType, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { STEP_VIEWS } from './step_registry';
import { configText } from './step_config';
import { defaultPizzaName } from './steps/naming_rules';
import { polaroidSettings } from './steps/polaroid_rules';
import { parseAssemblyConfig } from './steps/assembly_rules';
import { sliceSettings } from './steps/slice_cut_rules';
import { namingPaths } from './steps/voice_naming_step';
import { readStationConfig } from './steps/sauce_station_step';
import { bakedDishPicture } from './steps/lottie_timed_step';
import { tapTargetPicture } from './steps/tap_lottie_step';
import { kitchenServedAssetPath, ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';
import { missingAssetFiles } from '../../../../../../../tools/assets/asset_check';

const bundledPizza = JSON.parse(
  readFileSync('public/assets/companion/recipes/pizza.json', 'utf8'),
) as JsonMap;

/** The recipes a new user can open, each as the kitchen reads it: a cloud copy over a built-in file's entries. */
const RECIPES: [string, JsonMap][] = [
  ['the built-in pizza', { id: 'pizza', ...bundledPizza }],
  ...Object.entries(kitchenRecipeDocs()).map(([id, doc]): [string, JsonMap] => [
    `cloud "${id}"`,
    { ...(id === 'pizza' ? bundledPizza : {}), ...(doc as JsonMap), id },
  ]),
];

/**
 * The name on a recipe's photo when the child says nothing usable: a naming step's default name, else the photo
 * step's own; null for a recipe without a photo.
 */
function photoNameWithoutSpeech(recipe: RecipeModel): string | null {
  const photo = recipe.steps.findIndex((step) => step.type === StepType.finalPolaroid);
  if (photo < 0) return null;
  const naming = recipe.steps.slice(0, photo).find((step) => step.type === StepType.voiceNaming);
  if (naming)
    return defaultPizzaName(
      configText(naming.config, 'childName', 'Vovi'),
      configText(naming.config, 'dishWord', 'Pizza'),
    );
  return polaroidSettings(recipe.steps[photo]!.config).dishName;
}

/**
 * The dish picture a step draws when the game state holds none of its own (a tap sauce's base, when it names one),
 * by the kind of step; steps that draw no dish are not listed.
 */
const DISH_PICTURE: Partial<Record<StepType, (config: JsonMap, stepId: string) => string | null>> = {
  [StepType.tapLottie]: (config) => tapTargetPicture(config),
  [StepType.sauceStation]: (config, id) => readStationConfig(config, id).fallbackDough,
  [StepType.dragAssembly]: (config) => parseAssemblyConfig(config).pizzaImage,
  [StepType.lottieTimed]: (config) => bakedDishPicture(config),
  [StepType.sliceCut]: (config) => sliceSettings(config).pizza,
  [StepType.voiceNaming]: (config) => namingPaths(config).pizza,
  [StepType.finalPolaroid]: (config) => polaroidSettings(config).pizza,
};

describe('the recipes a new user can open', () => {
  it.each(RECIPES)('%s has only steps the kitchen plays', (_, json) => {
    const recipe = RecipeModel.fromJson(json);
    expect(recipe.steps.filter((step) => STEP_VIEWS[step.type] === undefined).map((s) => s.id)).toEqual([]);
  });

  it("names each recipe's photo after its own dish", () => {
    const names = Object.fromEntries(
      RECIPES.map(([label, json]) => [label, photoNameWithoutSpeech(RecipeModel.fromJson(json))]),
    );
    expect(names).toEqual({
      'the built-in pizza': "Vovi's Pizza",
      'cloud "pizza"': "Vovi's Pizza",
      'cloud "cupcake_party"': "Vovi's Cupcake",
      'cloud "recipe_fruit_salad"': null,
      'cloud "soup_of_the_day"': null,
      'cloud "big_kids_pasta"': null,
    });
  });

  it("draws each recipe's own dish at every step that shows it, not the pizza's", () => {
    const dishes = Object.fromEntries(
      RECIPES.map(([label, json]) => [
        label,
        Object.fromEntries(
          RecipeModel.fromJson(json).steps.flatMap((step) => {
            const picture = DISH_PICTURE[step.type]?.(step.config, step.id);
            return picture === undefined ? [] : [[step.id, picture]];
          }),
        ),
      ]),
    );
    const pizza = {
      sauce: K.pizzaDough,
      assembly: K.pizzaSauceTomato,
      bake: K.pizzaOnBoard,
      cut: K.pizzaOnBoard,
      naming: K.pizzaCutOnBoard,
      polaroid: K.pizzaCutOnBoard,
    };
    expect(dishes).toEqual({
      'the built-in pizza': pizza,
      'cloud "pizza"': pizza,
      'cloud "cupcake_party"': {
        sauce: K.pizzaDough,
        cream: K.cakeBase,
        topper: K.cakeBase,
        polaroid: K.cakeBase,
      },
      'cloud "recipe_fruit_salad"': {},
      'cloud "soup_of_the_day"': {},
      'cloud "big_kids_pasta"': {},
    });
  });

  // A topping step lays the child's toppings over the dish it is given, and the photo draws them again over its
  // own: a dish picture that is already finished (as a recipe's card shows it) would wear toppings nobody put on.
  const finishedDishes = new Set(RECIPES.map(([, json]) => RecipeModel.fromJson(json).listingDish));
  const toppingSteps = (recipe: RecipeModel) => recipe.steps.filter((s) => s.type === StepType.dragAssembly);
  const withToppings = RECIPES.filter(([, json]) => toppingSteps(RecipeModel.fromJson(json)).length > 0);

  it.each(withToppings)('%s draws no finished dish under toppings still to come or put on', (_, json) => {
    const recipe = RecipeModel.fromJson(json);
    const lastTopping = recipe.steps.findLastIndex((step) => step.type === StepType.dragAssembly);
    const finished = recipe.steps.flatMap((step, index) => {
      const picture = DISH_PICTURE[step.type]?.(step.config, step.id);
      // The photo shows the toppings too, wherever it comes.
      const toppedHere = index <= lastTopping || step.type === StepType.finalPolaroid;
      return toppedHere && picture != null && finishedDishes.has(picture) ? [`${step.id}: ${picture}`] : [];
    });
    expect(finished).toEqual([]);
  });

  it.each(withToppings)("%s has every topping's tray and dish picture", (_, json) => {
    const pictures = toppingSteps(RecipeModel.fromJson(json)).flatMap((step) =>
      parseAssemblyConfig(step.config).toppings.flatMap((topping) => [
        topping.listingImage,
        topping.placingImage,
      ]),
    );
    expect(pictures.length).toBeGreaterThan(0);
    expect(missingAssetFiles(pictures.map(kitchenServedAssetPath), 'public')).toEqual([]);
  });
});
