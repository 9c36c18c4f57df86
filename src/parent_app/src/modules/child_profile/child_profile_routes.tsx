/*
 * Maps the child-profile paths to their screens. The screens declared here are loaded lazily, so a
 * screen's code is fetched when it is first rendered. Two paths, "/child-profile" and
 * "/manage-child-profile", choose between a new and an old screen by the remote configuration;
 * callers push the same path either way. The photo screens' routes are merged into the same table.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { usesNewChildProfileFlow } from './old/child_profile_flow';
import { photoRoutes, type PhotoRouteArguments } from './photo/photo_routes';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The child-profile screens' routes and the arguments they are pushed with. */
export type ChildProfileRouteArguments = PhotoRouteArguments &
  Pick<
    AppRouteArguments,
    | '/child-profile'
    | '/child-profile-intro'
    | '/link-child-view'
    | '/manage-child-profile'
    | '/manage-child-profile-options'
    | '/ChildInfoScreen'
  >;

/**
 * Lazy loading expects a module with a default export, while the pages use named ones, so each
 * import is reshaped to { default: page }. Renaming a page's export means changing it here too.
 */
const ChildProfilePage = lazyWithRetry(() =>
  import('./child_profile_page').then((m) => ({ default: m.ChildProfilePage })),
);
const ManageChildProfilePageOld = lazyWithRetry(() =>
  import('./old/manage_child_profile_page_old').then((m) => ({ default: m.ManageChildProfilePageOld })),
);
const ChildProfilePageOld = lazyWithRetry(() =>
  import('./old/child_profile_page_old').then((m) => ({ default: m.ChildProfilePageOld })),
);
const ChildProfileIntroPage = lazyWithRetry(() =>
  import('./child_profile_intro_page').then((m) => ({ default: m.ChildProfileIntroPage })),
);
const ManageChildProfilePage = lazyWithRetry(() =>
  import('./edit/manage_child_profile_page').then((m) => ({ default: m.ManageChildProfilePage })),
);
const ManageChildOptionPage = lazyWithRetry(() =>
  import('./menu/manage_child_option_page').then((m) => ({ default: m.ManageChildOptionPage })),
);
const ChildInfoPage = lazyWithRetry(() =>
  import('./summary/child_info_page').then((m) => ({ default: m.ChildInfoPage })),
);
const LinkChildPage = lazyWithRetry(() =>
  import('./link_child/link_child_page').then((m) => ({ default: m.LinkChildPage })),
);

/**
 * The flow is asked for inside the route builders, not once at module load, so the choice follows
 * the configuration at the time the route is built. Both variants get the same unchecked argument,
 * so a change to its shape must suit the old and the new screen. photoRoutes is spread last: a
 * path repeated there would replace the entry above it.
 */
export const childProfileRoutes: RouteTable<ChildProfileRouteArguments> = {
  '/child-profile': ({ arguments: argument }) =>
    usesNewChildProfileFlow(RemoteConfig.instance) ? (
      <ChildProfilePage argument={argument} />
    ) : (
      <ChildProfilePageOld argument={argument} />
    ),
  '/child-profile-intro': ({ arguments: argument }) => <ChildProfileIntroPage argument={argument} />,
  '/link-child-view': () => <LinkChildPage />,
  '/ChildInfoScreen': () => <ChildInfoPage />,
  '/manage-child-profile-options': ({ arguments: argument }) => <ManageChildOptionPage argument={argument} />,
  '/manage-child-profile': ({ arguments: argument }) =>
    usesNewChildProfileFlow(RemoteConfig.instance) ? (
      <ManageChildProfilePage argument={argument} />
    ) : (
      <ManageChildProfilePageOld argument={argument} />
    ),
  ...photoRoutes,
};
