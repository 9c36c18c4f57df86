/*
 * Maps the route names of the store tab to their pages, each loaded on demand through a dynamic
 * import. The pages' code is fetched when a route is first drawn, not when this table is imported.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

// The store tab's own pages besides the printed books: the web store as a page, the chess page, the native
// store, the talents catalogue and the highlights. One module, so the route table carries one row import.
export type StoreTabRouteArguments = Pick<
  AppRouteArguments,
  | '/story_print_web__screen'
  | '/chess_web_screen'
  | '/store'
  | '/talents'
  | '/talents-list'
  | '/talent-details'
  | '/highlights'
>;

/**
 * Three routes share this module. Repeated imports of a loaded module resolve to the same
 * instance, so it is not evaluated again for the second page.
 */
const storePages = () => import('@/parent_app/src/modules/store_web_view/store_route_pages');
/**
 * The pages are named exports, while a lazy component is read from default, hence the mapping.
 */
const StoryPrintWebPage = lazyWithRetry(() => storePages().then((m) => ({ default: m.StoryPrintWebPage })));
const ChessWebPage = lazyWithRetry(() => storePages().then((m) => ({ default: m.ChessWebPage })));
const StoreRoutePage = lazyWithRetry(() => storePages().then((m) => ({ default: m.StoreRoutePage })));
const TalentScreen = lazyWithRetry(() => import('./talent/talent_screen').then((m) => ({ default: m.TalentScreen })));
const TalentsListScreen = lazyWithRetry(() =>
  import('./talents_list/talents_list_screen').then((m) => ({ default: m.TalentsListScreen })),
);
const TalentDetailsScreen = lazyWithRetry(() =>
  import('./talent_details/talent_details_screen').then((m) => ({ default: m.TalentDetailsScreen })),
);
const HighlightsScreen = lazyWithRetry(() =>
  import('@/parent_app/src/modules/child_journey/highlights/highlights_screen').then((m) => ({
    default: m.HighlightsScreen,
  })),
);

/**
 * The route's arguments field is renamed because a module, being strict code, cannot bind the name
 * arguments. It is passed on unchecked; the details page, for one, tests its type itself.
 */
export const storeTabRoutes: RouteTable<StoreTabRouteArguments> = {
  '/story_print_web__screen': ({ arguments: argument }) => <StoryPrintWebPage argument={argument} />,
  '/chess_web_screen': ({ arguments: argument }) => <ChessWebPage argument={argument} />,
  '/store': () => <StoreRoutePage />,
  '/talents': () => <TalentScreen />,
  '/talents-list': ({ arguments: argument }) => <TalentsListScreen argument={argument} />,
  '/talent-details': ({ arguments: argument }) => <TalentDetailsScreen argument={argument} />,
  '/highlights': () => <HighlightsScreen />,
};
