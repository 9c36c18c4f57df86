import { BlocListener, BlocProvider } from '@/foundation/bloc';
import { sharedLoginCubit } from '@/parent_app/src/modules/auth/login/shared_login_cubit';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { useSignInFormParts } from '@/parent_app/src/modules/auth/login/sign_in_form_parts';
import { ChangeCountryCubit } from './change_country_cubit';
import { appCountryChange } from './country_change';
import { ChangeCountryView } from './change_country_view';
import { markSignInFirstRun } from './first_run_flags';

/** "/change-country" beside the app's one sign-in form, whose registration it goes on with. */
export function ChangeCountryPage() {
  const { repositories, store, navigator, overlay, snackBars, flows } = useScreenContext();
  const auth = repositories.get(AuthenticationRepository);
  const login = sharedLoginCubit(useSignInFormParts());
  const somethingWentWrong = () => snackBars.somethingWentWrong();
  const create = () =>
    new ChangeCountryCubit({
      store,
      navigator,
      somethingWentWrong,
      changeCountry: appCountryChange(login, auth, {
        store,
        remote: () => RemoteConfig.instance,
        navigation: () => navigator,
        somethingWentWrong,
      }),
    });
  return (
    // The sign-in form's loader and error signals, which its country step raises: true shows the overlay, false
    // dismisses it, and a message shows only in a state that leaves the overlay as it is.
    <BlocListener
      bloc={login}
      listener={(state) => {
        if (state.showLoader === true) overlay.show();
        else if (state.showLoader === false) overlay.dismiss();
        else if (state.errorMessage) snackBars.error(state.errorMessage);
      }}
    >
      <BlocProvider create={create}>
        <ChangeCountryView
          onBuild={() => markSignInFirstRun(flows.setupFlags)}
          showAnimation={login.state.showAnimation}
        />
      </BlocProvider>
    </BlocListener>
  );
}
