import { deepLinkFlags } from '@/parent_app/utils/deep_link/deep_link_flags';

/** The switches of the passcode flows a holder reads and sets; the pages hand the app's one over. */
export interface PasscodeFlags {
  isChangingPasscode: boolean;
  isDeepLinkNavigating: boolean;
  isPasscodeSetupFromIntro: boolean;
  parentGatePassed: boolean;
}

/**
 * The app-wide switches of the passcode flows. Changing the passcode and deep-link navigation are the same
 * switches the link handler sets, so a link and a settings entry steer the screens alike.
 */
export const passcodeFlags: PasscodeFlags = {
  get isChangingPasscode(): boolean {
    return deepLinkFlags.isChangePasscode;
  },
  set isChangingPasscode(value: boolean) {
    deepLinkFlags.isChangePasscode = value;
  },
  get isDeepLinkNavigating(): boolean {
    return deepLinkFlags.deepLinkNavigating;
  },
  set isDeepLinkNavigating(value: boolean) {
    deepLinkFlags.deepLinkNavigating = value;
  },
  /** Set-up started from the launcher's introduction: the create screen may be left only through the exit sheet. */
  isPasscodeSetupFromIntro: false,
  /** The result of a gate-only check, read by the companion's parent gate. */
  parentGatePassed: false,
};
