import { childrenState } from './children_state';
import { notSetUpChild, type RobotRecord } from './robots_state';
import type { Json } from './wire';

// A robot's child is the account's child itself: the robot keeps only the link (the child's id), and every
// answer that names the robot's child reads the child's one record as it stands, so a save made through any
// call shows in every answer.

/** The child record a robot links to, or undefined for a robot without one. */
function linkedRecord(robot: RobotRecord): Json | undefined {
  const childId = robot.childProfile?.['child_id'];
  if (typeof childId !== 'string' || childId.length === 0) return undefined;
  return childrenState.get().children.find((child) => child['child_id'] === childId);
}

/**
 * The robot's child as the robot services answer it: the linked child's record under the robot's name, the
 * not-set-up mark when the robot waits for a child (or its child is gone), null for a robot with no profile.
 */
export function childProfileOfRobot(robot: RobotRecord): Json | null {
  const link = robot.childProfile;
  if (!link) return null;
  const botId = String(robot.bot['bot_id']);
  if (!('child_id' in link)) return link;
  const record = linkedRecord(robot);
  return record ? { ...record, username: botId } : notSetUpChild(botId);
}

/** The robot's entry in the account's list: its child named after the child's record. */
export function robotListEntry(robot: RobotRecord): Json {
  const entry: Json = { ...robot.bot, child_profile: childProfileOfRobot(robot) };
  const record = linkedRecord(robot);
  if (record) entry['child_first_name'] = record['firstName'] ?? '';
  else delete entry['child_first_name'];
  return entry;
}
