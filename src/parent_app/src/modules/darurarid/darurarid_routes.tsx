/*
 * Maps the two call addresses to lazily loaded pages and passes the route's arguments on
 * unchanged.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DaruraridRouteArguments = Pick<AppRouteArguments, '/darurarid' | '/calling'>;

/**
 * Lazy loading expects a default export, while the page module exports by name, so the import is
 * reshaped here.
 */
const DaruraridPage = lazyWithRetry(() => import('./darurarid_page').then((m) => ({ default: m.DaruraridPage })));
const CallPage = lazyWithRetry(() => import('./call/call_page').then((m) => ({ default: m.CallPage })));

export const daruraridRoutes: RouteTable<DaruraridRouteArguments> = {
  '/darurarid': ({ arguments: argument }) => <DaruraridPage argument={argument} />,
  '/calling': ({ arguments: argument }) => <CallPage argument={argument} />,
};
