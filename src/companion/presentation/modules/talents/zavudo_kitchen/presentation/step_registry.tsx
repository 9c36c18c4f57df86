import type { ComponentType } from 'react';
import { StepType } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import type { StepViewProps } from './step_view';
import { WelcomeStep } from './steps/welcome_step';

/** The view of each step type the game can play; "serve" and unknown types have none. */
export const STEP_VIEWS: Partial<Record<StepType, ComponentType<StepViewProps>>> = {
  [StepType.welcome]: WelcomeStep,
};
