import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type LauncherRouteArguments = Pick<AppRouteArguments, '/launcher-screen' | '/launcher-intro-screen'>;

const LauncherStandInPage = lazy(() =>
  import('./launcher_stand_in_page').then((m) => ({ default: m.LauncherStandInPage })),
);

export const launcherRoutes: RouteTable<LauncherRouteArguments> = {
  '/launcher-screen': ({ arguments: argument }) => <LauncherStandInPage argument={argument} />,
  '/launcher-intro-screen': () => <LauncherStandInPage />,
};
