import { locator } from '@/foundation/locator';
import { NavigationService } from '@/parent_app/service/navigation_service';
import { passcodeFlags } from './passcode_flags';
import { CREATE_PASSCODE_ROUTE, refreshKeysAfterSet, runPasscodeSetHandOff } from './success_hand_off';
import { ParentVerificationSuccessView, PasscodeSetSuccessView } from './success_screens';

export function PasscodeSetSuccessPage() {
  const navigation = () => locator.get(NavigationService);
  return (
    <PasscodeSetSuccessView
      isChangingPasscode={passcodeFlags.isChangingPasscode}
      onShown={() => refreshKeysAfterSet()}
      handOff={() => void runPasscodeSetHandOff({ navigation: navigation() })}
    />
  );
}

export function ParentVerificationSuccessPage() {
  return (
    <ParentVerificationSuccessView
      handOff={() => void locator.get(NavigationService).replaceStack(CREATE_PASSCODE_ROUTE)}
    />
  );
}
