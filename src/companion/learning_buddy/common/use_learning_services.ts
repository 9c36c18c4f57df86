import { useCompanionScreenContext, type CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { learningServicesIn, type LearningServices } from './learning_services';

/** The learning games' services the screen context's registry keeps, for a holder made outside a render. */
export function learningServicesOf(context: Pick<CompanionScreenContext, 'locator' | 'storage'>): LearningServices {
  return learningServicesIn(context.locator, context.storage);
}

/** The learning games' services of the kids-zone screen context above. */
export function useLearningServices(): LearningServices {
  return learningServicesOf(useCompanionScreenContext());
}
