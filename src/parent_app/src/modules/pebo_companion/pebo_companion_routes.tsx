import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const PeboCompanionPage = lazy(() =>
  import('./pebo_companion_page').then((m) => ({ default: m.PeboCompanionPage })),
);

export const peboCompanionRoutes: RouteTable<Pick<AppRouteArguments, '/companion-app'>> = {
  '/companion-app': () => <PeboCompanionPage />,
};
