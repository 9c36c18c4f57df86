/*
 * Maps the two data-privacy paths to their pages, loading the page module when one of them is
 * first rendered.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DataPrivacyRouteArguments = Pick<
  AppRouteArguments,
  '/data-privacy-screen' | '/data-privacy-view'
>;

/**
 * The module exports its pages by name while a lazy component needs a default export, hence the
 * small wrapper object.
 */
const DataPrivacyPage = lazyWithRetry(() =>
  import('./data_privacy_page').then((m) => ({ default: m.DataPrivacyPage })),
);

const DataPrivacyActionsPage = lazyWithRetry(() =>
  import('./data_privacy_page').then((m) => ({ default: m.DataPrivacyActionsPage })),
);

export const dataPrivacyRoutes: RouteTable<DataPrivacyRouteArguments> = {
  '/data-privacy-screen': () => <DataPrivacyPage />,
  '/data-privacy-view': () => <DataPrivacyActionsPage />,
};
