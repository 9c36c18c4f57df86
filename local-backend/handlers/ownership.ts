import { HttpResponse } from 'msw';
import { defineState } from '../state';
import { errorBody } from '../reply';
import { DEMO_ACCOUNT } from './auth_state';
import { DEMO_CHILD_ID } from './companion_state';

// Which account owns each child and robot. Every operation that names a user, child or robot id checks it
// against the account of the request's session, as the real services do: a valid token of one parent must not
// reach another parent's data by changing an id.

/** The seeded robot of the demo account (the active robot of its server keys record). */
export const DEMO_ROBOT_ID = 'pebo-demo-1';

export interface OwnershipState {
  /** Owner account id by child id. */
  children: Map<string, string>;
  /** Owner account id by robot id. */
  robots: Map<string, string>;
}

export const ownershipState = defineState((): OwnershipState => ({
  children: new Map([[DEMO_CHILD_ID, DEMO_ACCOUNT.uuid]]),
  robots: new Map([[DEMO_ROBOT_ID, DEMO_ACCOUNT.uuid]]),
}));

/** The ids one operation names; each one given must belong to the session's account. */
export interface NamedIds {
  readonly userId?: string;
  readonly childId?: string;
  readonly robotId?: string;
}

/** The 403 answer, in the service error body the app maps. */
export function forbidden(): Response {
  return HttpResponse.json(errorBody(403, 'Forbidden'), { status: 403 });
}

/** True when `account` owns every id in `ids` (an unknown id is owned by nobody). */
export function ownsAll(account: string, ids: NamedIds): boolean {
  const { children, robots } = ownershipState.get();
  if (ids.userId !== undefined && ids.userId !== account) return false;
  if (ids.childId !== undefined && children.get(ids.childId) !== account) return false;
  if (ids.robotId !== undefined && robots.get(ids.robotId) !== account) return false;
  return true;
}

/** The 403 answer when `account` does not own every id named; null when it does. */
export function refuseUnlessOwner(account: string, ids: NamedIds): Response | null {
  return ownsAll(account, ids) ? null : forbidden();
}
