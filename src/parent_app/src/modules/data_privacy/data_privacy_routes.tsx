import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DataPrivacyRouteArguments = Pick<
  AppRouteArguments,
  '/data-privacy-screen' | '/data-privacy-view'
>;

const DataPrivacyPage = lazy(() =>
  import('./data_privacy_page').then((m) => ({ default: m.DataPrivacyPage })),
);

const DataPrivacyActionsPage = lazy(() =>
  import('./data_privacy_page').then((m) => ({ default: m.DataPrivacyActionsPage })),
);

export const dataPrivacyRoutes: RouteTable<DataPrivacyRouteArguments> = {
  '/data-privacy-screen': () => <DataPrivacyPage />,
  '/data-privacy-view': () => <DataPrivacyActionsPage />,
};
