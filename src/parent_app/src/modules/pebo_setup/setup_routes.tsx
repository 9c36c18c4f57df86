import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The robot set-up's routes. */
export type SetupRouteArguments = Pick<AppRouteArguments, '/pebo-setup'>;

const PeboSetupPage = lazy(() => import('./pebo_setup_page').then((m) => ({ default: m.PeboSetupPage })));

export const setupRoutes: RouteTable<SetupRouteArguments> = {
  '/pebo-setup': () => <PeboSetupPage />,
};
