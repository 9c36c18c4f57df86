import type { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import type { RegionRepository } from '@/parent_app/app/data/repository/region_repository';
import { shellHooks } from '@/parent_app/service/shell_hooks';
import { appCountryChange } from '@/parent_app/src/modules/country_selection/country_change';
import { appCountryStepDeps } from '@/parent_app/utils/helper/app_country_step_deps';
import { LoginCubit } from './login_cubit';
import { sharedLoginSlot } from './shared_login_slot';

/**
 * The one sign-in form of the app, made by the first sign-in screen that needs it: the sign-in and registration
 * screens lie in one stack and must see the same typed address.
 */
export function sharedLoginCubit(auth: AuthenticationRepository, region: RegionRepository): LoginCubit {
  sharedLoginSlot.cubit ??= new LoginCubit({
    auth,
    region,
    applyDefaultIcon: () => shellHooks.applyAppIcon?.('default', true) ?? Promise.resolve(),
    countryStep: (login) => appCountryChange(login, auth, appCountryStepDeps()),
  });
  return sharedLoginSlot.cubit;
}
