import { BlocProvider, useBloc } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { locator } from '@/foundation/locator';
import { platform } from '@/platform';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { DeviceSettingCubit } from '@/parent_app/src/modules/profile/features/device_setting/cubit/device_setting_cubit';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { ParentVerificationView } from './parent_verification_view';
import { PasscodeBloc } from './passcode_bloc';
import { passcodeFlags } from './passcode_flags';
import { RestPasscodeView, SetParentPasscodeView } from './passcode_intro_screens';
import { PARENT_VERIFICATION_ROUTE } from './passcode_route_names';
import { maskedParentEmail, setPasscodeTarget } from './passcode_reset_steps';
import { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';

const navigation = () => locator.get(NavigationService);

export function SetParentPasscodePage() {
  return (
    <SetParentPasscodeView onConfirm={() => void navigation().pushNamed(setPasscodeTarget(passcodeFlags))} />
  );
}

export function RestPasscodePage() {
  return <RestPasscodeView onSendCode={() => void navigation().pushNamed(PARENT_VERIFICATION_ROUTE)} />;
}

/** The reset-code screen has its own holder; the screen starts it, which mails the code. */
export function ParentVerificationPage() {
  const passcodes = useAppRepository(PasscodeRepository);
  return (
    <BlocProvider create={() => new PasscodeBloc({ repository: passcodes })}>
      <ParentVerificationContent />
    </BlocProvider>
  );
}

function ParentVerificationContent() {
  const devices = useBloc(DeviceSettingCubit);
  return (
    <ParentVerificationView
      hasInternet={hasInternet}
      maskedEmail={maskedParentEmail()}
      onConfirmFeedback={() => platform().feedback.haptic('heavyImpact')}
      onLoaderHidden={() => {
        devices
          .updateLanguageCode()
          .catch((error: unknown) => devLog(`Language code not re-applied: ${String(error)}`));
      }}
    />
  );
}
