/*
 * Runs the account deletion from the app's repository class to the local backend: start, confirm,
 * wait and restore. The clock is a plain variable, so the wait passes by adding to it, and
 * finishDueDeletions is called by hand to carry out what is due. Results are read both from the
 * replies and from the state objects that the handlers share.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { startAsDemoParent } from './demo_parent_test_support';
import { backendKeys } from '../keys';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { TEST_PARENT_TOKEN, TEST_USER_ID } from '@/parent_app/app/data/repository/backend_test_support';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { authState, DEMO_ACCOUNT } from './auth_state';
import { accountDeletionState, DELETION_GRACE_MS } from './account_deletion_state';
import { deletionClock, finishDueDeletions } from './account_deletion';
import { childrenState } from './children_state';
import { DEMO_ROBOT_ID, ownershipState } from './ownership';
import { findRobot } from './robots_state';
import { keysConfigUrl } from './storage';

startLocalBackend();

let now = 1_000_000;

beforeEach(async () => {
  await startAsDemoParent();
  // The deletion calls travel in envelopes that the backend must be able to open, so its public
  // key has to be stored before the first one.
  await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
  now = 1_000_000;
  // The function reads `now` at each call, so a later `now += ...` moves the backend's clock
  // without setting it again.
  deletionClock.now = () => now;
});

/**
 * Gives '' while no deletion code is on file. The prefix keeps this code apart from a sign-in code
 * for the same address.
 */
const codeSent = () => authState.get().codes.get(`account-deletion:${DEMO_ACCOUNT.email}`)?.code ?? '';

async function deletionFlag(): Promise<unknown> {
  const response = await fetch(keysConfigUrl, { headers: { Authorization: `Bearer ${TEST_PARENT_TOKEN}` } });
  return ((await response.json()) as { data: Record<string, unknown> }).data['account_deletion_requested'];
}

describe('account deletion on the stand-in', () => {
  // The second address has blanks and capitals and must still be accepted, since both sides are
  // trimmed and lower-cased before they are compared.
  it.each([
    { email: DEMO_ACCOUNT.email, accepted: true },
    { email: '  PARENT@Pebo.Local ', accepted: true },
    { email: 'someone.else@pebo.local', accepted: false },
  ])('starts a deletion only for the signed-in address: $email', async ({ email, accepted }) => {
    const reply = await new AuthenticationRepository().initiateAccuontDeletion(email);
    expect(reply.ok && reply.data).toBe(accepted);
    // A refused start must leave no code behind, so the state is checked as well as the reply.
    expect(codeSent().length > 0).toBe(accepted);
  });

  it('refuses a wrong code and schedules the deletion with the mailed one', async () => {
    const repository = new AuthenticationRepository();
    await repository.initiateAccuontDeletion(DEMO_ACCOUNT.email);
    const code = codeSent();
    // The wrong code is picked to differ from the mailed one, even if that happens to be "000000".
    const wrong = await repository.confirmAccountDeletion(
      DEMO_ACCOUNT.email,
      code === '000000' ? '111111' : '000000',
    );
    expect(wrong.ok).toBe(false);
    expect(await deletionFlag()).toBe(false);
    // The same mailed code still works here, so one wrong try does not use it up.
    const confirmed = await repository.confirmAccountDeletion(DEMO_ACCOUNT.email, code);
    expect(confirmed.ok && confirmed.data).toBe(true);
    expect(await deletionFlag()).toBe(true);
  });

  it('removes the account with its children, robot links and sessions once the wait is over', async () => {
    const repository = new AuthenticationRepository();
    await repository.initiateAccuontDeletion(DEMO_ACCOUNT.email);
    await repository.confirmAccountDeletion(DEMO_ACCOUNT.email, codeSent());
    // One millisecond short of the wait: 604,799,999 ms have passed of 604,800,000, so the account
    // stays. The next millisecond makes them equal, and the account goes.
    now += DELETION_GRACE_MS - 1;
    finishDueDeletions();
    expect(authState.get().accounts.some((each) => each.uuid === TEST_USER_ID)).toBe(true);
    now += 1;
    finishDueDeletions();
    expect(authState.get().accounts.some((each) => each.uuid === TEST_USER_ID)).toBe(false);
    expect(authState.get().sessions.some((each) => each.uuid === TEST_USER_ID)).toBe(false);
    expect([
      ...ownershipState.get().children.values(),
      ...ownershipState.get().robots.values(),
    ]).not.toContain(TEST_USER_ID);
    expect(childrenState.get().children.map((child) => child['child_id'])).not.toContain('child-demo-1');
    expect(findRobot(DEMO_ROBOT_ID)?.linked).toBe(false);
    expect(accountDeletionState.get().deleted).toEqual([DEMO_ACCOUNT.email]);
  });

  it('takes a confirmed deletion back on a restore, and refuses a restore with none waiting', async () => {
    const repository = new AuthenticationRepository();
    expect((await repository.cancelAccountDeletion()).ok).toBe(false);
    await repository.initiateAccuontDeletion(DEMO_ACCOUNT.email);
    await repository.confirmAccountDeletion(DEMO_ACCOUNT.email, codeSent());
    expect((await repository.cancelAccountDeletion()).ok).toBe(true);
    // The full wait passes after the restore, which proves that the restore removed the waiting
    // entry and did not merely change the flag.
    now += DELETION_GRACE_MS;
    finishDueDeletions();
    expect(authState.get().accounts.some((each) => each.uuid === TEST_USER_ID)).toBe(true);
    expect(await deletionFlag()).toBe(false);
  });
});
