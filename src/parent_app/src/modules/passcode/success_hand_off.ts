import { devLog } from '@/foundation/logger/dev_log';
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
