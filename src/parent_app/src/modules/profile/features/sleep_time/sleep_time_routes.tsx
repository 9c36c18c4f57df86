/*
 * Maps the sleep time route to its page, whose code is imported on first use, with the named
 * export handed over as the default one.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type SleepTimeRouteArguments = Pick<AppRouteArguments, '/sleepTimeScreen'>;

const SleepTimePage = lazyWithRetry(() => import('./sleep_time_page').then((m) => ({ default: m.SleepTimePage })));

export const sleepTimeRoutes: RouteTable<SleepTimeRouteArguments> = {
  '/sleepTimeScreen': () => <SleepTimePage />,
};
