import { ValueStream } from '@/foundation/async';
import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import { BotLanguageType, SessionHelper } from '@/parent_app/app/data/helpers/session_helper';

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

/** The robot type and the language verdict of a run: the app keeps them where the robot repository reads them. */
export interface SetupRobotValues {
  botType: BotType;
  botLanguageStatus: BotLanguageType;
}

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

  constructor(
    private readonly robot: SetupRobotValues = {
      botType: BotType.none,
      botLanguageStatus: BotLanguageType.none,
    },
  ) {}

  get botType(): BotType {
    return this.robot.botType;
  }
  set botType(type: BotType) {
    this.robot.botType = type;
  }

  /** Left by the robot repository's language check after a pairing. */
  get botLanguageStatus(): BotLanguageType {
    return this.robot.botLanguageStatus;
  }
  set botLanguageStatus(status: BotLanguageType) {
    this.robot.botLanguageStatus = status;
  }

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

/**
 * The app's one set-up session. Its robot type and language verdict are `SessionHelper`'s: the robot repository
 * pairs a Brizo by that type and leaves its language verdict there.
 */
export const robotSetupSession = new RobotSetupSession(SessionHelper);
