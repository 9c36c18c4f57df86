import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type TalentRouteArguments = Pick<AppRouteArguments, '/talents' | '/talents-list' | '/talent-details'>;

const TalentScreen = lazy(() => import('./talent/talent_screen').then((m) => ({ default: m.TalentScreen })));
const TalentsListScreen = lazy(() =>
  import('./talents_list/talents_list_screen').then((m) => ({ default: m.TalentsListScreen })),
);
const TalentDetailsScreen = lazy(() =>
  import('./talent_details/talent_details_screen').then((m) => ({ default: m.TalentDetailsScreen })),
);

export const talentRoutes: RouteTable<TalentRouteArguments> = {
  '/talents': () => <TalentScreen />,
  '/talents-list': ({ arguments: argument }) => <TalentsListScreen argument={argument} />,
  '/talent-details': ({ arguments: argument }) => <TalentDetailsScreen argument={argument} />,
};
