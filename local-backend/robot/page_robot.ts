import type { PushMessage } from '../../src/platform/cloud/cloud';
import type { MemoryRadio } from '../../src/platform/radio';
import {
  derivePairingCode,
  type PairingCodeInputs,
} from '../../src/parent_app/app/data/robot_session/protocol/pairing_code';
import { backendLog } from '../dev_log';
import { LocalRobot } from './local_robot';
import { registerRobot, setRobotPushSink } from './robot_backend';
import { botIdOf, hotspotNameOf, robotConfig, type RobotConfig } from './robot_config';
import { keptNetworkStore } from './robot_networks';
import { attachRobotToRadio } from './robot_radio';

/** What the page's stand-in robot is started with (the app's radio, messaging and pairing inputs). */
export interface PageRobotOptions {
  readonly radio: MemoryRadio;
  readonly deliverPush: (message: PushMessage) => void;
  readonly pairingInputs: PairingCodeInputs;
  readonly oldBotsStaticPairingCode: string;
}

interface Running {
  readonly robot: LocalRobot;
  readonly config: RobotConfig;
  readonly stop: () => void;
}

let options: PageRobotOptions | null = null;
let running: Running | null = null;

async function start(config: RobotConfig): Promise<LocalRobot> {
  if (!options) throw new Error('the page robot is not set up');
  const robot = new LocalRobot(config, keptNetworkStore);
  const derived = await derivePairingCode(config.versionToken, options.pairingInputs);
  const old = config.firmware === 'legacy' || config.firmware === 'silentGreeting';
  const pairingCode = old ? options.oldBotsStaticPairingCode : derived.ok ? derived.code : '';
  const unregister = registerRobot(robot, { pairingCode });
  setRobotPushSink(options.deliverPush);
  const detach = attachRobotToRadio(robot, options.radio);
  running = {
    robot,
    config,
    stop: () => {
      detach();
      unregister();
    },
  };
  backendLog(
    `robot stand-in in set-up mode: ${hotspotNameOf(config)} (bot id ${botIdOf(config)}, ${config.firmware}); ` +
      `home network "${config.homeNetworks[0]?.ssid ?? ''}", password "${config.homeNetworks[0]?.password ?? ''}"`,
  );
  return robot;
}

/** Starts the page's stand-in robot: a Pebo Mini in set-up mode, unless told otherwise. */
export function startPageRobot(
  given: PageRobotOptions,
  config: Partial<RobotConfig> = {},
): Promise<LocalRobot> {
  options = given;
  return start(robotConfig(config));
}

/**
 * Switches the stand-in off and on again with changes (another model, older firmware, scripted faults); the
 * rest of its configuration stays. Null when no stand-in runs on this page.
 */
export async function restartPageRobot(changes: Partial<RobotConfig>): Promise<LocalRobot | null> {
  if (!running) return null;
  const previous = running;
  previous.stop();
  running = null;
  const next = { ...previous.config, ...changes };
  // Networks named for the restart replace what it remembered.
  if (changes.configured) keptNetworkStore.set(botIdOf(next), changes.configured);
  return start(next);
}

/** The stand-in running on this page, if any. */
export function pageRobot(): LocalRobot | null {
  return running?.robot ?? null;
}
