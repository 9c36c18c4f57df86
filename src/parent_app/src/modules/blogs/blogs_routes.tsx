/*
 * Maps the two blog paths to pages whose code is loaded on first use, and passes the details page
 * its argument unchecked, as that page checks it itself.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type BlogsRouteArguments = Pick<AppRouteArguments, '/blogs' | '/blogs-details'>;

/**
 * Lazy loading expects a default export, so the named one is mapped to it.
 */
const BlogsPage = lazyWithRetry(() => import('./blogs_page').then((m) => ({ default: m.BlogsPage })));
const BlogsDetailsPage = lazyWithRetry(() =>
  import('./blogs_details_page').then((m) => ({ default: m.BlogsDetailsPage })),
);

export const blogsRoutes: RouteTable<BlogsRouteArguments> = {
  '/blogs': () => <BlogsPage />,
  '/blogs-details': ({ arguments: argument }) => <BlogsDetailsPage argument={argument} />,
};
