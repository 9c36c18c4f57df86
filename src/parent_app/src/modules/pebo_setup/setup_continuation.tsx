import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { newPairNewBotBloc } from '@/parent_app/src/modules/pair_new_pebo/pair_new_bot_deps';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { useOptionalSetupHolders } from './setup_holders';

/**
 * How the robot-language notice hands the set-up back: the pair-by-code origin (`wifi`) to a pairing-by-code
 * holder of its own, the Bluetooth origin to the app-wide Bluetooth holder; any other origin goes nowhere.
 */
export function useSetupContinuation(): (from: NavigatedFrom) => void {
  const context = useScreenContext();
  const holders = useOptionalSetupHolders();
  return (from) => {
    if (from === NavigatedFrom.bluetooth) {
      void holders?.bluetooth.checkBotChild();
    } else if (from === NavigatedFrom.wifi) {
      const bloc = newPairNewBotBloc(context);
      void bloc.checkBotChild().finally(() => void bloc.close());
    }
  };
}
