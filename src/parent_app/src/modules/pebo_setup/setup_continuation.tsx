import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { newPairNewBotBloc } from '@/parent_app/src/modules/pair_new_pebo/pair_new_bot_deps';
import { NavigatedFrom } from '@/parent_app/src/modules/robot_setup/setup_values';
import { useOptionalSetupHolders, type SetupHolders } from './setup_holders';

/** Who finishes a set-up after the robot-language notice. */
export type SetupContinuation = 'hotspot' | 'bluetooth' | 'pairByCode' | null;

interface LanguageStepHolder {
  readonly awaitsLanguageStep: boolean;
}

/** The hotspot holders a set-up may have paired the robot with: the Wi-Fi set-up screen's own, then the app's. */
interface HotspotHolders<H extends LanguageStepHolder> {
  readonly wifi: H;
  readonly screenWifi?: H | null;
}

/** The hotspot holder that paired the robot and waits for the robot-language notice, if one does. */
export function waitingHotspot<H extends LanguageStepHolder>(holders: HotspotHolders<H>): H | null {
  if (holders.screenWifi?.awaitsLanguageStep) return holders.screenWifi;
  return holders.wifi.awaitsLanguageStep ? holders.wifi : null;
}

/**
 * The holder the notice hands the set-up back to: the pair-by-code origin (`wifi`) to a pairing-by-code holder
 * of its own; the `bluetooth` origin, which the hotspot and the Bluetooth set-ups both give, to the small-robot
 * holder that paired the robot and waits for the notice (the Bluetooth one when neither says so); any other
 * origin to none. So each kind of robot ends on its own screens.
 */
export function setupContinuation(
  from: NavigatedFrom,
  holders: HotspotHolders<LanguageStepHolder> | null,
): SetupContinuation {
  if (from === NavigatedFrom.wifi) return 'pairByCode';
  if (from !== NavigatedFrom.bluetooth || !holders) return null;
  return waitingHotspot(holders) ? 'hotspot' : 'bluetooth';
}

/** Goes on with the set-up the robot-language notice interrupted (see `setupContinuation`). */
export function useSetupContinuation(): (from: NavigatedFrom) => void {
  const context = useScreenContext();
  const holders: SetupHolders | null = useOptionalSetupHolders();
  return (from) => {
    switch (setupContinuation(from, holders)) {
      case 'hotspot':
        if (holders) void waitingHotspot(holders)?.checkBotChild();
        return;
      case 'bluetooth':
        void holders?.bluetooth.checkBotChild();
        return;
      case 'pairByCode': {
        const bloc = newPairNewBotBloc(context);
        void bloc.checkBotChild().finally(() => void bloc.close());
        return;
      }
      case null:
        return;
    }
  };
}
