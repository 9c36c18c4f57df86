import { HttpResponse } from 'msw';
import { defineState } from '../state';
import { errorBody } from '../reply';
import { authState, DEMO_ACCOUNT, NEW_PARENT_ACCOUNT } from './auth_state';
import { bearerOf, DEMO_CHILD_ID, parentOfToken } from './companion_state';

// Which account owns each child and robot. Every operation that names a user, child or robot id checks it
// against the account of the request's session, as the real services do: a valid token of one parent must not
// reach another parent's data by changing an id.

/** The seeded robot of the demo account (the active robot of its server keys record). */
export const DEMO_ROBOT_ID = 'pebo-demo-1';

/** The demo account's other seeded robot, a small one. */
export const DEMO_SMALL_ROBOT_ID = 'voda-demo-2';

/** A seeded child of the demo account that has no profile yet (the learning report of a new child). */
export const DEMO_NEW_CHILD_ID = 'child-new-2';

/** The child of the demo account's small robot. */
export const DEMO_SMALL_ROBOT_CHILD_ID = 'child-demo-2';

/** The one robot of the second seeded parent; its child is not set up yet. */
export const NEW_PARENT_ROBOT_ID = 'pebo-new-parent-1';

export interface OwnershipState {
  /** Owner account id by child id. */
  children: Map<string, string>;
  /** Owner account id by robot id, in lower case (robot ids are matched in any letter case). */
  robots: Map<string, string>;
}

export const ownershipState = defineState((): OwnershipState => ({
  children: new Map([
    [DEMO_CHILD_ID, DEMO_ACCOUNT.uuid],
    [DEMO_NEW_CHILD_ID, DEMO_ACCOUNT.uuid],
    [DEMO_SMALL_ROBOT_CHILD_ID, DEMO_ACCOUNT.uuid],
  ]),
  robots: new Map([
    [DEMO_ROBOT_ID, DEMO_ACCOUNT.uuid],
    [DEMO_SMALL_ROBOT_ID, DEMO_ACCOUNT.uuid],
    [NEW_PARENT_ROBOT_ID, NEW_PARENT_ACCOUNT.uuid],
  ]),
}), 'ownership');

/** Records `account` as the owner of a child an area created. */
export function ownChild(account: string, childId: string): void {
  ownershipState.get().children.set(childId, account);
}

/** Records `account` as the owner of a robot it paired or linked. */
export function ownRobot(account: string, robotId: string): void {
  ownershipState.get().robots.set(robotId.toLowerCase(), account);
}

/** Forgets the owner of a robot that was unlinked or reset, so any account may pair it again. */
export function disownRobot(robotId: string): void {
  ownershipState.get().robots.delete(robotId.toLowerCase());
}

export const isChildOf = (account: string, childId: string): boolean =>
  ownershipState.get().children.get(childId) === account;

export const isRobotOf = (account: string, robotId: string): boolean =>
  ownershipState.get().robots.get(robotId.toLowerCase()) === account;

// True when `id` is a user, child or robot of an account other than `account`.
const isUserOfOther = (account: string, id: string): boolean =>
  id !== account && authState.get().accounts.some((each) => each.uuid === id);
const isChildOfOther = (account: string, id: string): boolean => {
  const owner = ownershipState.get().children.get(id);
  return owner !== undefined && owner !== account;
};
const isRobotOfOther = (account: string, id: string): boolean => {
  const owner = ownershipState.get().robots.get(id.toLowerCase());
  return owner !== undefined && owner !== account;
};

/**
 * The account a request acts for: the parent of the session whose parent or companion token it carries. None
 * for a request without a token or with one that names no session of the stand-in (a made-up token, a token
 * from before a reset): such a request acts for nobody.
 */
export function accountOf(request: Request): string | undefined {
  const token = bearerOf(request);
  return parentOfToken(token, 'parent') ?? parentOfToken(token, 'companion');
}

/** The 401 answer to a request that names no session, in the service error body the app maps. */
export function unauthorized(): Response {
  return HttpResponse.json(errorBody(401, 'Unauthorized'), { status: 401 });
}

/** The account of the request's session, or the 401 answer: a missing or unknown token acts for nobody. */
export function requireAccount(request: Request): string | Response {
  return accountOf(request) ?? unauthorized();
}

/** The header in which the app names its selected robot, on every call. */
export const ROBOT_HEADER = 'Bot';

/**
 * The account a robot call acts for. A call with a bearer token is judged by it alone. Through the older
 * routing (the utility service's proxy) the app's requester carries no token at all: the only thing that names
 * the caller there is the selected robot in the robot header, so such a call acts for the account that robot is
 * linked to, and for nobody when it names no robot, or one no account holds. The ownership check then keeps
 * every id the call names inside that account. The versioned services always want a session.
 */
