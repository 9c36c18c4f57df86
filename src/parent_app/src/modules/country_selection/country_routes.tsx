/*
 * Maps '/change-country' to a page loaded through a dynamic import, whose named export is
 * rewrapped as `default`, the shape that lazy React components are loaded from.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The account's country choice. */
export type CountryRouteArguments = Pick<AppRouteArguments, '/change-country'>;

const ChangeCountryPage = lazyWithRetry(() =>
  import('./change_country_page').then((m) => ({ default: m.ChangeCountryPage })),
);

export const countryRoutes: RouteTable<CountryRouteArguments> = {
  '/change-country': () => <ChangeCountryPage />,
};
