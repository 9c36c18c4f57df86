// The dashboard's pictures, by their keys of the asset table.
import { AssetTable } from '@/parent_app/app/data/values/asset_table';

export const DashboardAssets = {
  homeLogo: AssetTable.dashboardLauncherHome,
  // The call picture is the calls' own white one, tinted for the white bar.
  call: AssetTable.darurarid,
  profile: AssetTable.dashboardAppBarProfile,
  explore: [AssetTable.dashboardExplore1, AssetTable.dashboardExplore2, AssetTable.dashboardExplore3],
  share: AssetTable.dashboardShare,
  helpPhone: AssetTable.dashboardHelpPhone,
  shareImage: AssetTable.dashboardShareImage,
  avatarDefault: AssetTable.dashboardAvatarDefault,
  // The finished checklist's picture is the set-up one the rest of the app shows.
  checklistWoah: AssetTable.checklistWoah,
  checklistDoneBackground: AssetTable.checklistDoneBackground,
  knowPeboBanner: AssetTable.dashboardKnowPeboBanner,
  storyChild: AssetTable.dashboardStoryChild,
  talkTopic: AssetTable.dashboardTalkTopic,
  closeRound: AssetTable.dashboardCloseRound,
  peboKidsIcon: AssetTable.dashboardPeboKidsIcon,
  storyNewTag: AssetTable.dashboardStoryNewTag,
  storyButton: AssetTable.dashboardStoryButton,
  featureLearning: AssetTable.dashboardFeatureLearning,
  featureParental: AssetTable.dashboardFeatureParental,
} as const;
