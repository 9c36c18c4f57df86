/*
 * Maps the language route names to pages whose code is loaded on demand. Opening a route renders a
 * lazy component, which imports its page module and picks one named export from it. Pages that
 * live in the same module share one import function, and route arguments are handed on unread.
 */
import { lazyWithRetry } from '@/foundation/navigation';
import type { RouteTable } from '@/foundation/navigation';
import type { AppRouteArguments } from '@/parent_app/screen/app_routes';

/** The language screens' route names, for the screens that open them. */
export const LanguageRoutes = {
  selectLanguage: '/select-language',
  selectLanguageSettings: '/select-language-settings',
  advancedLanguageSettings: '/advanced-language-settings',
  languageSelection: '/language-selection',
  languageSettingScreen: '/LanguageSettingScreen',
  languageSelectionScreen: '/LanguageSelectionScreen',
  languageUpdateScreen: '/language-update-screen',
} as const;

/** The language screens' routes and their arguments. */
export type LanguageRouteArguments = Pick<
  AppRouteArguments,
  | '/language-selection'
  | '/LanguageSettingScreen'
  | '/select-language-settings'
  | '/advanced-language-settings'
  | '/select-language'
  | '/LanguageSelectionScreen'
  | '/language-update-screen'
>;

/**
 * Three lazy pages use this one import. The module system loads a module once, so opening a second
 * of these pages reuses what the first fetched.
 */
const appLanguagePages = () => import('./app_language_pages');
/**
 * Lazy components need a default export, so the named page is wrapped as one; the wrappers below
 * do the same.
 */
const LanguageSelectionPage = lazyWithRetry(() =>
  appLanguagePages().then((m) => ({ default: m.LanguageSelectionPage })),
);
const RobotLanguagePage = lazyWithRetry(() => appLanguagePages().then((m) => ({ default: m.RobotLanguagePage })));
const LanguageSettingPage = lazyWithRetry(() => appLanguagePages().then((m) => ({ default: m.LanguageSettingPage })));

const settingsLanguagePages = () => import('./settings_language_pages');
const SettingsLanguagePage = lazyWithRetry(() =>
  settingsLanguagePages().then((m) => ({ default: m.SettingsLanguagePage })),
);
const AdvancedLanguageSettingsPage = lazyWithRetry(() =>
  settingsLanguagePages().then((m) => ({ default: m.AdvancedLanguageSettingsPage })),
);

const SelectLanguagePage = lazyWithRetry(() =>
  import('./select_language_page').then((m) => ({ default: m.SelectLanguagePage })),
);

const LanguageUpdatePage = lazyWithRetry(() =>
  import('./language_update_page').then((m) => ({ default: m.LanguageUpdatePage })),
);

/**
 * '/language-selection' and '/LanguageSelectionScreen' are different screens: the first opens
 * LanguageSelectionPage with its argument, the second RobotLanguagePage without one. Keep the
 * spelling and case of the keys in step with LanguageRoutes, whose values callers navigate by.
 */
export const languageRoutes: RouteTable<LanguageRouteArguments> = {
  '/language-selection': ({ arguments: argument }) => <LanguageSelectionPage argument={argument} />,
  '/LanguageSettingScreen': () => <LanguageSettingPage />,
  '/select-language-settings': () => <SettingsLanguagePage />,
  '/advanced-language-settings': () => <AdvancedLanguageSettingsPage />,
  '/select-language': ({ arguments: argument }) => <SelectLanguagePage argument={argument} />,
  '/LanguageSelectionScreen': () => <RobotLanguagePage />,
  '/language-update-screen': ({ arguments: argument }) => <LanguageUpdatePage argument={argument} />,
};
