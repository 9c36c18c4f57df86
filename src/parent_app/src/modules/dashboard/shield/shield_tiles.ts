import type { ChildControlsResponse } from '@/parent_app/app/data/models/response/child_controls_response';
import { minutesText } from '@/parent_app/l10n/durations';

/** The control tiles of the safety tab, in their declared order; a link names one by its value. */
export const ShieldTile = {
  aiConversation: 'aiConversation',
  lockKidsZone: 'lockKidsZone',
  topicBlock: 'topicBlock',
  blockWords: 'blockWords',
  manageUsage: 'manageUsage',
  lockApps: 'lockApps',
  setBedtime: 'setBedtime',
  dailyRewards: 'dailyRewards',
  breakTimeReminder: 'breakTimeReminder',
} as const;
export type ShieldTile = (typeof ShieldTile)[keyof typeof ShieldTile];

const TILE_NAMES: readonly string[] = Object.values(ShieldTile);

/** The tile a link or the dashboard names; none for any other text. */
export function shieldTileNamed(name: string | null | undefined): ShieldTile | undefined {
  return name && TILE_NAMES.includes(name) ? (name as ShieldTile) : undefined;
}

/** The identifier key of a title: lower case, "&" as "and", blanks as "_", no "'", then only a-z, 0-9, "_". */
export function titleKey(title: string): string {
  return title
    .toLowerCase()
    .replaceAll('&', 'and')
    .replaceAll(' ', '_')
    .replaceAll("'", '')
    .replace(/[^a-z0-9_]/g, '');
}

/** "On", "off", or unknown while the value was not read: a value the server never gave is never shown. */
export type BadgeValue = 'on' | 'off' | 'unknown';

export type BadgeName = 'lock_kids_zone' | 'ai_conversations' | 'daily_rewards' | 'bedtime' | 'daily_usage';

export function badgeId(name: BadgeName, value: BadgeValue): string {
  return `id_shield_toggle_${name}_${value}`;
}

/** The badge of a control, read from the child's controls; unknown without them. */
export function badgeValue(controls: ChildControlsResponse | undefined, name: BadgeName): BadgeValue {
  if (!controls) return 'unknown';
  const on = (() => {
    switch (name) {
      case 'lock_kids_zone':
        return controls.appLockStatus === 1;
      case 'ai_conversations':
        return !controls.blockAiContent;
      case 'daily_rewards':
        return controls.dailyRewardsOn;
      case 'bedtime':
        return controls.bedTime.allowUnRestrictedLearning === 1;
      case 'daily_usage':
        return controls.kidsUsage.limitUsage === 1;
    }
  })();
  return on ? 'on' : 'off';
}

/** App Access: the count under "1", else under "2". */
export function appAccessSubtitle(controls: ChildControlsResponse): string {
  const count = controls.hideTalentList1 ?? controls.hideTalentList2;
  if (count === null) return 'Lock apps anytime';
  if (count === 1) return '1 App Locked';
  return `${count} Apps Locked`;
}

/** Daily usage from the limit in minutes. */
export function usageLimit(minutes: number): string {
  if (minutes < 1) return 'No limit set';
  if (minutes > 59) return `${(minutes / 60).toFixed(1)} hrs daily`;
  return `${minutes} mins daily`;
}

/** "21:30" as "9:30 PM"; none when the text is no time. */
export function formatTime(value: string | null | undefined): string | undefined {
  if (!value) return undefined;
  const parts = value.split(':');
  if (parts.length < 2) return undefined;
  const hour = parseWhole(parts[0] ?? '');
  const minute = parseWhole(parts[1] ?? '');
  if (hour === undefined || minute === undefined) return undefined;
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = ((hour % 12) + 12) % 12 || 12;
  return `${shown}:${String(minute).padStart(2, '0')} ${suffix}`;
}

function parseWhole(text: string): number | undefined {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : undefined;
}

/** The bedtime hours, or "Set schedule" when either end is not a time. */
export function scheduleHours(from: string | null, until: string | null): string {
  const start = formatTime(from);
  const end = formatTime(until);
  return start === undefined || end === undefined ? 'Set schedule' : `${start} - ${end}`;
}

export function breakDuration(minutes: number): string {
  return minutesText(minutes);
}

/** Whole hours as "3 hrs", anything else in minutes. */
export function breakInterval(minutes: number): string {
  if (minutes < 60 || minutes % 60 !== 0) return minutesText(minutes);
  return `${minutes / 60} hrs`;
}

/** Whether the AI tiles are offered: the primary locale's language is one of the remote regions. */
export function aiFeaturesAvailable(primaryLocale: string, regions: readonly string[]): boolean {
  const language = (primaryLocale.split('_')[0] ?? '').toLowerCase();
  return regions.includes(language);
}

export type ShieldSectionKind = 'accessControl' | 'screenTime' | 'blockedContent';

/**
 * The sections in their order: screen time leads when AI content is blocked. Without read controls the order
 * is the usual one, so an unread value moves nothing.
 */
export function shieldSections(
  blockAiContent: boolean | undefined,
  aiAvailable: boolean,
): ShieldSectionKind[] {
  const order: ShieldSectionKind[] =
    blockAiContent === true
      ? ['screenTime', 'accessControl', 'blockedContent']
      : ['accessControl', 'blockedContent', 'screenTime'];
  return order.filter((section) => section !== 'blockedContent' || aiAvailable);
}

/** The access-control tiles; AI conversations only where AI features are offered. */
export function accessControlTiles(aiAvailable: boolean): ShieldTile[] {
  return aiAvailable
    ? [ShieldTile.lockKidsZone, ShieldTile.aiConversation, ShieldTile.lockApps, ShieldTile.dailyRewards]
    : [ShieldTile.lockKidsZone, ShieldTile.lockApps, ShieldTile.dailyRewards];
}

/** Tiles two to a row; an odd last tile leaves the right cell empty. */
export function pairs<T>(items: readonly T[]): [T, T | undefined][] {
  const rows: [T, T | undefined][] = [];
  for (let index = 0; index < items.length; index += 2) rows.push([items[index]!, items[index + 1]]);
  return rows;
}

/**
 * Whether the tab shows the week's safety-alert card: for a parent with at least one eligible child, with the
 * alerts switched on, in a country of the alerts' regions (the country code as the server configuration holds
 * it, compared exactly).
 */
export function showsSafetyAlertCard(rule: {
  readonly eligibleChildren: number;
  readonly enabled: boolean;
  readonly regions: readonly string[];
  readonly countryCode: string;
}): boolean {
  return rule.eligibleChildren > 0 && rule.enabled && rule.regions.includes(rule.countryCode);
}
