import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The parent profile screens' routes; none takes arguments. */
export type ParentProfileRouteArguments = Pick<AppRouteArguments, '/parent-profile-intro-view'>;

const ParentProfileIntroView = lazy(() =>
  import('./parent_profile_intro_view').then((m) => ({ default: m.ParentProfileIntroView })),
);

export const parentProfileRoutes: RouteTable<ParentProfileRouteArguments> = {
  '/parent-profile-intro-view': () => <ParentProfileIntroView />,
};
