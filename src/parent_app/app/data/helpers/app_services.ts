import { devLog } from '../../../../foundation/logger/dev_log';

// The app services the network layer calls but does not own: analytics, the loading overlay, snack bars,
// navigation, the sign-outs of other areas and the debug console. The app shell installs the real ones at
// start-up. A service nobody installed fails loudly in a development build (an error naming it) and writes a
// developer log line in a release build; tests that run the network layer headless install the quiet ones with
// `resetAppServices()`.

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
  /** Forgets the decrypted pictures of the child and deletes their kept payloads. */
  clearEncryptedImages(): Promise<void>;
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
  clearEncryptedImages: () => Promise.resolve(),
  debugConsole: () => undefined,
};

/** Thrown in development when a service is called that the app shell has not installed. */
export class AppServiceNotInstalledError extends Error {
  constructor(readonly service: string) {
    super(`App service "${service}" was called before the app shell installed it`);
    this.name = 'AppServiceNotInstalledError';
  }
}

const SERVICE_NAMES = Object.keys(defaults) as (keyof AppServices)[];

function notInstalled(development: boolean): AppServices {
  const services: Partial<Record<keyof AppServices, unknown>> = {};
  for (const name of SERVICE_NAMES) {
    services[name] = (...args: unknown[]): unknown => {
      if (development) throw new AppServiceNotInstalledError(name);
      devLog(`app service ${name} called before it was installed`);
      return (defaults[name] as (...a: unknown[]) => unknown)(...args);
    };
  }
  return services as AppServices;
}

/** The services before the shell installs any (development builds fail loudly). */
export function uninstalledAppServices(development: boolean = import.meta.env.DEV): AppServices {
  return notInstalled(development);
}

let current: AppServices = uninstalledAppServices();

/** The installed services. */
export function appServices(): AppServices {
  return current;
}

/** Installs services (the rest keep what they had). */
export function installAppServices(services: Partial<AppServices>): void {
  current = { ...current, ...services };
}

/** Tests: the quiet headless services (nothing shows, analytics writes a developer log line). */
export function resetAppServices(): void {
  current = { ...defaults };
  heldEvents = null;
}

/** Tests: back to nothing installed. */
export function uninstallAppServices(): void {
  current = uninstalledAppServices();
  heldEvents = null;
}

/** Background events held until `releaseBackgroundEvents`, in the order they were asked for; null: none held. */
let heldEvents: (() => void)[] | null = null;

/**
 * From now on background events wait for `releaseBackgroundEvents`. The shell holds them until its first frame:
 * a call failing during start-up (a start offline) then does not load the analytics code before the first route.
 */
export function holdBackgroundEvents(): void {
  heldEvents ??= [];
}

/** Sends the held background events in order; later ones go at once. */
export function releaseBackgroundEvents(): void {
  const held = heldEvents ?? [];
  heldEvents = null;
  for (const send of held) send();
}

/** Sends an event without waiting; a failing analytics service never reaches the caller. */
export function trackEventInBackground(name: string, properties?: EventProperties): void {
  const failed = (error: unknown): void => devLog(`event ${name} failed: ${String(error)}`);
  const send = (): void => {
    // A service that throws at once (none installed yet) is logged like one that rejects.
    try {
      current.trackEvent(name, properties).catch(failed);
    } catch (error) {
      failed(error);
    }
  };
  if (heldEvents) heldEvents.push(send);
  else send();
}
