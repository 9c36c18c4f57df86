import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';

/** The child-profile screens' routes and the arguments they are pushed with. */
export type ChildProfileRouteArguments = {
  '/child-profile': unknown;
  '/child-profile-intro': unknown;
  '/link-child-view': undefined;
  '/manage-child-profile': ChildProfile;
  '/manage-child-profile-options': ChildProfile;
  '/ChildInfoScreen': undefined;
};

const ChildProfilePage = lazy(() =>
  import('./child_profile_page').then((m) => ({ default: m.ChildProfilePage })),
);
const ChildProfileIntroPage = lazy(() =>
  import('./child_profile_intro_page').then((m) => ({ default: m.ChildProfileIntroPage })),
);
const LinkChildPage = lazy(() =>
  import('./link_child/link_child_page').then((m) => ({ default: m.LinkChildPage })),
);

export const childProfileRoutes: RouteTable<ChildProfileRouteArguments> = {
  '/child-profile': ({ arguments: argument }) => <ChildProfilePage argument={argument} />,
  '/child-profile-intro': ({ arguments: argument }) => <ChildProfileIntroPage argument={argument} />,
  '/link-child-view': () => <LinkChildPage />,
};
