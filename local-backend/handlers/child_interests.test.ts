import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { startAsDemoParent } from './demo_parent_test_support';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { DEMO_ROBOT_ID, DEMO_SMALL_ROBOT_ID } from './ownership';

startLocalBackend();

beforeEach(() => startAsDemoParent());

// The child editor draws its interests sheet from the record it is opened with: a record without interest options
// gives a sheet without tiles.
describe("the seeded children's records carry the robot's interest options", () => {
  it.each([DEMO_ROBOT_ID, DEMO_SMALL_ROBOT_ID])("in the robot %s's copy of its child", async (botId) => {
    const child = await new BotRepository().getBotChildProfile(botId);
    const likes = child.data?.likes ?? [];
    expect(likes.map((like) => like.displayName)).toContain('Animals');
    expect(likes.length).toBeGreaterThan(1);
  });

  it('in every record of the child list', async () => {
    const children = await new AuthenticationRepository().getChildProfile();
    const records = children.ok ? (children.data ?? []) : [];
    expect(records.map((child) => child.firstName)).toEqual(['Mia', 'Leo']);
    for (const child of records) expect((child.likes ?? []).length).toBeGreaterThan(1);
  });
});
