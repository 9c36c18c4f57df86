import { User } from '@/parent_app/app/data/models/dto/user';
import {
  startRepositoryTest,
  TEST_PARENT_TOKEN,
  TEST_USER_ID,
} from '@/parent_app/app/data/repository/backend_test_support';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { DEMO_ACCOUNT } from './auth_state';

/**
 * A repository test signed in as the stand-in's demo parent under its own e-mail, so that the handlers which
 * look the parent up by address (codes, robots, children) find the seeded one.
 */
export async function startAsDemoParent(): Promise<void> {
  await startRepositoryTest();
  await Storage.setUser(
    User.fromJson({ uuid: TEST_USER_ID, email: DEMO_ACCOUNT.email, token_parent: TEST_PARENT_TOKEN }),
  );
}
