import { useMemo } from 'react';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { RegionRepository } from '@/parent_app/app/data/repository/region_repository';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DisposableEmailChecker } from '@/parent_app/utils/helper/disposable_email_checker';
import { appSignInChecks } from './sign_in_checks';
import type { SignInFormParts } from './shared_login_cubit';

/** The parts of the one sign-in form, from the screen context and the app: what a sign-in page hands over. */
export function useSignInFormParts(): SignInFormParts {
  const screen = useScreenContext();
  // One value per screen context: pages pass it into callbacks' dependencies.
  return useMemo(() => signInFormParts(screen), [screen]);
}

/** The same parts from a screen context (the app root makes the one sign-in form with them too). */
export function signInFormParts({
  repositories,
  navigator,
  store,
  snackBars,
  signIn,
  overlay,
}: ScreenContext): SignInFormParts {
  return {
    overlay,
    auth: repositories.get(AuthenticationRepository),
    region: repositories.get(RegionRepository),
    navigator,
    store,
    snackBars,
    remote: () => RemoteConfig.instance,
    checks: appSignInChecks(DisposableEmailChecker.instance),
    shellHooks: signIn.shellHooks,
    flowFlags: () => signIn.flowFlags(),
  };
}
