/*
 * Maps "/noInternet" to its page, loaded through a dynamic import whose named export is handed to
 * lazyWithRetry under the `default` key.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const NoInternetPage = lazyWithRetry(() => import('./no_internet_page').then((m) => ({ default: m.NoInternetPage })));

export const noInternetRoutes: RouteTable<Pick<AppRouteArguments, '/noInternet'>> = {
  '/noInternet': () => <NoInternetPage />,
};
