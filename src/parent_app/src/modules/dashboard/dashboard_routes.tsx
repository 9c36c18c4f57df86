import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DashboardRouteArguments = Pick<AppRouteArguments, '/dashboard'>;

const DashboardPage = lazy(() => import('./dashboard_page').then((m) => ({ default: m.DashboardPage })));

export const dashboardRoutes: RouteTable<DashboardRouteArguments> = {
  '/dashboard': ({ arguments: argument }) => <DashboardPage argument={argument} />,
};
