import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { RegionRepository } from '@/parent_app/app/data/repository/region_repository';
import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import type { AppNavigator, AppStore, BusyOverlay, SnackBars } from '@/parent_app/screen/screen_context';
import { appCountryChange } from '@/parent_app/src/modules/country_selection/country_change';
import type { SignInFlowFlags, SignInShellHooks } from '@/parent_app/screen/sign_in_services';
import { LoginCubit } from './login_cubit';
import type { SignInChecks } from './sign_in_checks';
import { sharedLoginSlot } from './shared_login_slot';

/** What the one sign-in form is made of; a sign-in page hands it over (`useSignInFormParts`). */
export interface SignInFormParts {
  readonly auth: AuthenticationRepository;
  readonly region: RegionRepository;
  readonly navigator: AppNavigator;
  readonly store: AppStore;
  readonly snackBars: Pick<SnackBars, 'somethingWentWrong'>;
  readonly remote: () => RemoteConfig;
  readonly checks: SignInChecks;
  readonly shellHooks: Pick<SignInShellHooks, 'applyAppIcon'>;
  readonly flowFlags: () => SignInFlowFlags | null;
  /** The app's busy overlay, which the form takes down itself. */
  readonly overlay?: Pick<BusyOverlay, 'dismiss'>;
}

/**
 * The one sign-in form of the app, made by the first sign-in screen that needs it: the sign-in and registration
 * screens lie in one stack and must see the same typed address. Later calls return it whatever parts they bring.
 */
export function sharedLoginCubit(parts: SignInFormParts): LoginCubit {
  const { auth, region, navigator, store, snackBars, remote, checks, shellHooks, flowFlags, overlay } = parts;
  sharedLoginSlot.cubit ??= new LoginCubit({
    overlay,
    auth,
    region,
    store,
    remote,
    checks,
    navigator,
    shellHooks,
    flowFlags,
    countryStep: (login) =>
      appCountryChange(login, auth, {
        store,
        remote,
        navigation: () => navigator,
        somethingWentWrong: () => snackBars.somethingWentWrong(),
      }),
  });
  return sharedLoginSlot.cubit;
}
