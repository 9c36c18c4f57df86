/*
 * Maps three settings paths to screens that load lazily, so a screen's module is fetched when its
 * component is first needed. Each import re-wraps a named export as `default`, the shape a lazy
 * component is read from. The `Pick` ties the paths to keys of the app's route arguments.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

export type SettingsRouteArguments = Pick<
  AppRouteArguments,
  '/profile-settings-view' | '/account-settings' | '/zendesk'
>;

const SettingsPage = lazyWithRetry(() =>
  import('./settings_page').then((m) => ({ default: m.SettingsPage })),
);
const AccountSettingsPage = lazyWithRetry(() =>
  import('@/parent_app/src/modules/account_settings/account_settings_page').then((m) => ({
    default: m.AccountSettingsPage,
  })),
);

const ZendeskScreen = lazyWithRetry(() =>
  import('@/parent_app/src/modules/zendesk/zendesk_screen').then((m) => ({ default: m.ZendeskScreen })),
);

export const settingsRoutes: RouteTable<SettingsRouteArguments> = {
  '/profile-settings-view': () => <SettingsPage />,
  '/account-settings': () => <AccountSettingsPage />,
  '/zendesk': () => <ZendeskScreen />,
};
