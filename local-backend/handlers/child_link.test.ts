/*
 * Runs the app's child-linking call against the local backend, then checks the outcome both in the
 * backend's robot state and in the profile the app reads back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { startAsDemoParent } from './demo_parent_test_support';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { DEMO_ROBOT_ID, DEMO_SMALL_ROBOT_ID } from './ownership';
import { findRobot } from './robots_state';
import { childProfileOfRobot } from './robot_child';

startLocalBackend();

beforeEach(async () => {
  await startAsDemoParent();
  const robot = Bot.fromJson({ bot_id: DEMO_ROBOT_ID, product_id: 1 });
  await Storage.setBotList([robot]);
  // linkChildToBot is given no robot id, so its target has to come from this stored selection.
  await Storage.setSelectedBot(robot);
});

describe('linking a child to a robot on the stand-in', () => {
  it('gives the robot the child, and the robot that had it waits for a child again', async () => {
    const children = new ChildInfoRepository();
    // The backend records this link but moves a child only when associate is true, so Mia stays on
    // the demo robot.
    expect((await children.linkChildToBot('child-demo-2', { unlinkOldChild: true })).ok).toBe(true);
    const demoRobot = findRobot(DEMO_ROBOT_ID);
    expect(demoRobot && childProfileOfRobot(demoRobot)?.['firstName']).toBe('Mia');
    expect((await children.linkChildToBot('child-demo-2')).ok).toBe(true);
    const robot = await new BotRepository().getBotChildProfile(DEMO_ROBOT_ID);
    expect(robot.data?.firstName).toBe('Leo');
    // "-1" is the first name notSetUpChild gives a robot whose child moved away.
    expect(findRobot(DEMO_SMALL_ROBOT_ID)?.childProfile?.['firstName']).toBe('-1');
  });
});
