/*
 * Connects the listening routes to their pages and delays loading the page code until a page is
 * needed. Four pages come from one shared module and the set-sensitivity page from its own.
 */
import { lazyWithRetry } from '@/foundation/navigation';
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

/**
 * One import shared by four pages: the module is evaluated once, so after the first of them the
 * others find it loaded. Each caller picks its named export and hands it over as `default`, the
 * shape the lazy wrapper is given throughout this table.
 */
const screens = () => import('./listening_screens');
const ListeningMenuPage = lazyWithRetry(() => screens().then((m) => ({ default: m.ListeningMenuPage })));
const ListeningWaitingPage = lazyWithRetry(() =>
  screens().then((m) => ({ default: m.ListeningWaitingPage })),
);
const DirectionalListeningPage = lazyWithRetry(() =>
  screens().then((m) => ({ default: m.DirectionalListeningPage })),
);
const PeboSensitivityPage = lazyWithRetry(() => screens().then((m) => ({ default: m.PeboSensitivityPage })));
const SetSensitivityPage = lazyWithRetry(() =>
  import('./set_sensitivity_screen').then((m) => ({ default: m.SetSensitivityPage })),
);

export const peboListeningRoutes: RouteTable<PeboListeningRouteArguments> = {
  '/profile/PeboListeningScreen': () => <ListeningMenuPage />,
  '/profile/ListeningWaiting': () => <ListeningWaitingPage />,
  '/profile/DirectionalListeningScreen': () => <DirectionalListeningPage />,
  '/profile/PeboSensitivityScreen': () => <PeboSensitivityPage />,
  '/set_sesitivity_screen': () => <SetSensitivityPage />,
};
