import { HttpResponse } from 'msw';
import type { RobotCallTable } from './robot_service';
import { childrenState } from './children_state';
import { closeChildStores, openChildStores } from './child_stores';
import { isChildOf, ownChild, ownershipState } from './ownership';
import {
  childLink,
  findRobot,
  genderOptions,
  interestOptions,
  notSetUpChild,
  robotsState,
} from './robots_state';
import { fail, type Json, text } from './wire';

// The children of the accounts as the robot services keep them: the list, create and update, the name
// check, the link to a robot, the parent-active report and the reset of a robot's child data. Every reply
// stands at the top level. The list holds the asking account's children only.

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function updateChild(entry: Json): Json | undefined {
  const state = childrenState.get();
  const id = text(entry['child_id']);
  const index = state.children.findIndex((child) => child['child_id'] === id);
  if (index < 0) return undefined;
  const updated = { ...state.children[index], ...entry };
  state.children[index] = updated;
  return updated;
}

/**
 * The interests a child's record carries: the ones it was sent with (the chosen ones marked), else the robot's
 * options with none chosen. An editor draws its interests sheet from them, so no record may go without.
 */
function interestsOf(entry: Json): Json[] {
  const likes = entry['likes'];
  return Array.isArray(likes) && likes.length > 0 ? likes.filter(isMap) : interestOptions();
}

/** The gender options a child's record carries, by the same rule as its interests. */
function gendersOf(entry: Json): Json[] {
  const genders = entry['egender'];
  return Array.isArray(genders) && genders.length > 0 ? genders.filter(isMap) : genderOptions();
}

/**
 * Adds a child for the asking account. A child created on a robot (its "username") becomes that robot's
 * child: the robot's answer for its child and its list entry then name it instead of the not-set-up mark.
 */
function addChild(account: string, entry: Json): string {
  const state = childrenState.get();
  const childId = `child-demo-${state.nextChildNumber++}`;
  const child: Json = { ...entry, child_id: childId, likes: interestsOf(entry), egender: gendersOf(entry) };
  state.children.push(child);
  openChildStores(childId);
  ownChild(account, childId);
  const robot = findRobot(text(entry['username']));
  if (robot) robot.childProfile = childLink(childId, String(robot.bot['bot_id']));
  return childId;
}

/** The child's property store, or undefined for an unknown child. */
function propertiesOf(childId: unknown): Json | undefined {
  return childrenState.get().properties[text(childId)];
}

/** Reads a property in the robot service's form {username, key, value}. */
function readProperty(body: Json, key: string): Response {
  const properties = propertiesOf(body['profile_id']);
  if (!properties) return fail(404, 'Child not found');
  return HttpResponse.json({ username: body['profile_id'], key, value: properties[key] ?? null });
}

/** Writes a property and answers with the stored value. */
function writeProperty(body: Json, key: string): Response {
  const properties = propertiesOf(body['profile_id']);
  if (!properties) return fail(404, 'Child not found');
  properties[key] = body['value'];
  return HttpResponse.json({ username: body['profile_id'], key, value: body['value'] ?? null });
}

/**
 * The robot takes the child as its own: the robot's profile and the child's robot both change, and a robot that
 * had the child before waits for a child again (a child is on one robot at a time).
 */
function linkChildToRobot(childId: string, robotId: string): void {
  const robot = findRobot(robotId);
  const child = childrenState.get().children.find((each) => each['child_id'] === childId);
  if (!robot || !child) return;
  const botId = String(robot.bot['bot_id']);
  for (const other of robotsState.get().robots) {
    if (other !== robot && other.childProfile?.['child_id'] === childId) {
      other.childProfile = notSetUpChild(String(other.bot['bot_id']));
    }
  }
  robot.childProfile = childLink(childId, botId);
  child['username'] = botId;
}

export const childCalls: RobotCallTable = {
  getChildProperty: ({ body }) => readProperty(body, text(body['key'])),
  setChildProperty: ({ body }) => writeProperty(body, text(body['key'])),
  getCompanionAppTimeout: ({ body }) => readProperty(body, 'KIDS_USAGE'),
  setCompanionAppTimeout: ({ body }) => writeProperty(body, 'KIDS_USAGE'),
  getBlockAIContent: ({ body }) => readProperty(body, 'BLOCK_AI_CONTENT'),
  setBlockAIContent: ({ body }) => writeProperty(body, 'BLOCK_AI_CONTENT'),
  getCompanionLockedTalents: ({ body }) => readProperty(body, 'LOCKED_TALENTS'),
  setCompanionLockedTalents: ({ body }) => writeProperty(body, 'LOCKED_TALENTS'),
  getChildProfileParent: ({ account }) => {
    return HttpResponse.json(
      childrenState.get().children.filter((child) => isChildOf(account, text(child['child_id']))),
    );
  },
  createChildProfile: ({ body, account }) => {
    const property = body['child_property'];
    if (!isMap(property) || text(property['firstName']).length === 0)
      return fail(400, 'Child name is required');
    return HttpResponse.json({ child_id: addChild(account, property) });
  },
  updateChildProfileBot: ({ body, account }) => {
    if (!('child_id' in body)) {
      const childId = addChild(account, body);
      return HttpResponse.json({ ...body, child_id: childId });
    }
    const updated = updateChild(body);
    return updated ? HttpResponse.json(updated) : fail(404, 'Child not found');
  },
  updateChildProfileParent: ({ body }) => {
    const entries = Array.isArray(body['data']) ? body['data'].filter(isMap) : [];
    for (const entry of entries) if (!updateChild(entry)) return fail(404, 'Child not found');
    return HttpResponse.json(body);
  },
  checkProfanityAndNameExclusionList: ({ body }) => {
    const refused = childrenState.get().refusedNames.includes(text(body['name']).toLowerCase());
    return HttpResponse.json({ success: refused, is_name_profane: refused });
  },
  setLinkedChild: ({ body }) => {
    const childId = text(body['child_id']);
    if (!childrenState.get().children.some((child) => child['child_id'] === childId)) {
      return fail(404, 'Child not found');
    }
    childrenState.get().links.push({
      username: text(body['username']),
      productId: body['product_id'],
      childId,
      associate: body['associate'] === true,
    });
    if (body['associate'] === true) linkChildToRobot(childId, text(body['username']));
    return HttpResponse.json({ success: true });
  },
  setIsParentActive: ({ body }) => {
    childrenState.get().parentActive.push(body);
    return HttpResponse.json({ success: true });
  },
  // A reset forgets the robot's child and everything kept for it; the robot waits for a child again.
  process: ({ body }) => {
    const botId = text(body['bot_id']);
    const state = childrenState.get();
    state.resets.push(botId);
    const robot = findRobot(botId);
    const childId = robot?.childProfile ? text(robot.childProfile['child_id']) : '';
    if (robot) robot.childProfile = notSetUpChild(String(robot.bot['bot_id']));
    if (childId.length > 0) {
      state.children = state.children.filter((child) => child['child_id'] !== childId);
      state.links = state.links.filter((link) => link.childId !== childId);
      closeChildStores(childId);
      ownershipState.get().children.delete(childId);
    }
    return HttpResponse.json({ success: true });
  },
};
