import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { kitchenRecipeDocs } from '../../../../../../../local-backend/handlers/kitchen_recipes_seed';
import { RecipeModel, type JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { STEP_VIEWS } from './step_registry';

const bundledPizza = JSON.parse(
  readFileSync('public/assets/companion/recipes/pizza.json', 'utf8'),
) as JsonMap;

describe('the recipes a new user can open', () => {
  it.each([
    ['the built-in pizza', { id: 'pizza', ...bundledPizza }],
    ...Object.entries(kitchenRecipeDocs()).map(([id, doc]) => [`cloud "${id}"`, { ...(doc as JsonMap), id }]),
  ] as [string, JsonMap][])('%s has only steps the kitchen plays', (_, json) => {
    const recipe = RecipeModel.fromJson(json);
    expect(recipe.steps.filter((step) => STEP_VIEWS[step.type] === undefined).map((s) => s.id)).toEqual([]);
  });
});
