/*
 * Maps the device settings path to its page, whose module is loaded through a dynamic import
 * instead of with the route table.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type DeviceSettingRouteArguments = Pick<AppRouteArguments, '/DeviceSettingScreen'>;

/**
 * The page is a named export, so it is rewrapped as the default.
 */
const DeviceSettingPage = lazyWithRetry(() =>
  import('./view/device_setting_page').then((m) => ({ default: m.DeviceSettingPage })),
);

export const deviceSettingRoutes: RouteTable<DeviceSettingRouteArguments> = {
  '/DeviceSettingScreen': () => <DeviceSettingPage />,
};
