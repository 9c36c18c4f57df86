/*
 * Ties the three paths of this feature to their pages. Each page module is imported inside a
 * callback rather than at the top, and its named export is handed over as `default`, so renaming
 * an exported page component means changing its import here too.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type YourPeboRouteArguments = Pick<
  AppRouteArguments,
  '/your-pebo' | '/profile/lock-talents' | '/profile/city'
>;

const YourPeboPage = lazyWithRetry(() => import('./view/your_pebo_page').then((m) => ({ default: m.YourPeboPage })));

const LockTalentsPage = lazyWithRetry(() =>
  import('./lock_talents/lock_talents_page').then((m) => ({ default: m.LockTalentsPage })),
);

const CitySelectionPage = lazyWithRetry(() =>
  import('./city_selection/city_selection_page').then((m) => ({ default: m.CitySelectionPage })),
);

export const yourPeboRoutes: RouteTable<YourPeboRouteArguments> = {
  '/your-pebo': () => <YourPeboPage />,
  '/profile/lock-talents': () => <LockTalentsPage />,
  '/profile/city': () => <CitySelectionPage />,
};
