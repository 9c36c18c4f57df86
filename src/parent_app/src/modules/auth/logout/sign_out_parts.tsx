import { useMemo } from 'react';
import { platform } from '@/platform';
import { clearAccountFiles } from '@/parent_app/app/data/helpers/account_files';
import { AppCheckToken } from '@/parent_app/app/data/helpers/app_check_token';
import { appServices } from '@/parent_app/app/data/helpers/app_services';
import { UserRepository } from '@/parent_app/app/data/repository/user_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { resetSharedConsentHolders } from '@/parent_app/src/modules/vpc/vpc_shared_holders';
import type { LogoutDeps } from './logout_cubit';

/** What the parent's sign-out is made of, from the screen context and the app: what a page hands over. */
export function useSignOutParts(): LogoutDeps {
  const screen = useScreenContext();
  return useMemo(() => signOutParts(screen), [screen]);
}

/** The same parts from a screen context (the app root's sign-out holder is made with them). */
export function signOutParts({ repositories, store, analytics, signIn }: ScreenContext): LogoutDeps {
  return {
    users: repositories.get(UserRepository),
    store,
    track: (event) => analytics.track(event),
    logoutMessaging: () => appServices().logoutMessaging(),
    logoutCompanion: () => appServices().logoutCompanion(),
    clearEncryptedImages: () => appServices().clearEncryptedImages(),
    clearAccountFiles: () => clearAccountFiles(platform().tempFiles),
    clearAppCheckToken: () => AppCheckToken.clearToken(),
    clearCrashTag: () => platform().cloud.crashes.setUserIdentifier(''),
    setUpDeviceId: () => signIn.deviceImei.setImeiNumber(),
    resetConsent: resetSharedConsentHolders,
  };
}
