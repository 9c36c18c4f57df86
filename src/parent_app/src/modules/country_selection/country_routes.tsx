import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';

/** The account's country choice. */
export type CountryRouteArguments = {
  '/change-country': undefined;
};

const ChangeCountryPage = lazy(() =>
  import('./change_country_page').then((m) => ({ default: m.ChangeCountryPage })),
);

export const countryRoutes: RouteTable<CountryRouteArguments> = {
  '/change-country': () => <ChangeCountryPage />,
};
