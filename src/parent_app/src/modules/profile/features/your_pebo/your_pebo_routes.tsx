import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type YourPeboRouteArguments = Pick<AppRouteArguments, '/your-pebo'>;

const YourPeboPage = lazy(() => import('./view/your_pebo_page').then((m) => ({ default: m.YourPeboPage })));

export const yourPeboRoutes: RouteTable<YourPeboRouteArguments> = {
  '/your-pebo': () => <YourPeboPage />,
};
