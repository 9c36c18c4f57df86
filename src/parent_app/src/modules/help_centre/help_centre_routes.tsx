/*
 * Binds the two help-centre paths to their pages, each loaded by a dynamic import when its route
 * is first rendered.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type HelpCentreRouteArguments = Pick<AppRouteArguments, '/help-centre' | '/help-centre-search'>;

/**
 * The page is a named export, while a lazy component is read from `default`, hence the mapping.
 */
const HelpCentrePage = lazyWithRetry(() => import('./help_centre_screen').then((m) => ({ default: m.HelpCentrePage })));
const HelpCentreSearchPage = lazyWithRetry(() =>
  import('./help_centre_search_screen').then((m) => ({ default: m.HelpCentreSearchPage })),
);

export const helpCentreRoutes: RouteTable<HelpCentreRouteArguments> = {
  '/help-centre': () => <HelpCentrePage />,
  '/help-centre-search': () => <HelpCentreSearchPage />,
};