export function robotCallAccount(request: Request, olderRouting: boolean): string | undefined {
  if (bearerOf(request).length > 0 || !olderRouting) return accountOf(request);
  const robotId = (request.headers.get(ROBOT_HEADER) ?? '').trim();
  return robotId.length === 0 ? undefined : ownershipState.get().robots.get(robotId.toLowerCase());
}

/** The ids one operation names; each one given must belong to the session's account. */
export interface NamedIds {
  readonly userId?: string;
  readonly childId?: string;
  readonly robotId?: string;
  readonly userIds?: readonly string[];
  readonly childIds?: readonly string[];
  readonly robotIds?: readonly string[];
  /** Ids that may name the user, one of its children or one of its robots (a "username", a path id). */
  readonly anyIds?: readonly string[];
}

/** The 403 answer, in the service error body the app maps. */
export function forbidden(): Response {
  return HttpResponse.json(errorBody(403, 'Forbidden'), { status: 403 });
}

const given = (one: string | undefined, many: readonly string[] = []): string[] =>
  [...(one === undefined ? [] : [one]), ...many].filter((id) => id.length > 0);

/**
 * True when no id in `ids` belongs to an account other than `account`. An id no account holds (a child or
 * robot the stand-in never gave out, a user it does not know) is left to the area, which answers it as the
 * services do (mostly 404): only another account's data is refused.
 */
export function ownsAll(account: string, ids: NamedIds): boolean {
  return !(
    given(ids.userId, ids.userIds).some((id) => isUserOfOther(account, id)) ||
    given(ids.childId, ids.childIds).some((id) => isChildOfOther(account, id)) ||
    given(ids.robotId, ids.robotIds).some((id) => isRobotOfOther(account, id)) ||
    given(undefined, ids.anyIds).some(
      (id) => isUserOfOther(account, id) || isChildOfOther(account, id) || isRobotOfOther(account, id),
    )
  );
}

/** The 401 answer without an account, the 403 answer when `account` does not own every id named; else null. */
export function refuseUnlessOwner(account: string | undefined, ids: NamedIds): Response | null {
  if (account === undefined) return unauthorized();
  return ownsAll(account, ids) ? null : forbidden();
}

/** Body fields that name a child, a robot, or any of user, child and robot, wherever they stand in a body. */
const CHILD_FIELDS = ['child_id', 'profile_id', 'distinct_id'];
const ROBOT_FIELDS = ['bot_id'];
const ANY_FIELDS = ['username'];

const idTexts = (value: unknown): string[] =>
  typeof value === 'string'
    ? [value]
    : Array.isArray(value)
      ? value.filter((each): each is string => typeof each === 'string')
      : [];

/**
 * The ids a JSON body names, at any depth (lists of children, devices to notify, profile entries). Fields in
 * `skip` are left out: an operation that claims a robot names one the account does not own yet.
 */
export function idsInBody(body: unknown, skip: readonly string[] = []): NamedIds {
  const childIds: string[] = [];
  const robotIds: string[] = [];
  const anyIds: string[] = [];
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
      if (skip.includes(key)) continue;
      if (CHILD_FIELDS.includes(key)) childIds.push(...idTexts(field));
      else if (ROBOT_FIELDS.includes(key)) robotIds.push(...idTexts(field));
      else if (ANY_FIELDS.includes(key)) anyIds.push(...idTexts(field));
      else visit(field);
    }
  };
  visit(body);
  return { childIds, robotIds, anyIds };
}

async function bodyOf(request: Request): Promise<unknown> {
  try {
    return (await request.clone().json()) as unknown;
  } catch {
    return null;
  }
}

/** What an operation of a plain handler names outside its body. */
export interface RequestIds {
  readonly userIds?: readonly (string | undefined | null)[];
  readonly robotIds?: readonly (string | undefined | null)[];
  readonly childIds?: readonly (string | undefined | null)[];
  /** Body fields that are not checked. */
  readonly skip?: readonly string[];
}

const present = (ids: readonly (string | undefined | null)[] = []): string[] =>
  ids.filter((id): id is string => typeof id === 'string');

/**
 * The 401 answer to a request of no session; the 403 answer when the request's account does not own an id the
 * request names: the ones given (path and query ids) and those its JSON body names. Null when it owns them all.
 * The body is read from a clone.
 */
export async function refuseForeignIds(request: Request, ids: RequestIds = {}): Promise<Response | null> {
  const account = accountOf(request);
  if (account === undefined) return unauthorized();
  const inBody = idsInBody(await bodyOf(request), ids.skip);
  return refuseUnlessOwner(account, {
    ...inBody,
    userIds: present(ids.userIds),
    robotIds: [...(inBody.robotIds ?? []), ...present(ids.robotIds)],
    childIds: [...(inBody.childIds ?? []), ...present(ids.childIds)],
  });
}
