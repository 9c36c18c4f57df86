import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

/** The robot kinds the hub tells apart by product id. */
export type RobotKind = 'pebo3' | 'mini' | 'brizo' | 'other';

export const PEBO3_PRODUCT_ID = 1;
export const PEBO_MINI_PRODUCT_ID = 3;
export const BRIZO_PRODUCT_ID = 4;

/** A linked child with this first name stands for no real child. */
export const PLACEHOLDER_CHILD_NAME = '-1';

export function robotKind(productId: number): RobotKind {
  switch (productId) {
    case PEBO3_PRODUCT_ID:
      return 'pebo3';
    case PEBO_MINI_PRODUCT_ID:
      return 'mini';
    case BRIZO_PRODUCT_ID:
      return 'brizo';
    default:
      return 'other';
  }
}

/** A Brizo counts as a small robot too. */
export function isMiniKind(kind: RobotKind): boolean {
  return kind === 'mini' || kind === 'brizo';
}

export type RobotSettingsRow = 'listening' | 'wifi' | 'doNotDisturb' | 'alarm' | 'more';

/** The rows of a robot's settings card, in their order. */
export function robotSettingsRows(kind: RobotKind): readonly RobotSettingsRow[] {
  if (kind === 'pebo3') return ['listening', 'doNotDisturb', 'alarm', 'more'];
  if (isMiniKind(kind)) return ['listening', 'wifi', 'alarm', 'more'];
  return ['listening', 'alarm', 'more'];
}

export type ListeningItem = 'sensitivity' | 'listeningTime' | 'directional';

/** The items of the listening-power sheet, in their order. */
export function listeningItems(kind: RobotKind): readonly ListeningItem[] {
  return isMiniKind(kind) ? ['sensitivity', 'listeningTime', 'directional'] : ['listeningTime'];
}

/** The sensitivity screen's picture for a listening item: the Brizo's own, the Pebo 3's headset, else the mini's. */
export function listeningPicture(item: ListeningItem, kind: RobotKind): string {
  switch (item) {
    case 'sensitivity':
      return kind === 'brizo' ? AssetTable.brizoHeyPebo : AssetTable.peboMiniHeyPebo;
    case 'listeningTime':
      if (kind === 'brizo') return AssetTable.brizoHeadset;
      return kind === 'pebo3' ? AssetTable.pebo3Headset : AssetTable.peboMiniHeadset;
    case 'directional':
      return kind === 'brizo' ? AssetTable.brizoHello : AssetTable.peboMiniHello;
  }
}

export type MoreEntry = 'language' | 'switchChild' | 'unlink';

/** The entries of the "more" sheet: the language only for a Pebo 3 while remotely on, the unlink always. */
export function moreEntries(
  kind: RobotKind,
  options: { readonly showChangeLanguage: boolean; readonly hasChildren: boolean },
): readonly MoreEntry[] {
  const entries: MoreEntry[] = [];
  if (kind === 'pebo3' && options.showChangeLanguage) entries.push('language');
  if (options.hasChildren) entries.push('switchChild');
  entries.push('unlink');
  return entries;
}

/** First letter upper case, the rest lower case. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text[0]!.toUpperCase() + text.slice(1).toLowerCase();
}

/** The header's first line: whose robot it is; none for a robot without a linked child. */
export function robotOwnerLine(bot: Pick<Bot, 'childProfile' | 'deviceType'>): string | null {
  const child = bot.childProfile;
  if (!child) return null;
  const deviceType = bot.deviceType ?? '';
  const firstName = child.firstName ?? '';
  if (firstName === PLACEHOLDER_CHILD_NAME) return `Yours ${deviceType}`;
  return `${capitalize(firstName)}'s ${deviceType}`;
}

/** Whether the robot has a real child, which gets the parental-control card. */
export function hasRealChild(bot: Pick<Bot, 'childProfile'>): boolean {
  const child = bot.childProfile;
  return child !== null && child !== undefined && (child.firstName ?? '') !== PLACEHOLDER_CHILD_NAME;
}

/**
 * The robot the hub should select as it builds: the first robot, but only when the selected one is no longer
 * among the stored robots. Selecting the first on every rebuild threw away the robot the parent had opened.
 */
export function robotToSelect(bots: readonly Bot[], selectedId: string | undefined): Bot | null {
  const first = bots[0];
  if (!first) return null;
  if (selectedId !== undefined && bots.some((bot) => bot.botId === selectedId)) return null;
  return first;
}

/** The unlink route's argument: both ids as text. */
export function unlinkArguments(bot: Pick<Bot, 'botId' | 'productId'>): {
  bot_id: string;
  product_id: string;
} {
  return { bot_id: bot.botId, product_id: String(bot.productId) };
}
