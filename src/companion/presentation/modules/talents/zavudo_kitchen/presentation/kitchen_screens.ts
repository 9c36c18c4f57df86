import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';

const BY_ID: Readonly<Record<string, string>> = {
  welcome: 'Welcome',
  gather: 'Ingredient Collection',
  prep: 'Ingredient Cutting',
  select_shape: 'Base Selection',
  sauce: 'Sauce Selection',
  assembly: 'Decoration',
  bake: 'Oven',
  cut: 'Slicing',
  naming: 'Recipe Naming',
  polaroid: 'Camera',
};

const BY_TYPE: Readonly<Record<string, string>> = {
  welcome: 'Welcome',
  drag_collection: 'Ingredient Collection',
  swipe_chop: 'Ingredient Cutting',
  shape_select: 'Base Selection',
  sauce_station: 'Sauce Selection',
  drag_assembly: 'Decoration',
  lottie_timed: 'Oven',
  slice_cut: 'Slicing',
  voice_naming: 'Recipe Naming',
  final_polaroid: 'Camera',
  serve: 'Feed Vovi',
};

const INTERACTION_BY_ID: Readonly<Record<string, string>> = {
  welcome: 'Tap',
  gather: 'Drag',
  prep: 'Mix',
  select_shape: 'Select',
  sauce: 'Select',
  assembly: 'Drag',
  bake: 'Tap',
  cut: 'Slice',
  naming: 'Speak',
  polaroid: 'Drag',
};

const INTERACTION_BY_TYPE: Readonly<Record<string, string>> = {
  welcome: 'Tap',
  drag_collection: 'Drag',
  swipe_chop: 'Mix',
  shape_select: 'Select',
  sauce_station: 'Select',
  drag_assembly: 'Drag',
  lottie_timed: 'Tap',
  tap_lottie: 'Tap',
  slice_cut: 'Slice',
  voice_naming: 'Speak',
  final_polaroid: 'Drag',
  serve: 'Drag',
};

const own = (table: Readonly<Record<string, string>>, key: string): string | null =>
  Object.hasOwn(table, key) ? table[key]! : null;

/** The analytics names of the kitchen's steps. */
export const KitchenScreens = {
  fromStepId: (id: string): string | null => own(BY_ID, id),
  fromStepType: (type: string): string | null => own(BY_TYPE, type),
  /** The step's "analyticsScreen" (trimmed), else its id's name, else its type's name. */
  fromStep(config: JsonMap, stepId: string, typeText: string): string | null {
    const configured = config['analyticsScreen'];
    if (typeof configured === 'string' && configured.trim() !== '') return configured.trim();
    return own(BY_ID, stepId) ?? own(BY_TYPE, typeText);
  },
  interactionTypeForStep: (stepId: string, typeText: string): string =>
    own(INTERACTION_BY_ID, stepId) ?? own(INTERACTION_BY_TYPE, typeText) ?? 'Tap',
};

/** The progress of a step index in a recipe, in whole percent (halves away from zero). */
export function stepProgress(index: number, count: number): number {
  return Math.round((index / count) * 100);
}
