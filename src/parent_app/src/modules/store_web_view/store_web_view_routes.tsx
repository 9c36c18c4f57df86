/*
 * Maps three store routes to pages loaded on demand from one module, so that module's code is
 * fetched when a page is first rendered and not with the route table.
 */
import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type StoreWebViewRouteArguments = Pick<
  AppRouteArguments,
  '/story_print_web__screen' | '/chess_web_screen' | '/store'
>;

/**
 * lazy expects a default export, so the named page is rewrapped as one.
 */
const StoryPrintWebPage = lazy(() =>
  import('./store_route_pages').then((module) => ({ default: module.StoryPrintWebPage })),
);
const ChessWebPage = lazy(() =>
  import('./store_route_pages').then((module) => ({ default: module.ChessWebPage })),
);
const StoreRoutePage = lazy(() =>
  import('./store_route_pages').then((module) => ({ default: module.StoreRoutePage })),
);

/**
 * "/store" passes no argument on.
 */
export const storeWebViewRoutes: RouteTable<StoreWebViewRouteArguments> = {
  '/story_print_web__screen': ({ arguments: argument }) => <StoryPrintWebPage argument={argument} />,
  '/chess_web_screen': ({ arguments: argument }) => <ChessWebPage argument={argument} />,
  '/store': () => <StoreRoutePage />,
};
