import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../node';
import { newDemoChild, startAsDemoParent } from './demo_parent_test_support';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { BotRepository } from '@/parent_app/app/data/repository/bot_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { UpdateChildProfileRequest } from '@/parent_app/app/data/models/request/update_child_profile_request';
import { DEMO_ROBOT_ID, DEMO_SMALL_ROBOT_ID } from './ownership';

startLocalBackend();

beforeEach(() => startAsDemoParent());

/** Every answer of the stand-in that names the child of `botId`, as the app reads it. */
const copies: readonly [string, (botId: string) => Promise<ChildProfile | null | undefined>][] = [
  ["the robot's child", async (botId) => (await new BotRepository().getBotChildProfile(botId)).data],
  [
    "the robot list's child",
    async (botId) =>
      (await new BotRepository().getUserBot()).data?.robots.find((bot) => bot.botId === botId)?.childProfile,
  ],
  [
    'the child list',
    async (botId) => {
      const robot = (await new BotRepository().getBotChildProfile(botId)).data;
      const list = (await new AuthenticationRepository().getChildProfile()).data ?? [];
      return list.find((child) => child.childId === robot?.childId);
    },
  ],
];

/** Saves the robot's child as the editor does: its own record sent back with the edits in it. */
async function saveEdited(botId: string, edits: Record<string, unknown>): Promise<void> {
  const child = (await new BotRepository().getBotChildProfile(botId)).data;
  const request = UpdateChildProfileRequest.fromJson({
    parent_country: 'US',
    send_notification: [{ username: botId, product_id: 1 }],
    data: [{ ...child?.toJson(), ...edits }],
  });
  const saved = await new ChildInfoRepository().updateChildProfileV3(request, { isManageSettings: true });
  expect(saved.ok).toBe(true);
}

// A child edited from the settings hub starts from the robot's answer: an answer that no save reaches shows the
// old child again, and the next save sends it back over the edits.
describe('one child, one record: a save shows in every answer that names the child', () => {
  it.each(copies)('in %s, two saves in a row both kept', async (_copy, read) => {
    await saveEdited(DEMO_ROBOT_ID, { dob: '2019-04-02' });
    await saveEdited(DEMO_ROBOT_ID, { firstName: 'Mila' });
    const child = await read(DEMO_ROBOT_ID);
    expect([child?.firstName, child?.dob]).toEqual(['Mila', '2019-04-02']);
  });

  it("in the robot list's child name, and for the other robot's child too", async () => {
    await saveEdited(DEMO_SMALL_ROBOT_ID, { firstName: 'Leon' });
    const robots = (await new BotRepository().getUserBot()).data?.robots ?? [];
    expect(robots.map((bot) => [bot.botId, bot.childFirstName])).toEqual([
      [DEMO_ROBOT_ID, 'Mia'],
      [DEMO_SMALL_ROBOT_ID, 'Leon'],
    ]);
  });
});

// The editor's gender row and sheet are drawn from the record's options: a record without them leaves the row
// at its placeholder and the sheet empty.
describe("the seeded children carry the robot's gender options, their own chosen", () => {
  it.each(
    copies.flatMap(([copy, read]) => [
      [copy, DEMO_ROBOT_ID, 'Girl', read] as const,
      [copy, DEMO_SMALL_ROBOT_ID, 'Boy', read] as const,
    ]),
  )('in %s of %s (%s chosen)', async (_copy, botId, chosen, read) => {
    const child = await read(botId);
    expect((child?.egender ?? []).map((option) => option.displayName)).toEqual([
      'Boy',
      'Girl',
      'Other',
      "Won't Share",
    ]);
    expect(child?.chosenGender?.name).toBe(chosen);
  });

  it('in a child made without options, none of them chosen', async () => {
    const made = await new ChildInfoRepository().createChildProfile(newDemoChild());
    expect(made.ok).toBe(true);
    const list = (await new AuthenticationRepository().getChildProfile()).data ?? [];
    const child = list.find((each) => each.childId === made.data);
    expect(child?.egender?.map((option) => [option.name, option.selected])).toEqual([
      ['Boy', '0'],
      ['Girl', '0'],
      ['Other', '0'],
      ['Wont Share', '0'],
    ]);
  });
});
