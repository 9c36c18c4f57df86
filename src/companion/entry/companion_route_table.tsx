import type { RouteDefinition, RouteSettings, RouteTable } from '@/foundation/navigation';
import { NO_ANIMATION_ROUTES } from '../presentation/routes/route_arguments';
import { companionStartRoutes } from '../presentation/routes/companion_routes';
import { homeRoutes } from '../presentation/routes/home_routes';
import { partnerRoutes } from '../presentation/routes/partner_routes';
import { journeysRoutes } from '../presentation/routes/journeys_routes';
import { learningBuddyRoutes } from '../presentation/routes/learning_buddy_routes';
import { zavudoRoutes } from '../presentation/routes/zavudo_routes';
import { zavudoKitchenRoutes } from '../presentation/routes/zavudo_kitchen_routes';
import { questionTemplateRoutes } from '../presentation/routes/question_template_routes';
import { readingBuddyRoutes } from '../presentation/routes/reading_buddy_routes';
import { peboReadsRoutes } from '../presentation/routes/pebo_reads_routes';
import { storyRoutes } from '../presentation/routes/story_routes';
import { rememberMeRoutes } from '../presentation/routes/remember_me_routes';
import { multitapRoutes } from '../presentation/routes/multitap_routes';
import { makeAWordRoutes } from '../presentation/routes/make_a_word_routes';
import { redarirOzidiRoutes } from '../presentation/routes/redarir_ozidi_routes';
import { spellingBeeRoutes } from '../presentation/routes/spelling_bee_routes';
import { shapeToLifeRoutes } from '../presentation/routes/shape_to_life_routes';
import { adventureListRoutes } from '../presentation/routes/adventure_list_routes';

/** The kids zone's screens by route name; rows come with their screens. */
export const companionRoutes: RouteTable = {
  ...companionStartRoutes,
  ...homeRoutes,
  ...partnerRoutes,
  ...journeysRoutes,
  ...learningBuddyRoutes,
  ...zavudoRoutes,
  ...zavudoKitchenRoutes,
  ...questionTemplateRoutes,
  ...readingBuddyRoutes,
  ...peboReadsRoutes,
  ...storyRoutes,
  ...rememberMeRoutes,
  ...multitapRoutes,
  ...makeAWordRoutes,
  ...redarirOzidiRoutes,
  ...spellingBeeRoutes,
  ...shapeToLifeRoutes,
  ...adventureListRoutes,
};

/**
 * The page a route name opens: the table's screen, at once for the game and reading routes that must not
 * slide, with the platform's page transition for the others, and the default page for a name the table lacks
 * (an empty or inherited name included).
 */
export function generateCompanionRoute(
  table: RouteTable,
  settings: RouteSettings,
  defaultRoute: RouteDefinition,
): RouteDefinition {
  const name = settings.name ?? '';
  const definition = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!definition) return defaultRoute;
  const builder = typeof definition === 'function' ? definition : definition.builder;
  return { builder, transition: NO_ANIMATION_ROUTES.has(name) ? 'none' : 'slide' };
}
