import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const PairedPebo = lazy(() => import('./paired_pebo_view').then((m) => ({ default: m.PairedPebo })));

/** The paired-robots list. */
export const pairedPeboRoutes: RouteTable<Pick<AppRouteArguments, '/paired-pebo'>> = {
  '/paired-pebo': () => <PairedPebo />,
};
