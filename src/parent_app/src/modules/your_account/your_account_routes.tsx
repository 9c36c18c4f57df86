import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const YourAccountPage = lazyWithRetry(() =>
  import('./your_account_page').then((m) => ({ default: m.YourAccountPage })),
);

/** The parent's contact details, opened by its route name; it takes no arguments. */
export const yourAccountRoutes: RouteTable<Pick<AppRouteArguments, '/your-account'>> = {
  '/your-account': () => <YourAccountPage />,
};
