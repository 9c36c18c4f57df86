/*
 * Gives the two success views their next step. After a passcode is set, the hand-off leaves at
 * once by the shared flag and the robot count; after a verified code, it may have to wait for the
 * network. What each hand-off returns tells the view whether there is a wait to stop when it
 * unmounts.
 */
import { useContext } from 'react';
import { NetworkContext } from '@/foundation/navigation';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { appConnectivityGuard } from '@/parent_app/screen/connectivity_guard';
import { passcodeFlags } from './passcode_flags';
import {
  CREATE_PASSCODE_ROUTE,
  refreshKeysAfterSet,
  replaceStackWhenOnline,
  runPasscodeSetHandOff,
} from './success_hand_off';
import { ParentVerificationSuccessView, PasscodeSetSuccessView } from './success_screens';

export function PasscodeSetSuccessPage() {
  const { navigator, store } = useScreenContext();
  return (
    <PasscodeSetSuccessView
      isChangingPasscode={passcodeFlags.isChangingPasscode}
      onShown={() => refreshKeysAfterSet()}
      // The launcher and the robot set-up open offline too: nothing to wait for.
      handOff={() => {
        // The live flags object is passed, not a copy, because the run both reads
        // isChangingPasscode and clears it after going back.
        void runPasscodeSetHandOff({
          navigator,
          flags: passcodeFlags,
          // A function rather than a number, so the robots are counted when the pause ends and not
          // when the page is drawn.
          robotCount: () => store.getBotList().length,
        });
        return undefined;
      }}
    />
  );
}

export function ParentVerificationSuccessPage() {
  const { navigator, snackBars } = useScreenContext();
  const { reconnections } = useContext(NetworkContext);
  return (
    <ParentVerificationSuccessView
      handOff={() =>
        replaceStackWhenOnline(navigator, CREATE_PASSCODE_ROUTE, {
          reconnections,
          guard: appConnectivityGuard(),
          // Shown each time the guard refuses the route, so a network that returns and drops again
          // brings the message back.
          noInternet: () => snackBars.noInternet(),
        })
      }
    />
  );
}
