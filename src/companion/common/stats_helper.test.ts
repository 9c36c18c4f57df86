/*
 * Runs `StatsHelperService` against the local back end for a signed-in demo parent with one child.
 * `helper` prepares the session, the stored sign-in and the selected child, then builds the
 * service on them; a test can swap in its own requesters or tracker. The record is followed from
 * missing to set, and then a request that cannot be made is tried.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../local-backend/node';
import { DEMO_CHILD_ID } from '../../../local-backend/handlers/companion_state';
import { authState, DEMO_ACCOUNT } from '../../../local-backend/handlers/auth_state';
import { companionTestWorld, worldRequesters } from '../testing/companion_test_setup';
import type { Requesters } from '../data/repositories/requesters';
import { StatsHelperService, STATS_FAILURE_CODE } from './stats_helper';

startLocalBackend();

async function helper(overrides: { requesters?: Requesters; track?: (e: string) => void } = {}) {
  const world = await companionTestWorld();
  const session = {
    uuid: DEMO_ACCOUNT.uuid,
    token: 'parent.t',
    refreshToken: 'parent.r',
    tokenCompanion: 'companion.t',
    refreshTokenCompanion: 'companion.r',
  };
  // The back end's session and the sign-in stored below carry the same tokens, so a change to one
  // must be made to the other.
  authState.get().sessions.push(session);
  await world.signIn({
    parent: DEMO_ACCOUNT.uuid,
    username: `${DEMO_ACCOUNT.uuid}_${DEMO_ACCOUNT.uuid}`,
    access_token: session.tokenCompanion,
    parent_access_token: session.token,
    child_profiles: [{ child_id: DEMO_CHILD_ID, age: 7 }],
  });
  // The service sends the selected child's id as `profile_id`; the record read back later is
  // expected under this id.
  await world.storage.setSelectedChildId(DEMO_CHILD_ID);
  return new StatsHelperService({
    requesters: overrides.requesters ?? worldRequesters(world),
    storage: world.storage,
    urls: world.urls,
    track: overrides.track ?? (() => undefined),
  });
}

describe('the welcome-gems record', () => {
  it('is missing (404) until it is set, then carries the credited mark', async () => {
    const stats = await helper();
    const before = await stats.getInitialGem();
    // The code is the server's status, which `getInitialGem` copies into the error it returns.
    expect(before.error?.code).toBe(404);
    expect((await stats.setInitialGem()).error).toBeNull();
    const after = await stats.getInitialGem();
    expect(after.data).toEqual({
      profileId: DEMO_CHILD_ID,
      key: 'USER_INITIAL_GEMS',
      value: { isInitialGemsAdded: 1 },
    });
  });

  it('answers a request that throws with code 1011 and reports it', async () => {
    const reported: string[] = [];
    const throwing: Requesters = {
      // Throws before any promise exists, yet inside the service's try, so the caller gets an
      // error answer rather than a rejection.
      shared: () => {
        throw new Error('no requester');
      },
      parent: () => {
        throw new Error('no requester');
      },
    };
    const stats = await helper({ requesters: throwing, track: (event) => reported.push(event) });
    const answer = await stats.getInitialGem();
    expect(answer.error?.code).toBe(STATS_FAILURE_CODE);
    expect(reported).toEqual(['Companion App API Failure']);
  });
});
