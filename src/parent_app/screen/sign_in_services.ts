import type { RouteCheckOptions } from '@/parent_app/service/app_navigation_service';
import type { VideoPlayer } from '@/platform/video_player/video_player';

export type { RouteCheckOptions };

/** The two first-time flags of the set-up flows, which opening a sign-in screen sets. */
export interface SignInFlowFlags {
  isFtue: boolean;
  fromDeepLink: boolean;
}

/** The applied-icon and link hooks the shell fills in at boot; each is absent until installed. */
export interface SignInShellHooks {
  readonly applyAppIcon?: (name: string, force: boolean) => Promise<void>;
  readonly deepLinkListener?: () => Promise<string>;
  /** Hands the robot id of a call accepted while the app was closed to the call listener. */
  readonly acceptedCallBot?: (botId: string) => void;
  /** The boot splash's video, still playing, for the first to take it; null once taken or when there is none. */
  readonly takeBootSplashVideo?: () => VideoPlayer | null;
}

/**
 * What the sign-in flow reaches of the app beyond navigation and the other ports: the session rules, the start-up
 * route rules, the keys-record refreshes and the analytics start. The screen context carries the app's; the
 * pages hand them to their holders, so a holder test gives its own.
 */
export interface SignInServices {
  /** The shell's hooks, read when used: each is absent until its area installed it. */
  readonly shellHooks: SignInShellHooks;
  /** The set-up flows' first-time flags; null while the shell has not registered them (tests, the gallery). */
  flowFlags(): SignInFlowFlags | null;
  /** Ends the session-expired state so that every route opens again. */
  signedIn(): void;
  /** True while the session-expired state lasts: no route opens but sign-in. */
  sessionEnded(): boolean;
  /** The start-up route check, which opens the route the parent lands on. */
  routeCheck(options: RouteCheckOptions): Promise<void>;
  refreshKeys(options: { updateLocales?: boolean }): Promise<void>;
  refreshAppConfig(): Promise<void>;
  /** The device id the code verification is sent with (the phone's kept id, made once). */
  readonly deviceImei: { readonly imeiNumber: string | null; setImeiNumber(): Promise<void> };
  /** Starts the product analytics client. */
  startAnalytics(): Promise<void>;
  /** Starts analytics and messaging for the parent who just signed in and names the parent to them. */
  startSignedInAnalytics(): Promise<void>;
}
