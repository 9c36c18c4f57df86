import { BotType } from '@/parent_app/app/data/models/dto/bot_type';
import type { BleScanResult } from '@/platform/ble/ble';

/** The list's clock: a tick a second. */
export const LIST_TICK_MS = 1_000;
/** With no robot listed by then, the search falls back to the hotspot. */
export const GIVE_UP_TICK = 15;
/** With robots listed, the scan stops then and the list stays. */
export const STOP_SCAN_TICK = 30;

/** The robots' name prefix as the device list shows it ("Briz_" or "Voda_"). */
export function listPrefix(botType: BotType): string {
  return botType === BotType.peboBrizo ? 'Briz_' : 'Voda_';
}

/**
 * The results of a snapshot the list shows: named devices of the robot type (any letter case), or, with a bot id
 * hint, only the device named exactly prefix + hint.
 */
export function matchingResults(
  snapshot: readonly BleScanResult[],
  botIdHint: string,
  botType: BotType,
): BleScanResult[] {
  const prefix = listPrefix(botType);
  return snapshot
    .filter((result) => result.device.platformName.length > 0)
    .filter((result) =>
      botIdHint.length > 0
        ? result.device.platformName === prefix + botIdHint
        : result.device.platformName.toLowerCase().includes(prefix.toLowerCase()),
    );
}

/** The list with the new results added, one entry per device, each where it was first seen. */
export function mergeResults(
  shown: readonly BleScanResult[],
  added: readonly BleScanResult[],
): BleScanResult[] {
  const seen = new Set<string>();
  const merged: BleScanResult[] = [];
  for (const result of [...shown, ...added]) {
    if (seen.has(result.device.id)) continue;
    seen.add(result.device.id);
    merged.push(result);
  }
  return merged;
}

/** What a tick of the list's clock does. */
export function tickOutcome(tick: number, listed: number): 'giveUp' | 'stop' | 'wait' {
  if (tick >= GIVE_UP_TICK && listed === 0) return 'giveUp';
  if (tick >= STOP_SCAN_TICK && listed > 0) return 'stop';
  return 'wait';
}

/** An item's title: the name after the exact-case prefix (a name in another case shows whole). */
export function deviceTitle(name: string, botType: BotType): string {
  const prefix = listPrefix(botType);
  return name.startsWith(prefix) ? name.slice(prefix.length) : name;
}
