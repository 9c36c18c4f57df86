import type { LevelReward } from '../storage/level_records';
import { ZavudoPositionType } from './utils/position_type';

/** One inventory card's record; the inventory, its picture and the egg share the same object. */
export class InventoryItemModel {
  constructor(
    public gems: number | null,
    readonly image: string,
    readonly name: string,
    readonly id: string,
    readonly positionType: ZavudoPositionType | null,
    readonly widthFactor: number | null,
    readonly heightFactor: number | null,
    readonly positionXFactor: number | null,
    readonly positionYFactor: number | null,
    public isLocked: boolean,
    public isCompleted: boolean | null,
  ) {}

  static fromReward(reward: LevelReward): InventoryItemModel {
    return new InventoryItemModel(
      reward.gems >= 1 ? reward.gems : null,
      reward.rewardImage,
      reward.rewardName.toLowerCase(),
      reward.rewardId,
      ZavudoPositionType.resolve(reward.positionType, reward.rewardName),
      reward.widthFactor,
      reward.heightFactor,
      reward.positionXFactor,
      reward.positionYFactor,
      reward.islocked ?? true,
      reward.isCompleted,
    );
  }
}

/** In effect unlimited: what the test mode and a completed level may spend. */
export const UNLIMITED_BUDGET = 1073741824;

/** Cards shown in the first row; a fourth goes centred below; the rest are never shown. */
const ROW = 3;

/**
 * Sets each item's lock from what the child can afford (replacing the stored flags) and answers the index of
 * the one draggable item, or -1. The first three spend from the budget in order (an unaffordable one does not
 * stop a cheaper one after it); the fourth opens only when none of the first three is locked.
 */
export function applyLockRule(items: readonly InventoryItemModel[], budget: number): number {
  let left = budget;
  items.forEach((item, i) => {
    if (i >= ROW) {
      item.isLocked = true;
      return;
    }
    if (item.isCompleted) {
      item.isLocked = false;
      return;
    }
    const price = item.gems ?? 0;
    if (price > left) item.isLocked = true;
    else {
      item.isLocked = false;
      left -= price;
    }
  });
  const fourth = items[ROW];
  if (fourth && items.slice(0, ROW).every((item) => !item.isLocked)) fourth.isLocked = false;
  return items.findIndex((item) => !item.isCompleted && !item.isLocked);
}
