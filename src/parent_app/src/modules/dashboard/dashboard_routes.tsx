/*
 * Maps the dashboard's two routes to their pages, each loaded by a dynamic import; only
 * '/dashboard' passes its route argument on.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DashboardRouteArguments = Pick<AppRouteArguments, '/dashboard' | '/companion-learn-more'>;

/**
 * The module exports the page by name, so it is re-wrapped as `default`, the shape a lazily loaded
 * component needs.
 */
const DashboardPage = lazyWithRetry(() => import('./dashboard_page').then((m) => ({ default: m.DashboardPage })));

const CompanionLearnMorePage = lazyWithRetry(() =>
  import('./home/features/companion_learn_more_page').then((m) => ({ default: m.CompanionLearnMorePage })),
);

export const dashboardRoutes: RouteTable<DashboardRouteArguments> = {
  '/dashboard': ({ arguments: argument }) => <DashboardPage argument={argument} />,
  '/companion-learn-more': () => <CompanionLearnMorePage />,
};
