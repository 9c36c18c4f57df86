import type { Record as RewardRecord } from '@/parent_app/app/data/models/response/child_journey/rewards_data';
import { fileSegment } from '@/parent_app/utils/helper/video_download';

/** Rewards per row of the path. */
export const REWARDS_PER_ROW = 3;

/** Where each bubble of a row sits, in design units (width units across, height units down). */
export const SLOT_POSITIONS: readonly { readonly left: number; readonly top: number }[] = [
  { left: 50, top: 270 },
  { left: 150, top: 150 },
  { left: 210, top: 15 },
];

/** The path's rows from the bottom up: row r holds records 3r to 3r + 2. */
export function pathRows<T>(records: readonly T[]): T[][] {
  const rows: T[][] = [];
  for (let start = 0; start < records.length; start += REWARDS_PER_ROW) {
    rows.push(records.slice(start, start + REWARDS_PER_ROW));
  }
  return rows;
}

/** Only a record marked redeemed counts as collected. */
export function isRedeemed(record: RewardRecord): boolean {
  return record.isRedeemed === true;
}

/** The first rewards are in view when the path opens: a last collected one up to this index scrolls nothing. */
const IN_VIEW_UP_TO = 3;
/** One step of the automatic scroll, in height units. */
export const SCROLL_STEP_UNITS = 120;

/** How far the path scrolls to show the last collected reward, in height units; null for no scrolling. */
export function autoScrollUnits(records: readonly RewardRecord[]): number | null {
  const last = records.findLastIndex(isRedeemed);
  return last > IN_VIEW_UP_TO ? (last - IN_VIEW_UP_TO) * SCROLL_STEP_UNITS : null;
}

/**
 * The file a shared reward is written to: the reward's name and the image address's extension, each stripped
 * of folder separators and parent steps, so the path always names one file right in the temporary folder.
 */
export function rewardFilePath(folder: string, record: RewardRecord): string | null {
  const image = record.image ?? '';
  if (image === '') return null;
  const extension = image.slice(image.lastIndexOf('.') + 1);
  return `${folder}/${fileSegment(record.name ?? '')}.${fileSegment(extension)}`;
}
