import type { ReactNode } from 'react';
import type { DialogOptions } from '@/foundation/navigation';
import type { Storage } from '@/parent_app/app/data/storage/storage_utils';
import type { NamedRepositoryClass } from '@/parent_app/app/di/app_repositories';
import type { RouteCheckOptions } from '@/parent_app/service/app_navigation_service';
import type { NavigationService } from '@/parent_app/service/navigation_service';
import type { FlowMarks, NavigationFlags } from '@/parent_app/service/shell_flags';
import type { SignInServices } from './sign_in_services';

/**
 * The guarded, typed navigator of the parent side: every push passes the session guard (only the sign-in routes
 * open once the session has expired) and the connectivity guard, and a route's name fixes its argument's type
 * (`AppRouteArguments`). The app's one is the navigation service over the root navigator.
 */
export type AppNavigator = Pick<
  NavigationService,
  | 'pushNamed'
  | 'pushNamedUnchecked'
  | 'pushReplacementNamed'
  | 'pushNamedAndRemoveUntil'
  | 'openRemovingUntil'
  | 'replaceStack'
  | 'popAndPushNamed'
  | 'pop'
  | 'popUntil'
  | 'canPop'
  | 'isCurrent'
  | 'hasNavigator'
  | 'isOnStack'
  | 'currentRoute'
  | 'navigateToIntermediateScreen'
>;

/** The app-wide busy overlay: one for the whole app, drawn by the root over every page. */
export interface BusyOverlay {
  show(status?: string): void;
  /** The overlay's error look with the text, until the next show or dismiss; a plain show where it has none. */
  error?(status: string): void;
  dismiss(): void;
}

/** How an error bar is tied to what is on screen. */
export interface ErrorBarOptions {
  /**
   * The failure is about the page in sight when it is reported (its own fields or its own action): the bar goes
   * when that page goes or another page covers it, and is not shown once that page is out of sight.
   */
  readonly forPage?: boolean;
}

/** The snack bars a screen shows, on the root's messenger. */
export interface SnackBars {
  /** The error bar with the message, for the bars' usual time or `durationMs`. */
  error(message: string, durationMs?: number, options?: ErrorBarOptions): void;
  /** The error look with a green check mark. */
  success(message: string): void;
  /** About the page in sight: it goes when that page goes or another page covers it. */
  warning(message: string, title: string): void;
  /** The plain blue information bar. */
  info(message: string): void;
  /** The green bar near the top of the screen. */
  successMessage(message: string): void;
  /** At most one no-internet bar per 2 s, until a response resets the count. */
  noInternet(): void;
  somethingWentWrong(): void;
}

/** Dialogs and bottom sheets, as routes of the root navigator; each resolves with what it was popped with. */
export interface Dialogs {
  showDialog<T = unknown>(builder: () => ReactNode, options?: DialogOptions): Promise<T | undefined>;
  showBottomSheet<T = unknown>(builder: () => ReactNode, options?: DialogOptions): Promise<T | undefined>;
}

/** Event properties as the analytics services take them. */
export type ScreenEventProperties = Record<string, unknown>;

/** Analytics events of screens; a failure never reaches the caller. */
export interface ScreenAnalytics {
  /** An event of a signed-in parent (dropped while nobody is signed in). */
  track(event: string, properties?: ScreenEventProperties): Promise<void>;
  /** An event sent before sign-in completes. */
  trackBeforeLogin(event: string, properties?: ScreenEventProperties): Promise<void>;
}

/** The app's repositories by class: the same instance everywhere, or the fake a test handed in. */
export interface ScreenRepositories {
  get<T>(type: NamedRepositoryClass<T>): T;
}

/** The app's flows that screens start or mark, beyond a single navigation. */
export interface AppFlows {
  /** The start-up route check: opens, on an emptied stack, the screen the parent lands on now. */
  routeCheck(options?: RouteCheckOptions): Promise<void>;
  /** The set-up flags: the first-run steps and a robot set-up started from home. */
  readonly setupFlags: NavigationFlags;
  /** `setupFlags` under the navigator's names: the set-up runs in the first-run flow, it runs outside it. */
  readonly flowMarks: FlowMarks;
  /** Starts the marketing client (once the parent's workspace is known). */
  startMarketing(): Promise<void>;
  /**
   * A marketing event (the in-app messaging client's, not analytics). A send that fails goes to `onFailure`
   * when given, else to the developer log.
   */
  trackMarketing(
    eventName: string,
    properties?: Readonly<Record<string, unknown>>,
    onFailure?: (error: unknown) => void,
  ): void;
  /** Shows the marketing service's due in-app message and nudge; nothing while its client is not made. */
  showInAppMessages(): void;
  /**
   * The dashboard tab now shown, by module name ("Home", "Reports", ...): session replay names "/dashboard" by
   * it and records it or not.
   */
  dashboardModuleShown(name: string): void;
}

/** The app's store of values, as a holder is given it (the `Storage` front's instance). */
export type AppStore = typeof Storage;

/**
 * Everything a screen reaches the app through. The root builds one; a page takes what its holder needs from it
 * and passes it into the holder's constructor, and a view only reads its holder's state and calls the holder.
 */
export interface ScreenContext {
  readonly navigator: AppNavigator;
  readonly overlay: BusyOverlay;
  readonly snackBars: SnackBars;
  readonly dialogs: Dialogs;
  readonly analytics: ScreenAnalytics;
  readonly repositories: ScreenRepositories;
  readonly store: AppStore;
  readonly flows: AppFlows;
  /** The session, route and analytics rules the sign-in screens hand their holders. */
  readonly signIn: SignInServices;
}
