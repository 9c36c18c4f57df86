import { defineState } from '../state';
import { newOneTimeCode } from '../one_time_code';

type Json = Record<string, unknown>;

/** A robot the stand-in knows: linked to the demo parent or waiting to be paired. */
export interface RobotRecord {
  /** The robot's entry in the account's list, in its wire form. */
  bot: Json;
  linked: boolean;
  /** The code the robot shows on its screen for pairing or linking. */
  code: string;
  /** The child profile the robot keeps; null when none. */
  childProfile: Json | null;
  /** The robot's own properties ("Point_of_Sale", "SETUP_DONE", ...). */
  properties: Json;
}

export interface RobotsState {
  robots: RobotRecord[];
  /** The robot the account last made current. */
  currentBotId: string;
  /** The key the reset request must carry in "x-api-key". */
  resetApiKey: string;
  /** Resets done, by bot id. */
  resets: string[];
}

function robot(bot: Json, linked: boolean, extra: Partial<RobotRecord> = {}): RobotRecord {
  const botId = String(bot['bot_id']);
  return {
    bot,
    linked,
    code: newOneTimeCode(`robot code of ${botId}`),
    childProfile: null,
    properties: {},
    ...extra,
  };
}

export const robotsState = defineState((): RobotsState => ({
  robots: [
    robot(
      {
        bot_id: 'pebo-demo-1',
        product_id: 1,
        device_type: 'Pebo3',
        is_primary: true,
        child_first_name: 'Mia',
      },
      true,
      {
        childProfile: {
          child_id: 'child-demo-1',
          firstName: 'Mia',
          lastName: 'Demo',
          username: 'pebo-demo-1',
        },
        properties: { Point_of_Sale: 'Amazon US' },
      },
    ),
    robot({ bot_id: 'voda-demo-2', product_id: 3, device_type: 'PeboMini', is_primary: false }, true, {
      properties: { Point_of_Sale: 'Retail Store' },
    }),
    robot({ bot_id: 'PEBO-NEW-3', product_id: 1, device_type: 'Pebo3', is_primary: false }, false),
  ],
  currentBotId: 'pebo-demo-1',
  resetApiKey: 'local-reset-key',
  resets: [],
}));

/** The robot with this bot id, in any letter case. */
export function findRobot(botId: string): RobotRecord | undefined {
  const wanted = botId.toLowerCase();
  return robotsState.get().robots.find((each) => String(each.bot['bot_id']).toLowerCase() === wanted);
}
