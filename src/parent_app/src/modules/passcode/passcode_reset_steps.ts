import type { AppRouteName } from '@/parent_app/screen/app_routes';
import type { AppStore } from '@/parent_app/screen/screen_context';
import type { PasscodeFlags } from './passcode_flags';
import { PARENT_VERIFICATION_ROUTE } from './passcode_route_names';
import { CREATE_PASSCODE_ROUTE } from './success_hand_off';

/**
 * Where the set-up intro leads: a change or a set-up begun from the launcher goes straight to the create screen;
 * a parent sent here by a guarded entry first proves the account with a mailed code.
 */
export function setPasscodeTarget(
  flags: Pick<PasscodeFlags, 'isChangingPasscode' | 'isPasscodeSetupFromIntro'>,
): AppRouteName {
  return flags.isChangingPasscode || flags.isPasscodeSetupFromIntro
    ? CREATE_PASSCODE_ROUTE
    : PARENT_VERIFICATION_ROUTE;
}

/** The address the reset code went to, mostly hidden. */
export function maskedParentEmail(store: Pick<AppStore, 'maskedEmail'>): string {
  return store.maskedEmail;
}
