import { User } from '@/parent_app/app/data/models/dto/user';
import {
  startRepositoryTest,
  TEST_PARENT_TOKEN,
  TEST_USER_ID,
} from '@/parent_app/app/data/repository/backend_test_support';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { ChildProperty, type Like } from '@/parent_app/app/data/models/dto/child_property';
import { DEMO_ACCOUNT } from './auth_state';
import { DEMO_ROBOT_ID } from './ownership';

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

/** A child made on the demo robot as the creation form sends one: no gender options, the interests given. */
export function newDemoChild(likes: readonly Like[] = []): ChildProperty {
  return new ChildProperty({
    age: 5,
    dob: null,
    childId: null,
    displayPictureUrl: '',
    firstName: 'Noa',
    gender: null,
    lastName: null,
    egender: [],
    likes,
    record: false,
    regionOrigin: 'US',
    username: DEMO_ROBOT_ID,
    pronunciationName: '',
    isNameProfane: false,
    useDefaultGender: true,
    openEndedInterests: '',
    childPersonaSummary: '',
  });
}
