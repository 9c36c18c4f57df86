import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

const CompanionIntroScreenView = lazyWithRetry(() =>
  import('./companion_intro_screen_view').then((m) => ({ default: m.CompanionIntroScreenView })),
);

/** The companion app's introduction, opened by its route name; it takes no arguments. */
export const companionIntroRoutes: RouteTable<Pick<AppRouteArguments, '/companion-intro-view'>> = {
  '/companion-intro-view': () => <CompanionIntroScreenView />,
};
