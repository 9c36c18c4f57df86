import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type PeboListeningRouteArguments = Pick<
  AppRouteArguments,
  | '/profile/PeboListeningScreen'
  | '/profile/ListeningWaiting'
  | '/profile/DirectionalListeningScreen'
  | '/profile/PeboSensitivityScreen'
  | '/set_sesitivity_screen'
>;

const screens = () => import('./listening_screens');
const ListeningMenuPage = lazy(() => screens().then((m) => ({ default: m.ListeningMenuPage })));
const ListeningWaitingPage = lazy(() => screens().then((m) => ({ default: m.ListeningWaitingPage })));
const DirectionalListeningPage = lazy(() => screens().then((m) => ({ default: m.DirectionalListeningPage })));
const PeboSensitivityPage = lazy(() => screens().then((m) => ({ default: m.PeboSensitivityPage })));
const SetSensitivityPage = lazy(() =>
  import('./set_sensitivity_screen').then((m) => ({ default: m.SetSensitivityPage })),
);

export const peboListeningRoutes: RouteTable<PeboListeningRouteArguments> = {
  '/profile/PeboListeningScreen': () => <ListeningMenuPage />,
  '/profile/ListeningWaiting': () => <ListeningWaitingPage />,
  '/profile/DirectionalListeningScreen': () => <DirectionalListeningPage />,
  '/profile/PeboSensitivityScreen': () => <PeboSensitivityPage />,
  '/set_sesitivity_screen': () => <SetSensitivityPage />,
};
