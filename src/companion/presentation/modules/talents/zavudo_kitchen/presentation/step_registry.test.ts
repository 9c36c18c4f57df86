import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kitchenRecipeDocs } from '../../../../../../../local-backend/handlers/kitchen_recipes_seed';
import { RecipeModel, StepType, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { STEP_VIEWS } from './step_registry';
import { configText } from './step_config';
import { defaultPizzaName } from './steps/naming_rules';
import { polaroidSettings } from './steps/polaroid_rules';
import { ZavudoKitchenAssets as K } from '@/parent_app/app/data/values/asset_table';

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

  it("draws each recipe's own dish on its photo, not the pizza's", () => {
    const dishes = Object.fromEntries(
      RECIPES.map(([label, json]) => {
        const steps = RecipeModel.fromJson(json).steps;
        const photo = steps.filter((s) => s.type === StepType.finalPolaroid);
        return [label, photo.map((s) => polaroidSettings(s.config).pizza)];
      }),
    );
    const pizza = [K.pizzaCutOnBoard];
    const none: string[] = [];
    expect(dishes).toEqual({
      'the built-in pizza': pizza,
      'cloud "pizza"': pizza,
      'cloud "cupcake_party"': [K.cakeListingDish],
      'cloud "recipe_fruit_salad"': none,
      'cloud "soup_of_the_day"': none,
      'cloud "big_kids_pasta"': none,
    });
  });
});
