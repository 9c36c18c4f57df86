/*
 * Ties the three tidbits paths to their pages, each brought in by its own dynamic import. The
 * all-content and video pages receive the route's arguments unchanged as `argument`; the first
 * page takes none.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type TidBitsRouteArguments = Pick<
  AppRouteArguments,
  '/tidbits' | '/tidbits-all-content-screen' | '/tidbits-video'
>;

/**
 * `lazyWithRetry` is handed a module with a `default` member, so the named export is rewrapped
 * under it.
 */
const TidBitsPage = lazyWithRetry(() => import('./tid_bits_page').then((m) => ({ default: m.TidBitsPage })));
const TidBitsAllContentPage = lazyWithRetry(() =>
  import('./tid_bits_all_content_page').then((m) => ({ default: m.TidBitsAllContentPage })),
);
const TidBitsVideoPage = lazyWithRetry(() =>
  import('./tid_bits_video_page').then((m) => ({ default: m.TidBitsVideoPage })),
);

export const tidBitsRoutes: RouteTable<TidBitsRouteArguments> = {
  '/tidbits': () => <TidBitsPage />,
  '/tidbits-all-content-screen': ({ arguments: argument }) => <TidBitsAllContentPage argument={argument} />,
  '/tidbits-video': ({ arguments: argument }) => <TidBitsVideoPage argument={argument} />,
};
