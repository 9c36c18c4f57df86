import type { Application } from '@/companion/data/models/app_list';

/**
 * The talent last dispatched from the home: the home's talent navigation writes it, the journeys' reports read
 * it. It lives below both features so neither reaches into the other for it.
 */
export const currentTalent: { application: Application | null; learningOpenedFromHome: boolean } = {
  application: null,
  learningOpenedFromHome: false,
};
