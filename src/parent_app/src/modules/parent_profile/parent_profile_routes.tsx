import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';

/** The parent profile screens' routes; none takes arguments. */
export type ParentProfileRouteArguments = {
  '/parent-profile-intro-view': undefined;
};

const ParentProfileIntroView = lazy(() =>
  import('./parent_profile_intro_view').then((m) => ({ default: m.ParentProfileIntroView })),
);

export const parentProfileRoutes: RouteTable<ParentProfileRouteArguments> = {
  '/parent-profile-intro-view': () => <ParentProfileIntroView />,
};
