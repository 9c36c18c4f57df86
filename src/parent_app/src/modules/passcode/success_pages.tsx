import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { passcodeFlags } from './passcode_flags';
import { CREATE_PASSCODE_ROUTE, refreshKeysAfterSet, runPasscodeSetHandOff } from './success_hand_off';
import { ParentVerificationSuccessView, PasscodeSetSuccessView } from './success_screens';

export function PasscodeSetSuccessPage() {
  const { navigator, store } = useScreenContext();
  return (
    <PasscodeSetSuccessView
      isChangingPasscode={passcodeFlags.isChangingPasscode}
      onShown={() => refreshKeysAfterSet()}
      handOff={() =>
        void runPasscodeSetHandOff({
          navigator,
          flags: passcodeFlags,
          robotCount: () => store.getBotList().length,
        })
      }
    />
  );
}

export function ParentVerificationSuccessPage() {
  const { navigator } = useScreenContext();
  return <ParentVerificationSuccessView handOff={() => void navigator.replaceStack(CREATE_PASSCODE_ROUTE)} />;
}
