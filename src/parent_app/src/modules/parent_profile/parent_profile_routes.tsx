/*
 * Maps five route names to four lazily imported screens, so a screen's code is loaded when it is
 * first needed and not with this table.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The parent profile screens' routes; none takes arguments. */
export type ParentProfileRouteArguments = Pick<
  AppRouteArguments,
  | '/parent-profile-intro-view'
  | '/parent-profile-view'
  | '/manage-parent-profile-options'
  | '/manage-parent-profile-view'
  | '/parent-profile'
>;

/**
 * The pages are named exports, while a lazy component is loaded from a module's default, hence the
 * reshaping. These constants stay at module level: a lazy component made during a render would be
 * a new type each time and remount its page.
 */
const ParentProfileIntroPage = lazyWithRetry(() =>
  import('./parent_profile_intro_page').then((m) => ({ default: m.ParentProfileIntroPage })),
);

const ParentProfilePage = lazyWithRetry(() =>
  import('./parent_profile_page').then((m) => ({ default: m.ParentProfilePage })),
);

const ManageParentProfileOptionView = lazyWithRetry(() =>
  import('./manage_parent_profile_views').then((m) => ({ default: m.ManageParentProfileOptionView })),
);

/**
 * Imports the same module as the options screen above, which is loaded once for both.
 */
const ManageParentProfileView = lazyWithRetry(() =>
  import('./manage_parent_profile_views').then((m) => ({ default: m.ManageParentProfileView })),
);

/**
 * The last two names open the same screen; the options list pushes "/parent-profile".
 */
export const parentProfileRoutes: RouteTable<ParentProfileRouteArguments> = {
  '/parent-profile-intro-view': () => <ParentProfileIntroPage />,
  '/parent-profile-view': () => <ParentProfilePage />,
  '/manage-parent-profile-options': () => <ManageParentProfileOptionView />,
  '/manage-parent-profile-view': () => <ManageParentProfileView />,
  '/parent-profile': () => <ManageParentProfileView />,
};
