/*
 * Draws one robot's parental controls as a child row, a set of limit tiles and, when the switches
 * and the locale allow it, a content-safety row. Taps go to the injected actions object together
 * with the bot or the child, and the sheets open through the injected sheet host. Lookup tables
 * turn tile and item keys into icons and texts, so the lists of keys settle what appears and in
 * which order. The texts sit behind functions that run while drawing or as a sheet opens.
 */
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings, type StringKey } from '@/parent_app/l10n/strings';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import type { ChildPhotoStore } from '@/parent_app/src/modules/child_profile/photo/child_photo_file';
import { useChildPhoto } from '@/parent_app/src/modules/child_profile/photo/use_child_photo';
import { showOptionSheet, type PowerListening } from './option_sheet';
import {
  LIMIT_TILES,
  showsContentSafety,
  type LimitTile,
  type ParentalControlActions,
  type SafetyItem,
  type SafetySwitches,
  type UsageTile,
} from './parental_control_actions';
import styles from './settings.module.css';
import own from './parental_control.module.css';

/**
 * Several members are functions instead of plain values. The card calls them while it draws, so a
 * change in the switches, the locale, the default avatar or the photo feature is picked up at the
 * next render without new props.
 */
export interface ParentalControlCardProps {
  readonly bot: Bot;
  readonly actions: ParentalControlActions;
  readonly sheets: SheetHost;
  readonly switches: () => SafetySwitches;
  readonly isLocaleEnglish: () => boolean;
  /** The default avatar's address, for a child whose picture address is empty. */
  readonly defaultAvatar: () => string;
  /** Where the child's own photo is read from, as the child's profile page reads it. */
  readonly childPhotos: ChildPhotoStore;
  /** Whether children's photos are shown (the remote switch, read at each drawing). */
  readonly photoFeature: () => boolean;
}

/**
 * The Record type demands an entry for every LimitTile, so a new tile key without a look does not
 * compile. The titles are functions because the table is built once, as the module loads; a plain
 * string would keep the language of that moment.
 */
const TILE_LOOK: Record<LimitTile, { readonly icon: string; readonly title: () => string }> = {
  lockApps: { icon: AssetTable.parentalLockAppsIcon, title: () => Strings.lockApps },
  lockKidsZone: { icon: AssetTable.parentalLockKidsZoneIcon, title: () => Strings.lockKidsZone },
  setBedtime: { icon: AssetTable.parentalBedtimeIcon, title: () => Strings.setBedtime },
  manageUsage: { icon: AssetTable.parentalManageUsageIcon, title: () => Strings.manageUsage },
};

/** A content-safety row's look; its texts are read as the sheet opens, in the language shown then. */
const safetyLook =
  (icon: string, title: StringKey, subtitle: StringKey, isBeta?: true) => (): PowerListening => ({
    icon,
    title: Strings[title],
    subtitle: Strings[subtitle],
    isBeta,
  });

/**
 * The values are functions made by safetyLook, called when the content-safety sheet opens. The AI
 * conversation and topic block entries pass true for isBeta; in the other three it stays
 * undefined.
 */
const SAFETY_LOOK: Record<SafetyItem, () => PowerListening> = {
  aiConversation: safetyLook(
    AssetTable.safetyAiConversationIcon,
    'aiConversation',
    'disableAiConversationDesc',
    true,
  ),
  blockWords: safetyLook(AssetTable.safetyBlockWordsIcon, 'blockWordsPhrases', 'controlPeboChildConnection'),
  topicBlock: safetyLook(AssetTable.safetyTopicBlockIcon, 'topicBlock', 'chooseTopicsToAvoid', true),
  dailyRewards: safetyLook(AssetTable.safetyDailyRewardsIcon, 'dailyRewards', 'dailyRewardsDesc'),
  feedback: safetyLook(AssetTable.safetyFeedbackIcon, 'feedback', 'helpUsImprove'),
};

const USAGE_LOOK: Record<
  UsageTile,
  { readonly icon: string; readonly title: () => string; readonly subtitle: () => string }
> = {
  breakReminder: {
    icon: AssetTable.usageBreakReminderIcon,
    title: () => Strings.breakReminder,
    subtitle: () => Strings.remindChildToTakeBreaks,
  },
  dailyUsage: {
    icon: AssetTable.usageDailyUsageIcon,
    title: () => Strings.dailyUsage,
    subtitle: () => Strings.setTimeLimitsOnDailyUsage,
  },
};

/**
 * Shows two tiles in a fixed order, the break reminder above the daily usage. A tap hands the
 * child and the tile's key to openUsage without waiting for it, and the sheet is not closed from
 * here.
 */
