/*
 * Answers the three deletion calls and carries out the removal itself. Each call runs through
 * deletionCall, which finds the account by its token, opens the body and compares the address
 * before the call's own step runs. Confirming only notes a time in accountDeletionState; the
 * account goes when finishDueDeletions later finds the wait over, or when endDeletionWaits ends it
 * early. No timer runs here, so a due account stays until one of these is called. The removal
 * changes the sign-in, ownership, children, robot and parent gate states together.
 */
import { http, HttpResponse, type DefaultBodyType, type StrictRequest } from 'msw';
import { utilityApi } from '../hosts';
import { checkOneTimeCode, issueOneTimeCode } from '../one_time_code';
import { openRequestEnvelope, sealReplyEnvelope } from '../auth/envelope';
import { authState } from './auth_state';
import { bearerOf } from './companion_state';
import { childrenState } from './children_state';
import { closeChildStores } from './child_stores';
import { ownershipState } from './ownership';
import { parentGateState } from './parent_gate_state';
import { robotsState, findRobot } from './robots_state';
import { robotBackendState } from '../robot/robot_backend';
import { accountDeletionState, DELETION_GRACE_MS } from './account_deletion_state';
import { fail, hex, type Json, text } from './wire';

// The account deletion: a code mailed to the signed-in parent's address starts it, the code confirms it, and
// after the grace period the account and everything it owns are removed. Only the session's own address may be
// named: a token of one parent must never start the deletion of another.

export const accountDeletionUrls = {
  initiate: `${utilityApi}/${hex('initiate-account-deletion-dh')}`,
  confirm: `${utilityApi}/${hex('confirm-account-deletion-dh')}`,
  cancel: `${utilityApi}/${hex('cancel-account-deletion-dh')}`,
} as const;

/** The stand-in's clock; tests move it. */
export const deletionClock = { now: (): number => Date.now() };

/**
 * The prefix lets a deletion code and a sign-in code for the same address wait side by side;
 * sign-in codes are kept under the bare address.
 */
const codeKey = (email: string) => `account-deletion:${email}`;

const sameAddress = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Null stands for a body that is not JSON, an envelope that does not open and content that is no
 * object; deletionCall answers them all with 400.
 */
async function openedBody(request: StrictRequest<DefaultBodyType>): Promise<Json | null> {
  try {
    const opened = await openRequestEnvelope(await request.json());
    return typeof opened === 'object' && opened !== null ? (opened as Json) : null;
  } catch {
    return null;
  }
}

function deviceKeyOf(uuid: string): string | undefined {
  for (const [key, value] of authState.get().deviceKeys) if (key.startsWith(`${uuid}:`)) return value;
  return undefined;
}

/**
 * Seals the answer when the account has a device key and sends plain JSON otherwise.
 */
async function reply(uuid: string, message: string): Promise<Response> {
  const body = { success: true, code: 200, message };
  const key = deviceKeyOf(uuid);
  return HttpResponse.json(key ? await sealReplyEnvelope(key, body) : body);
}

/** Removes the account and all it owns: children with what is kept for them, robot links, sessions, codes. */
export function removeAccount(uuid: string): void {
  const auth = authState.get();
  const account = auth.accounts.find((each) => each.uuid === uuid);
  const ownership = ownershipState.get();
  const children = childrenState.get();
  // Walks a copy of the entries, because the loop deletes from the map itself.
  for (const [childId, owner] of [...ownership.children]) {
    if (owner !== uuid) continue;
    ownership.children.delete(childId);
    children.children = children.children.filter((child) => child['child_id'] !== childId);
    children.links = children.links.filter((link) => link.childId !== childId);
    closeChildStores(childId);
  }
  // The robots themselves stay on file and only lose their owner. The link is kept in three places
  // (ownership, robot list, robot backend), and all three must be cleared or they would disagree.
  for (const [robotId, owner] of [...ownership.robots]) {
    if (owner !== uuid) continue;
    ownership.robots.delete(robotId);
    const robot = findRobot(robotId);
    if (robot) {
      robot.linked = false;
      robot.childProfile = null;
    }
    const record = robotBackendState.get().robots.get(robotId);
    if (record) record.linkedParent = null;
  }
  auth.sessions = auth.sessions.filter((session) => session.uuid !== uuid);
  for (const key of [...auth.deviceKeys.keys()]) if (key.startsWith(`${uuid}:`)) auth.deviceKeys.delete(key);
  // The account was looked up at the top because its address is needed here, before the record is
  // filtered out below. For an unknown uuid the rest of the clean-up still runs.
  if (account) {
    for (const key of [...auth.codes.keys()]) if (key.endsWith(account.email)) auth.codes.delete(key);
    accountDeletionState.get().deleted.push(account.email);
  }
  auth.accounts = auth.accounts.filter((each) => each.uuid !== uuid);
  delete parentGateState.get().pins[uuid];
  delete accountDeletionState.get().requestedAt[uuid];
  // The current robot is cleared only when no robot is linked any more, whoever owned it.
  if (robotsState.get().robots.every((robot) => !robot.linked)) robotsState.get().currentBotId = '';
}

