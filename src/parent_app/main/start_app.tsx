import { StrictMode } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { createRoot } from 'react-dom/client';
import { setDevLogConsoleSwitch } from '@/foundation/logger';
import { createHistoryBackButton } from '@/foundation/navigation';
import { isDebugConsoleEnabled } from '@/parent_app/app/data/network/network_settings';
import { holdRequestsUntil } from '@/parent_app/app/data/network/request_gate';
import { appTexts, textLanguageOf } from '@/parent_app/l10n/app_texts';
import { App, GALLERY_ROUTE } from '@/parent_app/src/app/app';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { deviceSettingLocaleSource } from '@/parent_app/src/app/device_setting_locale_source';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { installPlatform, platform } from '@/platform';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { createWebPlatform, type WebPlatformOptions } from '@/platform/web';
import { StartStore } from '@/parent_app/app/data/storage/start_store';
import { appBootPlan, frameworkErrorHook, type RootWrapper } from './app_boot_plan';
import { runBootSequence } from './boot_sequence';
import { runInErrorScope } from './error_scope';
import { loadDownloadedTexts } from './boot_steps';
import { registerBeforeStart } from './start_registrations';
import '@/parent_app/app/theme/app_fonts.css';
import '@/parent_app/app/theme/app_controls.css';
import { installSetupScreens } from '@/parent_app/src/modules/pebo_setup/install_setup_screens';
import { appScreenContext } from '@/parent_app/src/app/app_screen_context';
import { locator } from '@/foundation/locator';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { whenIdle } from '@/foundation/async/when_idle';
import { appSnackBars } from '@/parent_app/widgets/toast/app_snack_bars';

const BOOT_SPLASH_ID = 'boot-splash';
/** The longest the snack bars' code waits for an idle moment after the first frame before it loads. */
const SNACK_BARS_PRELOAD_WAIT_MS = 3_000;
/** The User Timing mark of the first route shown; the start-up benchmark reads it. */
export const FIRST_ROUTE_MARK = 'first-route';

function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
  performance.mark(FIRST_ROUTE_MARK);
}

/**
 * The boot splash's video for the first to take it, so the splash route plays it on from where it is instead
 * of starting it again; null after that.
 */
function bootSplashVideoHandOver(): () => VideoPlayer | null {
  let video = document.querySelector<HTMLVideoElement>(`#${BOOT_SPLASH_ID} video`);
  return () => {
    const element = video;
    video = null;
    return element ? platform().videoPlayers.create({ kind: 'element', element }) : null;
  };
}

/** Calls back once the browser has drawn the next frame. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/** The local build opens the widget gallery when the page is loaded at its address. */
function initialRoute(): typeof GALLERY_ROUTE | undefined {
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return undefined;
  return window.location.pathname === GALLERY_ROUTE ? GALLERY_ROUTE : undefined;
}

function mountRoot(wrap: RootWrapper): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The app-wide display settings: every page reaches them, and the root takes its locale from them.
  const deviceSettings = new DeviceSettingCubit({ store: StartStore, loadTexts: loadDownloadedTexts });
  void deviceSettings.init();
  // A stored language other than English first, so the first route is not drawn in another one. English is not
  // waited for: its chunk is asked for once the splash is shown, and what reads texts waits for it. A first
  // route other than the splash (the local build's widget gallery) draws texts at once, so it waits for them
  // (a failed load is left to the error scope, as an uncaught failure).
  const stored = StartStore.getLanguageLocale();
  const first = stored.length > 0 && textLanguageOf(stored) !== 'en' ? appTexts.whenLoaded(stored) : null;
  const route = initialRoute();
  const ready = (first ?? Promise.resolve()).then(() =>
    route === undefined ? undefined : appTexts.loadShown(),
  );
  void ready.then(() => render(container, wrap, deviceSettings, route));
}

function render(
  container: HTMLElement,
  wrap: RootWrapper,
  deviceSettings: DeviceSettingCubit,
  route: typeof GALLERY_ROUTE | undefined,
): void {
  createRoot(container).render(
    wrap(
      <StrictMode>
        <AppProviders>
          <BlocProvider value={deviceSettings}>
            <App
              onFirstRoute={removeBootSplash}
              backButton={createHistoryBackButton()}
              initialRoute={route}
              localeSource={deviceSettingLocaleSource(deviceSettings)}
              onPageError={(error) => frameworkErrorHook.current?.(error)}
            />
          </BlocProvider>
        </AppProviders>
      </StrictMode>,
    ),
  );
}

export interface StartAppOptions {
  /** The local backend on its way (null in a build against the real services): calls wait until it is ready. */
  readonly backend: Promise<unknown> | null;
  /** What the run adds to the page's platform (the local mode: the values it made for this run). */
  readonly platformOptions: WebPlatformOptions;
}

/** Starts the app in the page. Start-up does not wait for the local backend; only the calls it makes do. */
export function startApp({ backend, platformOptions }: StartAppOptions): void {
  // A release build's developer log speaks only while the debug console is on.
  setDevLogConsoleSwitch(isDebugConsoleEnabled);
  if (backend) holdRequestsUntil(backend);
  installPlatform(createWebPlatform(platformOptions));
  registerBeforeStart();
  shellHooks.takeBootSplashVideo = bootSplashVideoHandOver();
  // The robot set-up screens' wiring (its holders, prompts, pairing pushes) is for pages opened from the first
  // route on: its chunk loads after the root's first frame instead of beside the first chunk.
  shellHooks.onFirstFrame.push(() =>
    installSetupScreens(appScreenContext({ get: (type) => locator.get(type) }), platformOptions.radio),
  );
  // The snack bars' code loads while the line is up: the no-internet bar must show when it is down.
  shellHooks.onFirstFrame.push(() => void whenIdle(() => appSnackBars.preload(), SNACK_BARS_PRELOAD_WAIT_MS));
  void runInErrorScope(() => runBootSequence(appBootPlan({ mountRoot, afterNextFrame })), window);
}
