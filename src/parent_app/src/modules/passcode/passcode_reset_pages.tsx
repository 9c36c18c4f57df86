/*
 * Connects the passcode intro and reset-code views to navigation, shared flags and app services,
 * so the views themselves take only callbacks and plain values. Both intros push a route when
 * pressed; the set-up intro picks its route from the flags. The reset-code page also builds the
 * PasscodeBloc its view works with.
 */
import { BlocProvider, useBloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { ParentVerificationView } from './parent_verification_view';
import { PasscodeBloc } from './passcode_bloc';
import { passcodeBlocDeps } from './passcode_bloc_deps';
import { passcodeFlags } from './passcode_flags';
import { RestPasscodeView, SetParentPasscodeView } from './passcode_intro_screens';
import { PARENT_VERIFICATION_ROUTE } from './passcode_route_names';
import { maskedParentEmail, setPasscodeTarget } from './passcode_reset_steps';

export function SetParentPasscodePage() {
  const { navigator } = useScreenContext();
  // The flags are read inside the callback, at the press, so a change made while the screen stands
  // still decides the route.
  return (
    <SetParentPasscodeView onConfirm={() => void navigator.pushNamed(setPasscodeTarget(passcodeFlags))} />
  );
}

export function RestPasscodePage() {
  const { navigator } = useScreenContext();
  return <RestPasscodeView onSendCode={() => void navigator.pushNamed(PARENT_VERIFICATION_ROUTE)} />;
}

/** The reset-code screen has its own holder; the screen starts it, which mails the code. */
export function ParentVerificationPage() {
  const context = useScreenContext();
  // A hook may run only during render, so the cubit is fetched here and captured by
  // onLoaderHidden, which runs later.
  const devices = useBloc(DeviceSettingCubit);
  return (
    <BlocProvider
      create={() =>
        new PasscodeBloc({
          ...passcodeBlocDeps(context),
          // This and onLoaderHidden follow the spread, so they win over entries of the same name
          // in the shared deps.
          confirmFeedback: () => platform().feedback.haptic('heavyImpact'),
          // Not awaited: the language update runs beside the screen, and a failure ends in the log
          // instead of an unhandled rejection.
          onLoaderHidden: () => {
            devices
              .updateLanguageCode()
              .catch((error: unknown) => devLog(`Language code not re-applied: ${String(error)}`));
          },
        })
      }
    >
      <ParentVerificationView maskedEmail={maskedParentEmail(context.store)} />
    </BlocProvider>
  );
}
