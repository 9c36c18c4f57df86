import { devLog } from '../../../foundation/logger/dev_log';

// The app services the network layer calls but does not own: analytics, the loading overlay, snack bars,
// navigation, the sign-outs of other areas and the debug console. The app shell installs the real ones at
// start-up; until then each does nothing (analytics writes a developer log line), so the network layer works
// headless and tests install fakes.

export type EventProperties = Readonly<Record<string, unknown>>;

export interface AppServices {
  /** Sends an analytics event; never fails to the caller. */
  trackEvent(name: string, properties?: EventProperties): Promise<void>;
  /** Dismisses the global loading overlay when it shows. */
  dismissLoading(): void;
  showNoInternetSnackBar(): void;
  resetNoInternetSnackBar(): void;
  showSomethingWentWrongSnackBar(): void;
  /** True when a route of that name is on the navigator's stack. */
  isRouteOnStack(route: string): boolean;
  /** Replaces the whole navigation stack with the route. */
  replaceStack(route: string): Promise<void>;
  /** Signs out of the in-app messaging and push service. */
  logoutMessaging(): void;
  /** Clears the companion's local data. */
  logoutCompanion(): Promise<void>;
  /** Signs out of the support chat; nothing when not signed in. */
  logoutSupportChat(): Promise<void>;
  /** Writes an entry to the in-app debug console (beta builds only install one). */
  debugConsole(title: string, message: string): void;
}

const defaults: AppServices = {
  trackEvent: (name) => {
    devLog(`event ${name}`);
    return Promise.resolve();
  },
  dismissLoading: () => undefined,
  showNoInternetSnackBar: () => undefined,
  resetNoInternetSnackBar: () => undefined,
  showSomethingWentWrongSnackBar: () => undefined,
  isRouteOnStack: () => false,
  replaceStack: () => Promise.resolve(),
  logoutMessaging: () => undefined,
  logoutCompanion: () => Promise.resolve(),
  logoutSupportChat: () => Promise.resolve(),
  debugConsole: () => undefined,
};

let current: AppServices = { ...defaults };

/** The installed services. */
export function appServices(): AppServices {
  return current;
}

/** Installs services (the rest keep what they had). */
export function installAppServices(services: Partial<AppServices>): void {
  current = { ...current, ...services };
}

/** Tests: back to the headless defaults. */
export function resetAppServices(): void {
  current = { ...defaults };
}

/** Sends an event without waiting; a failing analytics service never reaches the caller. */
export function trackEventInBackground(name: string, properties?: EventProperties): void {
  current
    .trackEvent(name, properties)
    .catch((error: unknown) => devLog(`event ${name} failed: ${String(error)}`));
}
