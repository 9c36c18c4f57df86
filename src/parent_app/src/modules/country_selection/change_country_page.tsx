import { BlocListener, BlocProvider } from '@/foundation/bloc';
import { applySignals } from '@/parent_app/src/modules/auth/sign_in_signals';
import { sharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_cubit';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { ChangeCountryCubit } from './change_country_cubit';
import { appCountryChange } from './country_change';
import { ChangeCountryView } from './change_country_view';
import { markSignInFirstRun } from './first_run_flags';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { RegionRepository } from '@/parent_app/app/data/repository/region_repository';

/** "/change-country" beside the app's one sign-in form, whose registration it goes on with. */
export function ChangeCountryPage() {
  const auth = useAppRepository(AuthenticationRepository);
  const login = sharedLoginCubit(auth, useAppRepository(RegionRepository));
  return (
    // The sign-in form's loader and error signals, which its country step raises.
    <BlocListener bloc={login} listener={applySignals}>
      <BlocProvider create={() => new ChangeCountryCubit({ changeCountry: appCountryChange(login, auth) })}>
        <ChangeCountryView onBuild={markSignInFirstRun} showAnimation={login.state.showAnimation} />
      </BlocProvider>
    </BlocListener>
  );
}
