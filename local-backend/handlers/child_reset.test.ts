/*
 * Resets a robot's child data through the app's repository, then looks straight into the backend's
 * stores, which hold the child's data separately and so are checked one by one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { MeMyChildRepository } from '@/parent_app/app/data/repository/me_my_child_repository';
import { startRepositoryTest } from '@/parent_app/app/data/repository/backend_test_support';
import { childrenState } from './children_state';
import { DEMO_ROBOT_ID, ownershipState } from './ownership';
import { CHILD_NOT_SET_UP, findRobot } from './robots_state';
import { storiesState } from './stories_state';
import { topicBlockingState } from './topic_blocking_state';

startLocalBackend();

beforeEach(async () => {
  await startRepositoryTest();
});

describe('child-data reset on the stand-in', () => {
  it('forgets the robot child and all kept for it, and leaves the robot waiting for a child', async () => {
    const reply = await new MeMyChildRepository().resetChildData(DEMO_ROBOT_ID);
    expect(reply.ok && reply.data).toBe(true);
    expect(childrenState.get().children.map((child) => child['child_id'])).not.toContain('child-demo-1');
    // closeChildStores deletes the child's key, so the lookup is undefined; an empty map or list
    // would mean a child that still has its place.
    expect(childrenState.get().properties['child-demo-1']).toBeUndefined();
    expect(storiesState.get().byChild['child-demo-1']).toBeUndefined();
    expect(topicBlockingState.get().topics['child-demo-1']).toBeUndefined();
    expect(topicBlockingState.get().phrases['child-demo-1']).toBeUndefined();
    // Ownership is kept outside those per-child stores, and the reset removes it in a step of its
    // own.
    expect(ownershipState.get().children.has('child-demo-1')).toBe(false);
    expect(findRobot(DEMO_ROBOT_ID)?.childProfile?.['firstName']).toBe(CHILD_NOT_SET_UP);
  });

  it('refuses a robot of another account and keeps its child', async () => {
    const reply = await new MeMyChildRepository().resetChildData('pebo-new-parent-1');
    // A failed reply and a false answer both give false here, so either counts as a refusal.
    expect(reply.ok && reply.data).toBe(false);
    expect(childrenState.get().children.map((child) => child['child_id'])).toContain('child-demo-1');
  });
});
