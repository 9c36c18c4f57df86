import { StepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { registerStep } from '../step_registry';
import { WelcomeStep } from './welcome_step';

let registered = false;

/** Fills the step registry once, on first use. */
export function registerAllSteps(): void {
  if (registered) return;
  registered = true;
  registerStep(StepType.welcome, WelcomeStep);
}
