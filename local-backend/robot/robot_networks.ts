import { defineState, stateChanged } from '../state';
import type { RobotWifiEntry } from './robot_config';

/** Where a robot keeps the home networks it knows: one list per robot, read and changed in place of a copy. */
export interface RobotNetworkStore {
  /** The robot's list, or undefined when it never changed from its configuration. */
  get(botId: string): readonly RobotWifiEntry[] | undefined;
  set(botId: string, networks: readonly RobotWifiEntry[]): void;
}

/** A list that lives as long as the robot object (a unit test's robot). */
export function memoryNetworkStore(): RobotNetworkStore {
  const lists = new Map<string, readonly RobotWifiEntry[]>();
  return { get: (botId) => lists.get(botId), set: (botId, networks) => void lists.set(botId, networks) };
}

// The page's stand-in is started anew on every page load and restart; what it joined or forgot is the robot's
// own memory, so it is kept with the rest of the local backend's state and read back by the next start. The
// backend's boot imports this module (through its local commands) before it takes in the kept record.
interface KeptNetworks {
  readonly configured: Record<string, readonly RobotWifiEntry[]>;
}

const keptNetworks = defineState((): KeptNetworks => ({ configured: {} }), 'robot_networks');

/** The page's robots' lists, kept across page loads and robot restarts. */
export const keptNetworkStore: RobotNetworkStore = {
  // A kept record read back from storage is not trusted: anything but a list leaves the robot its configuration.
  get: (botId) => {
    const networks: unknown = keptNetworks.get().configured[botId];
    return Array.isArray(networks) ? (networks as readonly RobotWifiEntry[]) : undefined;
  },
  set: (botId, networks) => {
    keptNetworks.get().configured[botId] = networks.map((entry) => ({ ...entry }));
    // A join or a deletion arrives over the radio, outside any request whose answer would write the state.
    stateChanged();
  },
};
