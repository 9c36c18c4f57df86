import type { PushMessage } from '../../src/platform/cloud/cloud';
import type { MemoryRadio } from '../../src/platform/radio';
import {
  derivePairingCode,
  type PairingCodeInputs,
} from '../../src/parent_app/app/data/robot_session/protocol/pairing_code';
import { LocalRobot } from './local_robot';
import { registerRobot, setRobotPushSink } from './robot_backend';
import { robotConfig, type RobotConfig } from './robot_config';
import { attachRobotToRadio } from './robot_radio';

/**
 * A robot in set-up mode for a local run of the page: in the radio world of the page's platform, known to the
 * services with the pairing code its firmware derives, and sending its join push to the page's messaging.
 * The boot of the local mode calls it; nothing here runs on import.
 */
export async function startLocalRobot(options: {
  readonly radio: MemoryRadio;
  readonly deliverPush: (message: PushMessage) => void;
  /** The pairing inputs the app reads (remote configuration and build), so both sides derive one code. */
  readonly pairingInputs: PairingCodeInputs;
  /** The code of robots too old to give a version token. */
  readonly oldBotsStaticPairingCode: string;
  readonly config?: Partial<RobotConfig>;
}): Promise<LocalRobot> {
  const robot = new LocalRobot(robotConfig(options.config));
  const derived = await derivePairingCode(robot.config.versionToken, options.pairingInputs);
  const firmware = robot.config.firmware;
  const pairingCode =
    firmware === 'legacy' || firmware === 'silentGreeting'
      ? options.oldBotsStaticPairingCode
      : derived.ok
        ? derived.code
        : '';
  registerRobot(robot, { pairingCode });
  setRobotPushSink(options.deliverPush);
  attachRobotToRadio(robot, options.radio);
  return robot;
}