/** Removes every account whose wait is over. */
export function finishDueDeletions(now = deletionClock.now()): void {
  // Object.entries gives a list of its own, so removeAccount can delete entries while the loop
  // runs.
  for (const [uuid, at] of Object.entries(accountDeletionState.get().requestedAt)) {
    // The wait ends on the exact millisecond: confirmed at 1,000,000, an account is due from
    // 605,800,000 on.
    if (now - at >= DELETION_GRACE_MS) removeAccount(uuid);
  }
}

/** Ends every waiting deletion at once (the local command). */
export function endDeletionWaits(): void {
  for (const uuid of Object.keys(accountDeletionState.get().requestedAt)) removeAccount(uuid);
}

type Step = (uuid: string, email: string, body: Json) => Promise<Response> | Response;

function deletionCall(url: string, step: Step) {
  return http.post(url, async ({ request }) => {
    // Runs before the session lookup, so a parent whose wait is over gets 401 on this very call
    // and can no longer restore the account.
    finishDueDeletions();
    const token = bearerOf(request);
    // Only the parent access token counts here; a companion token finds no session.
    const session = authState.get().sessions.find((each) => each.token === token);
    const account = session && authState.get().accounts.find((each) => each.uuid === session.uuid);
    if (!session || !account || token.length === 0) return fail(401, 'Unauthorized');
    const body = await openedBody(request);
    if (!body) return fail(400, 'Invalid request body', { error: 'RSA_KEY_NOT_REGISTERED' });
    if (!sameAddress(text(body['email']), account.email)) {
      return fail(403, 'This email does not belong to the signed-in account');
    }
    // Passes on the stored address, not the one sent, so the code's key is the same however the
    // app spells it.
    return step(account.uuid, account.email, body);
  });
}

export const handlers = [
  deletionCall(accountDeletionUrls.initiate, (uuid, email) => {
    // Starting again replaces the earlier code, so only the latest one can confirm.
    authState.get().codes.set(codeKey(email), {
      ...issueOneTimeCode(`account deletion of ${email}`),
      otpType: 'account-deletion',
    });
    return reply(uuid, 'Verification code sent');
  }),
  deletionCall(accountDeletionUrls.confirm, (uuid, email, body) => {
    const codes = authState.get().codes;
    const pending = codes.get(codeKey(email));
    if (!pending) return fail(400, 'Wrong otp');
    const check = checkOneTimeCode(pending, text(body['otp']));
    // An accepted code is dropped at once and works a single time. An expired or wrong one stays
    // on file until a new start replaces it.
    if (check === 'accepted' || check === 'spent') codes.delete(codeKey(email));
    if (check === 'expired') return fail(400, 'Otp expired');
    if (check !== 'accepted') return fail(400, 'Wrong otp');
    // Confirming again with a new code overwrites the time, so the wait starts over.
    accountDeletionState.get().requestedAt[uuid] = deletionClock.now();
    return reply(uuid, 'Account deletion scheduled');
  }),
  deletionCall(accountDeletionUrls.cancel, (uuid) => {
    // Compares with undefined because 0 is a possible clock value and would count as absent in a
    // plain truth test.
    if (accountDeletionState.get().requestedAt[uuid] === undefined) return fail(400, 'No deletion requested');
    delete accountDeletionState.get().requestedAt[uuid];
    return reply(uuid, 'Account restored');
  }),
];
