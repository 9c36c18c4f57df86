import { lazy } from 'react';
import type { RouteTable } from '@/foundation/navigation';

export type DeviceSettingRouteArguments = {
  '/DeviceSettingScreen': undefined;
};

const DeviceSettingPage = lazy(() =>
  import('./view/device_setting_page').then((m) => ({ default: m.DeviceSettingPage })),
);

export const deviceSettingRoutes: RouteTable<DeviceSettingRouteArguments> = {
  '/DeviceSettingScreen': () => <DeviceSettingPage />,
};
