import { useEffect, useEffectEvent } from 'react';
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { useAppTexts } from '@/parent_app/l10n/use_app_texts';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { markSignInFirstRun } from '@/parent_app/src/modules/country_selection/first_run_flags';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { CreateAccountView } from './create_account_view';
import { EnterDetailsView } from './enter_details_view';
import { sharedLoginCubit } from './shared_login_cubit';
import { useSignInFormParts } from './sign_in_form_parts';

/** "/create-account" over the app's one sign-in form. */
export function CreateAccountPage() {
  const cubit = sharedLoginCubit(useSignInFormParts());
  const { flows } = useScreenContext();
  // Every build: a set-up started from home and left for sign-in must not keep this flow out of the first run.
  useEffect(() => markSignInFirstRun(flows.setupFlags));
  return (
    <BlocProvider value={cubit}>
      <CreateAccountView />
    </BlocProvider>
  );
}

/**
 * "/enter-details" over the app's one sign-in form. The language chosen on the way here (the country's one
 * language, or the parent's pick) is put on screen once the page is up, and the overlay the country step left
 * goes down.
 */
export function EnterDetailsPage() {
  // The navigator keeps a page as it is while the root re-renders in new texts: the page follows the texts
  // itself, so the language applied below shows once its texts are in, whatever the form's state does meanwhile.
  useAppTexts();
  const cubit = sharedLoginCubit(useSignInFormParts());
  const { flows, overlay } = useScreenContext();
  const devices = useBloc(DeviceSettingCubit);
  const arrive = useEffectEvent(() => {
    markSignInFirstRun(flows.setupFlags);
    overlay.dismiss();
    devices.updateLanguageCode().then(
      () => overlay.dismiss(),
      (error: unknown) => devLog(`Enter details: language not applied: ${String(error)}`),
    );
  });
  useEffect(() => arrive(), []);
  return (
    <BlocProvider value={cubit}>
      <EnterDetailsView />
    </BlocProvider>
  );
}
