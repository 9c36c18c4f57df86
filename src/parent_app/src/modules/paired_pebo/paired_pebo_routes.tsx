/*
 * Maps the route to its screen; the import is deferred, and the named export is rewrapped as
 * `default`, which lazy components need.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const PairedPebo = lazyWithRetry(() => import('./paired_pebo_view').then((m) => ({ default: m.PairedPebo })));

/** The paired-robots list. */
export const pairedPeboRoutes: RouteTable<Pick<AppRouteArguments, '/paired-pebo'>> = {
  '/paired-pebo': () => <PairedPebo />,
};
