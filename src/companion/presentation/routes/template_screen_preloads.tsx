import { kitchenPreloads } from './zavudo_kitchen_routes';
import { multitapPreloads } from './multitap_routes';
import { peboReadsPreloads } from './pebo_reads_routes';
import { questionTemplatePreloads } from './question_template_routes';
import { readingBuddyPreloads } from './reading_buddy_routes';

type Preloads = Readonly<Record<string, readonly (() => Promise<void>)[]>>;

/** The learning adventure's template routes and the code each opens. */
export const TEMPLATE_SCREEN_PRELOADS: Preloads = {
  ...questionTemplatePreloads,
  ...readingBuddyPreloads,
  ...multitapPreloads,
  ...peboReadsPreloads,
  ...kitchenPreloads,
};

/**
 * Fetches the code of the given routes' screens now, so that an adventure begun online still opens its next
 * template when the connection drops halfway. A failed fetch is left to the route's own load when it opens.
 */
export function preloadScreens(routes: readonly string[], table: Preloads = TEMPLATE_SCREEN_PRELOADS): void {
  for (const route of new Set(routes)) for (const preload of table[route] ?? []) void preload();
}
