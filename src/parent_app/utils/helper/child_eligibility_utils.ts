import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';

/** The first name the server gives a robot's placeholder child, which is no child at all. */
const PLACEHOLDER_FIRST_NAME = '-1';

export const ChildEligibilityUtils = {
  /** The children the kids zone and the book flow may offer: one per child id, the first robot's copy winning. */
  getEligibleChildren(bots: readonly Bot[] = Storage.getBotList()): ChildProfile[] {
    const seen = new Set<string>();
    const children: ChildProfile[] = [];
    for (const bot of bots) {
      const child = bot.childProfile;
      if (!child?.childId || child.firstName === PLACEHOLDER_FIRST_NAME) continue;
      if (seen.has(child.childId)) continue;
      seen.add(child.childId);
      children.push(child);
    }
    return children;
  },
};
