/*
 * Maps the two launcher paths to pages whose code is imported dynamically; each import hands its
 * named export on as `default`, the shape React's lazy loading expects.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type LauncherRouteArguments = Pick<AppRouteArguments, '/launcher-screen' | '/launcher-intro-screen'>;

const LauncherPage = lazyWithRetry(() => import('./launcher_page').then((m) => ({ default: m.LauncherPage })));
const LauncherIntroPage = lazyWithRetry(() =>
  import('./launcher_intro_page').then((m) => ({ default: m.LauncherIntroPage })),
);

/**
 * Only the launcher page receives its route's arguments.
 */
export const launcherRoutes: RouteTable<LauncherRouteArguments> = {
  '/launcher-screen': ({ arguments: argument }) => <LauncherPage argument={argument} />,
  '/launcher-intro-screen': () => <LauncherIntroPage />,
};
