/*
 * Maps "/companion-app" to its page, loaded through a dynamic import whose named export is handed
 * to the lazy loader as the default.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const PeboCompanionPage = lazyWithRetry(() =>
  import('./pebo_companion_page').then((m) => ({ default: m.PeboCompanionPage })),
);

export const peboCompanionRoutes: RouteTable<Pick<AppRouteArguments, '/companion-app'>> = {
  '/companion-app': () => <PeboCompanionPage />,
};
