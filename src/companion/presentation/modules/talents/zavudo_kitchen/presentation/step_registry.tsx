import type { ComponentType } from 'react';
import { StepType, type CookingStepModel } from '@/companion/data/models/zavudo_kitchen/recipe_model';

/** What every step view gets: its step and the callback that ends it. */
export interface StepViewProps {
  readonly step: CookingStepModel;
  readonly onComplete: () => void;
}

const registry = new Map<StepType, ComponentType<StepViewProps>>();

/** Registers the view of a step type (the step modules do this once, at their first import). */
export function registerStep(type: StepType, view: ComponentType<StepViewProps>): void {
  registry.set(type, view);
}

/** The view of a step type, or null for one the game cannot play ("serve", unknown types). */
export function stepViewFor(type: StepType): ComponentType<StepViewProps> | null {
  return registry.get(type) ?? null;
}