function ManageUsageSheet({
  child,
  actions,
}: {
  readonly child: ChildProfile;
  readonly actions: ParentalControlActions;
}) {
  return (
    <div className={styles.sheet} role="dialog" aria-label={Strings.manageUsage}>
      <span className={own.grabHandle} aria-hidden="true" />
      <h2 className={styles.optionTitle}>{Strings.manageUsage}</h2>
      {(['breakReminder', 'dailyUsage'] as const).map((tile) => (
        <button
          key={tile}
          type="button"
          className={styles.option}
          data-testid={`id_manage_usage_${tile}`}
          onClick={() => void actions.openUsage(child, tile)}
        >
          <AssetImage path={USAGE_LOOK[tile].icon} width={28} height={28} style={{ display: 'block' }} />
          <span className={styles.optionTexts}>
            <span className={styles.optionName}>{USAGE_LOOK[tile].title()}</span>
            <br />
            <span className={styles.optionSubtitle}>{USAGE_LOOK[tile].subtitle()}</span>
          </span>
          <AppIcon name="forward" size={18} color="#8a8a94" />
        </button>
      ))}
    </div>
  );
}

/** The picture address of the child: its own, or the default avatar's when its own is empty. */
export function childPictureUrl(child: Pick<ChildProfile, 'image'>, defaultAvatar: string): string {
  // Inside this function own is the child's address and hides the stylesheet import of the same
  // name. A null or undefined image becomes '' and so takes the default: 'a.png' gives 'a.png',
  // while '' and null both give defaultAvatar.
  const own = child.image ?? '';
  return own.length > 0 ? own : defaultAvatar;
}

/** The parental-control card of a robot that has a real child: profile, four limits, content safety. */
export function ParentalControlCard(props: ParentalControlCardProps) {
  const { bot, actions, sheets } = props;
  const child = bot.childProfile;
  // React needs hooks to run in the same order at each render, so this one is called before any
  // branching and is given the child even when the bot has none.
  const photo = useChildPhoto(child, props.childPhotos, props.photoFeature());
  // Passed to openTile as a callback, so the action supplies the profile. The sheet needs a
  // present ChildProfile, while bot.childProfile may be missing here.
  const openUsageSheet = (profile: ChildProfile) =>
    void sheets.showModalBottomSheet(() => <ManageUsageSheet child={profile} actions={actions} />);
  const openContentSafety = () => {
    // The action returns the list of items at once, and that list alone sets which rows the sheet
    // has and their order.
    const items = actions.openContentSafety(bot);
    // The item's key travels with the row, so the tap reads it back from item.key and can ignore
    // the row index. Opening the chosen item is not awaited.
    showOptionSheet(
      sheets,
      Strings.contentSafety,
      items.map((item) => ({ ...SAFETY_LOOK[item](), key: item, testId: `id_content_safety_${item}` })),
      (_index, item) => void actions.openSafetyItem(bot, item.key),
    );
  };
  // A photo from the hook wins over the picture address; without one, CachedImage gets the
  // address, or null when the bot has no child. The limit tiles report their index in LIMIT_TILES
  // instead of their key, so reordering that list changes the number openTile receives for a tile.
  return (
    <div className={own.card} data-testid={`id_parental_control_${bot.botId}`}>
      <h3 className={styles.heading}>{Strings.parentalControl}</h3>
      <button
        type="button"
        className={own.childRow}
        data-testid="id_parental_control_child"
        onClick={() => void actions.openChild(bot)}
      >
        {photo ? (
          <img className={own.childPhoto} src={photo} alt="" width={40} height={40} data-testid="id_child_photo" />
        ) : (
          <CachedImage
            url={child ? childPictureUrl(child, props.defaultAvatar()) : null}
            placeholderAsset={AssetTable.parentalControlAvatarDefault}
            width={40}
            height={40}
            fit="cover"
          />
        )}
        <span className={styles.rowTitle}>{child?.firstName ?? Strings.childsProfile}</span>
        <AppIcon name="forward" size={18} />
      </button>
      <div className={own.tiles}>
        {LIMIT_TILES.map((tile, index) => (
          <button
            key={tile}
            type="button"
            className={own.tile}
            data-testid={`id_parental_control_${tile}`}
            onClick={() => void actions.openTile(bot, index, openUsageSheet)}
          >
            <SVGImage image={TILE_LOOK[tile].icon} width={24} height={24} />
            <span>{TILE_LOOK[tile].title()}</span>
          </button>
        ))}
      </div>
      {showsContentSafety(props.switches(), props.isLocaleEnglish()) && (
        <button
          type="button"
          className={own.childRow}
          data-testid="id_parental_control_content_safety"
          onClick={openContentSafety}
        >
          <SVGImage image={AssetTable.contentSafetyIcon} width={20} height={20} />
          <span className={styles.rowTitle}>{Strings.contentSafety}</span>
          <AppIcon name="forward" size={18} />
        </button>
      )}
    </div>
  );
}
