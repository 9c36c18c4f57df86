import { authState, DEMO_ACCOUNT } from '../../../local-backend/handlers/auth_state';
import { DEMO_CHILD_ID } from '../../../local-backend/handlers/companion_state';
import { companionTestWorld, type CompanionTestWorld } from './companion_test_setup';

/** The demo parent's companion user name at the local backend. */
export const DEMO_COMPANION_USER = `${DEMO_ACCOUNT.uuid}_${DEMO_ACCOUNT.uuid}`;
export const DEMO_COMPANION_TOKEN = 'companion.t';

/**
 * A data layer signed in as the local backend's demo parent through the parent's hand-over, with their child
 * selected (unless `selectChild` is false): the companion token the backend knows, and `values` over the session
 * record's defaults.
 */
export async function demoParentWorld(
  values: Record<string, unknown> = {},
  { selectChild = true }: { selectChild?: boolean } = {},
): Promise<CompanionTestWorld> {
  const world = await companionTestWorld();
  authState.get().sessions.push({
    uuid: DEMO_ACCOUNT.uuid,
    token: 'parent.t',
    refreshToken: 'parent.r',
    tokenCompanion: DEMO_COMPANION_TOKEN,
    refreshTokenCompanion: 'companion.r',
  });
  await world.signIn({
    parent: DEMO_ACCOUNT.uuid,
    username: DEMO_COMPANION_USER,
    access_token: DEMO_COMPANION_TOKEN,
    parent_access_token: 'parent.t',
    child_profiles: [{ child_id: DEMO_CHILD_ID, age: 7 }],
    ...values,
  });
  if (selectChild) await world.storage.setSelectedChildId(DEMO_CHILD_ID);
  return world;
}
