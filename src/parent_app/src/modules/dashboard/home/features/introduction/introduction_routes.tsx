/*
 * Maps the two introduction routes to their pages, each loaded on first use; only the video route
 * passes its argument on.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type IntroductionRouteArguments = Pick<
  AppRouteArguments,
  '/PeboIntroductionScreen' | '/PeboIntroductionVedios'
>;

/**
 * Lazy loading expects a default export, so the named page is wrapped as `default`.
 */
const PeboIntroductionPage = lazyWithRetry(() =>
  import('./pebo_introduction_page').then((m) => ({ default: m.PeboIntroductionPage })),
);
const IntroductionVideoPage = lazyWithRetry(() =>
  import('./introduction_video_page').then((m) => ({ default: m.IntroductionVideoPage })),
);

export const introductionRoutes: RouteTable<IntroductionRouteArguments> = {
  '/PeboIntroductionScreen': () => <PeboIntroductionPage />,
  '/PeboIntroductionVedios': ({ arguments: argument }) => <IntroductionVideoPage argument={argument} />,
};
