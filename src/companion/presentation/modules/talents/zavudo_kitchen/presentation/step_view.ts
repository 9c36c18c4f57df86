import type { CookingStepModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';

/** What every step view gets: its step and the callback that ends it. */
export interface StepViewProps {
  readonly step: CookingStepModel;
  readonly onComplete: () => void;
}
