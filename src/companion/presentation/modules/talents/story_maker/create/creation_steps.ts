import type { ReactNode } from 'react';
import type { StoryCubit, StoryInitInputs } from '../cubit/story_cubit';

/** The screens of the creation flow by step, so that each screen names the next without importing it. */
export interface CreationSteps {
  question(inputs: StoryInitInputs): ReactNode;
  greatChoices(cubit: StoryCubit, childImagePath: string): ReactNode;
  review(cubit: StoryCubit, childImagePath: string): ReactNode;
  letsGo(): ReactNode;
  loader(): ReactNode;
  /** The story maker on a tab. */
  dashboard(tab: number): ReactNode;
}

const slots: Partial<CreationSteps> = {};

/** Installs steps (the flow installs its screens, the story maker its dashboard). */
export function installCreationSteps(steps: Partial<CreationSteps>): void {
  Object.assign(slots, steps);
}

/** The screen of a step; a step that is not installed is a programming error. */
export function creationStep<K extends keyof CreationSteps>(name: K): CreationSteps[K] {
  const step = slots[name];
  if (!step) throw new Error(`The creation step "${name}" is not installed`);
  return step as CreationSteps[K];
}
