import { HttpResponse } from 'msw';
import type { RobotCallTable } from './robot_service';
import { childrenState } from './children_state';
import { isChildOf, ownChild, ownershipState } from './ownership';
import { findRobot, notSetUpChild } from './robots_state';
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
 * Adds a child for the asking account. A child created on a robot (its "username") becomes that robot's
 * child: the robot's answer for its child and its list entry then name it instead of the not-set-up mark.
 */
function addChild(account: string, entry: Json): string {
  const state = childrenState.get();
  const childId = `child-demo-${state.nextChildNumber++}`;
  const child: Json = { ...entry, child_id: childId };
  state.children.push(child);
  ownChild(account, childId);
  const robot = findRobot(text(entry['username']));
  if (robot) {
    robot.childProfile = {
      child_id: childId,
      firstName: child['firstName'] ?? '',
      lastName: child['lastName'] ?? '',
      username: robot.bot['bot_id'],
    };
    robot.bot['child_first_name'] = child['firstName'] ?? '';
  }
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
    // A link makes the child the robot's own: the robot list then names it.
    const robot = body['associate'] === true ? findRobot(text(body['username'])) : undefined;
    const child = childrenState.get().children.find((each) => each['child_id'] === childId);
    if (robot && child) {
      robot.childProfile = {
        child_id: childId,
        firstName: child['firstName'],
        lastName: child['lastName'],
        username: robot.bot['bot_id'],
      };
      robot.bot['child_first_name'] = child['firstName'];
    }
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
    if (robot) {
      robot.childProfile = notSetUpChild(String(robot.bot['bot_id']));
      delete robot.bot['child_first_name'];
    }
    if (childId.length > 0) {
      state.children = state.children.filter((child) => child['child_id'] !== childId);
      state.links = state.links.filter((link) => link.childId !== childId);
      delete state.properties[childId];
      ownershipState.get().children.delete(childId);
    }
    return HttpResponse.json({ success: true });
  },
};
