import { useCallback } from 'react';
import { BlocProvider } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { NotificationService } from '@/parent_app/service/notification_service';
import { LAUNCHER_ROUTE } from '@/parent_app/service/route_names';
import { useAppRepository } from '@/parent_app/screen/use_app_repository';
import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { AnalyticsUtils } from '@/parent_app/utils/segment/analytics_utils';
import { CreateNewPasscodeView } from './create_new_passcode_view';
import { PasscodeBloc } from './passcode_bloc';
import { passcodeFlags } from './passcode_flags';
import { PasscodeRepository } from '@/parent_app/app/data/repository/passcode_repository';

function track(event: string): void {
  AnalyticsUtils.trackEvents(event).catch((error: unknown) =>
    devLog(`${event} not tracked: ${String(error)}`),
  );
}

/** Creating or changing the parent passcode. */
export function CreateNewPasscodePage() {
  const passcodes = useAppRepository(PasscodeRepository);
  const navigation = () => locator.get(NavigationService);
  const onShown = useCallback(() => track('Set passcode screen shown'), []);
  return (
    <BlocProvider create={() => new PasscodeBloc({ repository: passcodes })}>
      <CreateNewPasscodeView
        fromIntro={passcodeFlags.isPasscodeSetupFromIntro}
        isFromIntro={() => passcodeFlags.isPasscodeSetupFromIntro}
        onGuardReleased={() => {
          passcodeFlags.isChangingPasscode = false;
        }}
        hasInternet={hasInternet}
        onShown={onShown}
        onSkipClicked={() => track('Skip passcode clicked')}
        onBack={() => {
          if (passcodeFlags.isChangingPasscode) {
            passcodeFlags.isChangingPasscode = false;
            navigation().pop();
          } else void navigation().replaceStack(LAUNCHER_ROUTE);
        }}
        onExit={() => {
          passcodeFlags.isPasscodeSetupFromIntro = false;
          track('Passcode setup skipped');
          NotificationService._instance.trackEvents({ eventName: 'Passcode setup skipped' });
          void navigation().replaceStack(LAUNCHER_ROUTE);
        }}
      />
    </BlocProvider>
  );
}
