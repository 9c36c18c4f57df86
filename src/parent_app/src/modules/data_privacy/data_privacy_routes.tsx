import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DataPrivacyRouteArguments = Pick<AppRouteArguments, '/data-privacy-screen'>;

const DataPrivacyPage = lazy(() =>
  import('./data_privacy_page').then((m) => ({ default: m.DataPrivacyPage })),
);

export const dataPrivacyRoutes: RouteTable<DataPrivacyRouteArguments> = {
  '/data-privacy-screen': () => <DataPrivacyPage />,
};
