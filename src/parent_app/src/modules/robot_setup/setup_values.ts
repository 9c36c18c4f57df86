import { ValueStream } from '@/foundation/async';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { BotLanguageType } from '@/parent_app/utils/helper/session_helper';

/** Where a set-up screen was opened from; passed on between set-up screens. */
export enum NavigatedFrom {
  none = 'none',
  manageWifi = 'manageWifi',
  reconfigureWifi = 'reconfigureWifi',
  wifi = 'wifi',
  bluetooth = 'bluetooth',
}

/** The outcome of the robot's own join of the home network. */
export enum WifiPairPeboState {
  connecting = 'connecting',
  success = 'success',
  failure = 'failure',
}

export { BotLanguageType };

/** Who set the pairing state: the link itself, a push the server still has to confirm, or the parent's answer. */
export type PairStateSource = 'link' | 'push' | 'parent';

/**
 * What both set-up holders, the push handler and the chooser share for the whole run. The pairing code
 * survives set-up screens until a pairing succeeds.
 */
export class RobotSetupSession {
  /** The robot's join result; the connect timer polls it once a second. */
  readonly wifiPairPeboState = new ValueStream<WifiPairPeboState>(WifiPairPeboState.connecting);
  /** Who set `wifiPairPeboState` last. */
  pairStateSource: PairStateSource = 'link';
  /** The pairing code derived from the robot's version token. */
  botPassword: string | null = null;
  botType: BotType = BotType.none;
  botLanguageStatus: BotLanguageType = BotLanguageType.none;

  setPairState(state: WifiPairPeboState, source: PairStateSource): void {
    this.pairStateSource = source;
    this.wifiPairPeboState.value = state;
  }

  /** Tests: back to a fresh run. */
  reset(): void {
    this.setPairState(WifiPairPeboState.connecting, 'link');
    this.botPassword = null;
    this.botType = BotType.none;
    this.botLanguageStatus = BotLanguageType.none;
  }
}

/** The app's one set-up session. */
export const robotSetupSession = new RobotSetupSession();
