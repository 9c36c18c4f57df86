/*
 * Checks, through the app's own repositories against the local backend, that a child's interests
 * arrive with its record. It covers the seeded children, read by robot and as a list, and then a
 * newly created child that is read back from one robot, linked to a second and read again. The
 * selected robot kept in `Storage` sets which robot a creation or link applies to.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { newDemoChild, startAsDemoParent } from './demo_parent_test_support';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Like } from '@/parent_app/app/data/models/dto/child_property';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { DEMO_ROBOT_ID, DEMO_SMALL_ROBOT_ID } from './ownership';

// Runs at module level, so the backend is set up before any test or `beforeEach` makes a request.
startLocalBackend();

beforeEach(() => startAsDemoParent());

// The child editor draws its interests sheet from the record it is opened with: a record without interest options
// gives a sheet without tiles.
describe("the seeded children's records carry the robot's interest options", () => {
  it.each([DEMO_ROBOT_ID, DEMO_SMALL_ROBOT_ID])("in the robot %s's copy of its child", async (botId) => {
    const child = await new BotRepository().getBotChildProfile(botId);
    const likes = child.data?.likes ?? [];
    expect(likes.map((like) => like.displayName)).toContain('Animals');
    // More than one, because a lone Animals entry would satisfy the check above without offering a
    // choice.
    expect(likes.length).toBeGreaterThan(1);
  });

  it('in every record of the child list', async () => {
    const children = await new AuthenticationRepository().getChildProfile();
    // A failed read becomes an empty list, which the name check below rejects; without that check
    // the loop would pass over nothing.
    const records = children.ok ? (children.data ?? []) : [];
    expect(records.map((child) => child.firstName)).toEqual(['Mia', 'Leo']);
    for (const child of records) expect((child.likes ?? []).length).toBeGreaterThan(1);
  });
});

/**
 * One interest picked and one not, so the test can tell a kept choice from the robot's unpicked
 * options.
 */
const chosenAnimals = [new Like('Animals', null, 'Animals', '1'), new Like('Reading', null, 'Reading', '0')];

describe("a child made on the stand-in carries interests in the robot's copy", () => {
  // Each row gives the title, the interests sent, the number expected back and the `selected`
  // value expected for Animals. Sending none yields six options with Animals at '0'; sending two
  // yields those two with Animals at '1'.
  it.each([
    ['sent without interests, the robot offers its options', [] as Like[], 6, '0'],
    ['sent with its interests, they are kept as chosen', chosenAnimals, 2, '1'],
  ])('%s', async (_case, likes, count, animalsSelected) => {
    const robot = Bot.fromJson({ bot_id: DEMO_ROBOT_ID, product_id: 1 });
    // Stored before the creation because `createChildProfile` is given the child alone, with no
    // robot id.
    await Storage.setBotList([robot]);
    await Storage.setSelectedBot(robot);
    const children = new ChildInfoRepository();
    const created = await children.createChildProfile(newDemoChild(likes));
    expect(created.ok).toBe(true);

    const made = await new BotRepository().getBotChildProfile(DEMO_ROBOT_ID);
    expect(made.data?.firstName).toBe('Noa');
    expect(made.data?.likes ?? []).toHaveLength(count);
    const animals = (made.data?.likes ?? []).find((like) => like.displayName === 'Animals');
    // If Animals is missing, `find` gives undefined and this fails too, so it also proves that the
    // entry exists.
    expect(animals?.selected).toBe(animalsSelected);

    // Linked to the other robot, the child takes its interests along.
    const small = Bot.fromJson({ bot_id: DEMO_SMALL_ROBOT_ID, product_id: 3 });
    await Storage.setBotList([robot, small]);
    // Moves the selection to the second robot before linking, as `linkChildToBot` receives only
    // the child's id.
    await Storage.setSelectedBot(small);
    expect((await children.linkChildToBot(created.data ?? '')).ok).toBe(true);
    const linked = await new BotRepository().getBotChildProfile(DEMO_SMALL_ROBOT_ID);
    expect(linked.data?.firstName).toBe('Noa');
    // The same count as on the first robot, so linking neither loses interests nor swaps the two
    // chosen ones for the full set of options.
    expect(linked.data?.likes ?? []).toHaveLength(count);
  });
});
