import { ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { ShieldTile } from './shield_tiles';

/** The icon of each control tile. */
export const SHIELD_TILE_ICONS: Readonly<Record<ShieldTile, string>> = {
  [ShieldTile.lockKidsZone]: ShieldAssetTable.lockKidsZoneIcon,
  [ShieldTile.aiConversation]: ShieldAssetTable.lockAiConversation,
  [ShieldTile.lockApps]: ShieldAssetTable.appAccessIcon,
  [ShieldTile.dailyRewards]: ShieldAssetTable.dailyRewards,
  [ShieldTile.setBedtime]: ShieldAssetTable.bedTimeSchedule,
  [ShieldTile.manageUsage]: ShieldAssetTable.dailyUsageLimitIcon,
  [ShieldTile.breakTimeReminder]: ShieldAssetTable.breakTimeReminder,
  [ShieldTile.topicBlock]: ShieldAssetTable.blockTopic,
  [ShieldTile.blockWords]: ShieldAssetTable.blockWords,
};
