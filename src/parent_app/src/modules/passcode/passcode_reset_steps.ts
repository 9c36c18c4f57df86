import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import type { passcodeFlags } from './passcode_flags';
import { PARENT_VERIFICATION_ROUTE } from './passcode_route_names';
import { CREATE_PASSCODE_ROUTE } from './success_hand_off';
import type { AppRouteName } from '@/parent_app/screen/app_routes';

/**
 * Where the set-up intro leads: a change or a set-up begun from the launcher goes straight to the create screen;
 * a parent sent here by a guarded entry first proves the account with a mailed code.
 */
export function setPasscodeTarget(
  flags: Pick<typeof passcodeFlags, 'isChangingPasscode' | 'isPasscodeSetupFromIntro'>,
): AppRouteName {
  return flags.isChangingPasscode || flags.isPasscodeSetupFromIntro
    ? CREATE_PASSCODE_ROUTE
    : PARENT_VERIFICATION_ROUTE;
}

/** The address the reset code went to, mostly hidden. */
export function maskedParentEmail(store: Pick<typeof Storage, 'maskedEmail'> = Storage): string {
  return store.maskedEmail;
}
