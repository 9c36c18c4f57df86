/*
 * Binds four route names to their page components. Each component is loaded through a dynamic
 * import, so this table pulls in no page module statically. Three builders pass the route's
 * arguments on as `argument`, and '/talk-to-pebo' passes nothing.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/**
 * Picking from the app-wide argument map keeps both in step: a route name dropped there no longer
 * satisfies this Pick.
 */
export type TalkToPeboRouteArguments = Pick<
  AppRouteArguments,
  '/talk-to-pebo' | '/talk-to-pebo-content-screen' | '/talk-to-pebo-video-screen' | '/tm-webview'
>;

/**
 * The page modules use named exports, so each import is reshaped into an object with a `default`
 * key for the lazy wrapper.
 */
const TalkToPeboPage = lazyWithRetry(() => import('./talk_to_pebo_page').then((m) => ({ default: m.TalkToPeboPage })));
const TalkToPeboAllContentPage = lazyWithRetry(() =>
  import('./talk_to_pebo_all_content_page').then((m) => ({ default: m.TalkToPeboAllContentPage })),
);
const TalkToPeboVideoPage = lazyWithRetry(() =>
  import('./talk_to_pebo_video_page').then((m) => ({ default: m.TalkToPeboVideoPage })),
);
const TmWebViewPage = lazyWithRetry(() => import('./tm_webview_page').then((m) => ({ default: m.TmWebViewPage })));

export const talkToPeboRoutes: RouteTable<TalkToPeboRouteArguments> = {
  '/talk-to-pebo': () => <TalkToPeboPage />,
  '/talk-to-pebo-content-screen': ({ arguments: argument }) => (
    <TalkToPeboAllContentPage argument={argument} />
  ),
  '/talk-to-pebo-video-screen': ({ arguments: argument }) => <TalkToPeboVideoPage argument={argument} />,
  '/tm-webview': ({ arguments: argument }) => <TmWebViewPage argument={argument} />,
};
