import { defineState } from '../state';
import { drawOneTimeCode, showOneTimeCode } from '../one_time_code';
import { NEW_PARENT_ROBOT_ID } from './ownership';

type Json = Record<string, unknown>;

/** The robot services' answer for the child of a robot whose child is not set up yet: first name "-1". */
export const CHILD_NOT_SET_UP = '-1';

const option = (name: string, displayName = name): Json => ({
  name,
  displayName,
  ldisplayName: {},
  selected: '0',
  image: `https://files.pebo.local/images/${encodeURIComponent(name)}.png`,
});

/** The interests the robot offers, none chosen: every child record carries them, so an editor has its tiles. */
export function interestOptions(): Json[] {
  return ['Dancing', 'Animals', 'Outer Space', 'Reading', 'Storytime', 'Math & Science'].map((name) =>
    option(name),
  );
}

/**
 * The gender options the robot offers, `chosen` (an option's name) marked: every child record carries them, so
 * the editor's gender sheet has its choices.
 */
export function genderOptions(chosen?: string): Json[] {
  return [option('Boy'), option('Girl'), option('Other'), option('Wont Share', "Won't Share")].map((each) =>
    each['name'] === chosen ? { ...each, selected: '1' } : each,
  );
}

/**
 * The robot's answer for its child before one is set up: the not-set-up mark, and the gender and interest
 * options the robot offers, none chosen. The creation form offers these options.
 */
export function notSetUpChild(botId: string): Json {
  return {
    firstName: CHILD_NOT_SET_UP,
    lastName: '',
    username: botId,
    egender: genderOptions(),
    likes: interestOptions(),
  };
}

/**
 * What a robot keeps of the child it carries: the link to the child's one record (see robot_child.ts, which
 * answers with that record).
 */
export const childLink = (childId: string, botId: string): Json => ({ child_id: childId, username: botId });

/** A robot the stand-in knows: linked to one of the seeded parents or waiting to be paired. */
export interface RobotRecord {
  /** The robot's entry in the account's list, in its wire form. */
  bot: Json;
  linked: boolean;
  /** The code the robot shows on its screen for pairing or linking. */
  code: string;
  /**
   * The robot's child: the link to a child of the children's state (its "child_id"), or the not-set-up mark
   * while the robot waits for one; null when none.
   */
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
  /** A reset needs the parent's unlink code (the app's code switch on); unset counts as on. */
  resetNeedsCode?: boolean;
}

// The seed draws a robot's code without showing it: the code that stays is shown by `showRobotCodes`.
function robot(bot: Json, linked: boolean, extra: Partial<RobotRecord> = {}): RobotRecord {
  return {
    bot,
    linked,
    code: drawOneTimeCode(),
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
      },
      true,
      {
        childProfile: childLink('child-demo-1', 'pebo-demo-1'),
        properties: { Point_of_Sale: 'Amazon US', ENABLE_CHAT_GPT: 'y' },
      },
    ),
    // The small robot carries a second child, so the parent can switch between two.
    robot({ bot_id: 'voda-demo-2', product_id: 3, device_type: 'PeboMini', is_primary: false }, true, {
      childProfile: childLink('child-demo-2', 'voda-demo-2'),
      properties: {
        // Sold through the retailer: its book offer ("Claim Offer") is on for the account.
        Point_of_Sale: 'Zivozud',
        ENABLE_CHAT_GPT: 'n',
        ww_sensitivity_set: 3,
        SELECTED_VAD_CONTROL: 'STANDARD',
        DISABLE_DOA: 'Y',
      },
    }),
    robot({ bot_id: 'PEBO-NEW-3', product_id: 1, device_type: 'Pebo3', is_primary: false }, false),
    // The second seeded parent's robot, linked but without a child yet.
    robot({ bot_id: NEW_PARENT_ROBOT_ID, product_id: 1, device_type: 'Pebo3', is_primary: true }, true, {
      childProfile: notSetUpChild(NEW_PARENT_ROBOT_ID),
    }),
  ],
  currentBotId: 'pebo-demo-1',
  resetApiKey: 'local-reset-key',
  resets: [],
}), 'robots');

/**
 * Shows the code each robot has on its screen, as the state now holds it: called once the state of an earlier
 * page load has been taken in, so the log shows only codes that work (the seed's own draw is replaced by the
 * kept one).
 */
export function showRobotCodes(): void {
  for (const each of robotsState.get().robots)
    showOneTimeCode(`robot code of ${String(each.bot['bot_id'])}`, each.code);
}

/** The robot with this bot id, in any letter case. */
export function findRobot(botId: string): RobotRecord | undefined {
  const wanted = botId.toLowerCase();
  return robotsState.get().robots.find((each) => String(each.bot['bot_id']).toLowerCase() === wanted);
}
