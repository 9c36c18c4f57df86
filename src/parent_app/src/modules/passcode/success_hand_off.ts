import { devLog } from '@/foundation/logger/dev_log';
import type { Reconnections } from '@/foundation/navigation/reconnections';
import { Config } from '@/parent_app/app/data/storage/config';
import type { AppRouteName } from '@/parent_app/screen/app_routes';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import type { PasscodeFlags } from './passcode_flags';
import { LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';

/** How long the success screens stay before moving on. */
export const SUCCESS_SCREEN_MS = 3000;
export const ROBOT_SETUP_ROUTE = '/pebo-setup';
export const CREATE_PASSCODE_ROUTE = '/create_new_passcode_screen';

export type HandOff =
  { readonly kind: 'pop' } | { readonly kind: 'replaceStack'; readonly route: AppRouteName };

/**
 * Where the passcode-set screen goes: back to where a change began, else into the app, or to the robot
 * set-up while no robot is paired.
 */
export function passcodeSetHandOff(isChangingPasscode: boolean, robotCount: number): HandOff {
  if (isChangingPasscode) return { kind: 'pop' };
  return { kind: 'replaceStack', route: robotCount > 0 ? LAUNCHER_ROUTE : ROBOT_SETUP_ROUTE };
}

export interface PasscodeSetHandOffDeps {
  readonly navigator: Pick<AppNavigator, 'pop' | 'replaceStack'>;
  readonly flags: Pick<PasscodeFlags, 'isChangingPasscode'>;
  /** The robots paired with the account, as stored now. */
  readonly robotCount: () => number;
}

/** Carries out the passcode-set screen's hand-off; a change clears its flag on the way back. */
export async function runPasscodeSetHandOff({
  navigator,
  flags,
  robotCount,
}: PasscodeSetHandOffDeps): Promise<void> {
  const next = passcodeSetHandOff(flags.isChangingPasscode, robotCount());
  if (next.kind === 'pop') {
    navigator.pop();
    flags.isChangingPasscode = false;
  } else await navigator.replaceStack(next.route);
}

/** The keys record then carries the new passcode, which is how the gate knows it on another phone. */
export function refreshKeysAfterSet(refresh: () => Promise<void> = () => Config.updateKeyConfig()): void {
  refresh().catch((error: unknown) =>
    devLog(`Key refresh after the passcode was set failed: ${String(error)}`),
  );
}

/** A wait for a route the connectivity guard refuses: `done` is true once it would open, false when stopped first. */
export interface RouteWait {
  readonly done: Promise<boolean>;
  readonly stop: () => void;
}

/** The navigation service's connectivity guard, asked ahead: does the route need a connection, is there one. */
export interface ConnectivityGuard {
  _checkRoute(name: string): boolean;
  _hasInternet(): Promise<boolean>;
}

export interface RouteWaitDeps {
  /** Each return of the network, when the guard is asked again. */
  readonly reconnections: Reconnections;
  /** Runs before each wait, to tell the person why nothing moves yet. */
  readonly waiting: () => void;
  readonly guard: ConnectivityGuard;
}

/**
 * Waits until the connectivity guard would let `name` open, asking it again each time the network comes back.
 * For a step already taken (a right passcode, a verified code) whose next screen is refused offline: it goes on
 * once it can instead of leaving the person where they are.
 */
export function untilRouteOpens(
  name: AppRouteName,
  { reconnections, waiting, guard }: RouteWaitDeps,
): RouteWait {
  let stopped = false;
  let wake = (): void => undefined;
  const opens = () => (guard._checkRoute(name) ? guard._hasInternet() : Promise.resolve(true));
  const done = (async () => {
    while (!stopped) {
      // Listened for before the guard is asked: a network back while the answer is on its way still wakes the wait.
      const reconnected = new Promise<void>((resolve) => {
        const unlisten = reconnections(() => wake());
        wake = () => {
          unlisten();
          wake = () => undefined;
          resolve();
        };
      });
      if (await opens()) {
        wake();
        return !stopped;
      }
      if (stopped) break;
      waiting();
      await reconnected;
    }
    wake();
    return false;
  })();
  return {
    done,
    stop: () => {
      stopped = true;
      wake();
    },
  };
}

/**
 * Opens `route` on a cleared stack as soon as the navigator lets it. Past a verified code the screen has no way
 * back, so a refusal offline would keep the parent there for good: the no-internet bar tells why it stays, and
 * the route opens once the network is back. Returns what ends the wait (the screen went first).
 */
export function replaceStackWhenOnline(
  navigator: Pick<AppNavigator, 'replaceStack'>,
  route: AppRouteName,
  network: {
    readonly reconnections: Reconnections;
    readonly noInternet: () => void;
    readonly guard: ConnectivityGuard;
  },
): () => void {
  const wait = untilRouteOpens(route, {
    reconnections: network.reconnections,
    waiting: network.noInternet,
    guard: network.guard,
  });
  void wait.done.then((go) => (go ? navigator.replaceStack(route) : undefined));
  return wait.stop;
}
