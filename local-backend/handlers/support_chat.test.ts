/*
 * Asks for the support chat token through the app's own UserRepository against the local backend,
 * and checks whom it names, that it changes, and the 401 for an unknown session.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { UserRepository } from '../../src/parent_app/app/data/repository/user_repository';
import { Storage } from '../../src/parent_app/app/data/storage/storage_utils';
import { User } from '../../src/parent_app/app/data/models/dto/user';
import { startRepositoryTest, TEST_USER_ID } from '../../src/parent_app/app/data/repository/backend_test_support';

startLocalBackend();

beforeEach(async () => {
  await startRepositoryTest();
});

describe('the support chat token', () => {
  it('names the signed-in parent and is new on every call', async () => {
    const first = await new UserRepository().getZendeskJwtToken();
    const second = await new UserRepository().getZendeskJwtToken();
    const [, payload] = (first.data ?? '').split('.');
    // The payload is base64url, so its two special characters are mapped back first; atob accepts
    // the missing padding.
    const claims = JSON.parse(atob((payload ?? '').replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
    expect(claims['external_id']).toBe(TEST_USER_ID);
    // Two calls within one second share the same iat; the random third part still tells them
    // apart.
    expect(second.data).not.toBe(first.data);
  });

  it('is refused to a token the services do not know', async () => {
    // The uuid stays the same, so the 401 comes from the token alone.
    await Storage.setUser(User.fromJson({ uuid: TEST_USER_ID, token_parent: 'made-up' }));
    const reply = await new UserRepository().getZendeskJwtToken();
    expect(reply.error?.errorCode).toBe(401);
  });
});
