/*
 * Draws the stored robots as expandable sections with settings rows and, for a robot with a real
 * child, the parental-control card. What a robot offers is decided by the functions in robot_rows;
 * the tables here add icons, texts and screen arguments. A tap on a row goes through rowTap, which
 * either calls the hub directly or opens a sheet whose entries call the hub in turn. The whole
 * props object is passed down to the sheets, so they share one hub and one sheet host. The
 * expanded state is held in the section itself.
 */
import { useState } from 'react';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { SheetHost } from '@/parent_app/screen/sheet_host';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { showSettingSheet } from './common_sheet';
import { OptionSheet } from './option_sheet';
import { ParentalControlCard, type ParentalControlCardProps } from './parental_control_card';
import {
  hasRealChild,
  isMiniKind,
  listeningItems,
  listeningPicture,
  moreEntries,
  robotKind,
  robotOwnerLine,
  robotSettingsRows,
  type ListeningItem,
  type RobotKind,
  type RobotSettingsRow,
} from './robot_rows';
import type { SettingCubit } from './setting_cubit';
import type { SensitivityArguments, SettingsHub } from './settings_hub';
import { SwitchChildSheet, type SwitchChildSheetProps } from './switch_child_sheet';
import styles from './settings.module.css';

export interface RobotSectionsProps {
  readonly hub: SettingsHub;
  readonly sheets: SheetHost;
  readonly showChangeLanguage: boolean;
  /** The robot pictures the sensitivity screen gets, by robot kind. */
  /** The hub's holder of the switch-child sheet. */
  readonly setting: SettingCubit;
  /** Whether the account's children are loaded: the "more" sheet then offers to switch the child. */
  readonly hasChildren: boolean;
  /** While the children load, every section starts collapsed. */
  readonly loading: boolean;
  /**
   * The type is taken from the sheet's own props, so the two cannot drift apart.
   */
  readonly linkChild: SwitchChildSheetProps['link'];
  /**
   * The bot and sheets are left out because RobotSection supplies them. It spreads this object
   * after them, so a member of the same name in here would override the section's own.
   */
  readonly parental: Omit<ParentalControlCardProps, 'bot' | 'sheets'>;
}

/** The header icon by robot kind; a robot of an unknown kind gets the Pebo 3 icon. */
const KIND_ICON: Record<RobotKind, string> = {
  pebo3: AssetTable.robotIconPebo3,
  mini: AssetTable.robotIconMini,
  brizo: AssetTable.robotIconBrizo,
  other: AssetTable.robotIconPebo3,
};

/**
 * Every row key needs an entry here. The titles are functions so that they are read at each
 * drawing and not fixed when the module loads.
 */
const ROW_LOOK: Record<RobotSettingsRow, { readonly icon: string; readonly title: () => string }> = {
  listening: { icon: AssetTable.robotListeningIcon, title: () => Strings.tunePeboListeningPower },
  wifi: { icon: AssetTable.robotWifiIcon, title: () => Strings.manageWiFi },
  doNotDisturb: { icon: AssetTable.robotDoNotDisturbIcon, title: () => Strings.setDoNotDisturb },
  alarm: { icon: AssetTable.robotAlarmIcon, title: () => Strings.setAlarm },
  more: { icon: AssetTable.robotMoreIcon, title: () => Strings.more },
};

/**
 * Holds two sets of texts per item: title and subtitle for the row in the listening sheet, and
 * args for the screen opened from it. The two may differ: the sensitivity row shows
 * heyPeboSensitivity, while its screen gets heyPebo.
 */
const LISTENING_LOOK: Record<
  ListeningItem,
  {
    readonly icon: string;
    readonly title: () => string;
    readonly subtitle: () => string;
    /**
     * The picture is a parameter because it depends on the robot's kind as well as the item, and
     * this table knows only the item.
     */
    readonly args: (picture: string) => SensitivityArguments;
  }
> = {
  sensitivity: {
    icon: AssetTable.listeningSensitivityIcon,
    title: () => Strings.heyPeboSensitivity,
    subtitle: () => Strings.adjustHeyPeboDetection,
    args: (imagepath) => ({
      title: Strings.heyPebo,
      subtitle: Strings.ifPeboDetecting,
      imagepath,
      actionType: 'heypebo',
    }),
  },
  listeningTime: {
    icon: AssetTable.listeningTimeIcon,
    title: () => Strings.listening,
    subtitle: () => Strings.controlPeboListeningTime,
    args: (imagepath) => ({
      title: Strings.listeningTime,
      subtitle: Strings.extendListeningTimeInstruction,
      imagepath,
      actionType: 'listening',
    }),
  },
  directional: {
    icon: AssetTable.listeningDirectionalIcon,
    title: () => Strings.directionalListening,
    subtitle: () => Strings.managePeboSpatialPower,
    args: (imagepath) => ({
      title: Strings.directionalListening,
      subtitle: Strings.directionalListeningInstruction,
      imagepath,
      actionType: 'directionallistening',
    }),
  },
};

/**
 * The item key is carried in each option, so a tap can look up the same entry again. For product 4
 * the list has three options; for product 1 it has listeningTime alone.
 */
function ListeningSheet({ bot, props }: { readonly bot: Bot; readonly props: RobotSectionsProps }) {
  const items = listeningItems(robotKind(bot.productId)).map((item) => {
    const look = LISTENING_LOOK[item];
    return {
      key: item,
      icon: look.icon,
      title: look.title(),
      subtitle: look.subtitle(),
      testId: `id_listening_${item}`,
    };
  });
  // The screen's arguments are built at the tap and not with the list. For a Brizo and
  // 'directional', listeningPicture gives the brizoHello picture, which args places in imagepath.
  return (
    <OptionSheet
      title={Strings.tunePeboListeningPower}
      items={items}
      onTap={(_index, item) =>
        void props.hub.openListening(
          bot,
          item.key,
          LISTENING_LOOK[item.key].args(listeningPicture(item.key, robotKind(bot.productId))),
        )
      }
    />
  );
}

/** The unlink confirmation's picture is a 200 square, narrowed on a screen smaller than that. */
const UNLINK_PICTURE_SIZE = 200;

/**
 * Opening this sheet unlinks nothing by itself. The cancel button calls keepRobot and the proceed
 * button calls proceedUnlink, whose promise is not awaited.
 */
function confirmUnlink(bot: Bot, props: RobotSectionsProps): void {
  showSettingSheet(props.sheets, {
    picture: (
      <AssetImage
        path={AssetTable.unlinkPeboPicture}
        width={UNLINK_PICTURE_SIZE}
        height={UNLINK_PICTURE_SIZE}
        style={{ maxWidth: '100%', objectFit: 'contain' }}
        testId="id_unlink_confirm_picture"
      />
    ),
    title: Strings.confirmUnlinkPebo,
    subtitle: Strings.unlinkPeboWarning,
    cancelButtonText: Strings.keepMyPebo,
    onCancelTap: () => props.hub.keepRobot(),
    proceedButtonText: Strings.yesProceed,
    onProceedTap: () => void props.hub.proceedUnlink(bot),
    proceedButtonColor: '#CC4949',
    titleIdentifier: 'id_unlink_confirm_title',
    cancelIdentifier: 'id_unlink_keep_btn',
    proceedIdentifier: 'id_unlink_proceed_btn',
  });
}

/**
 * Called from the "more" sheet after the hub has been told of the tap. The sheet gets the setting
 * cubit and the link callback besides the bot and hub.
 */
function openSwitchChild(bot: Bot, props: RobotSectionsProps): void {
  void props.sheets.showModalBottomSheet(() => (
    <SwitchChildSheet bot={bot} setting={props.setting} hub={props.hub} link={props.linkChild} />
  ));
}

/**
 * The entries are computed once, as the sheet opens, and the finished element is handed to the
 * sheet. A later change of showChangeLanguage or hasChildren therefore shows only when the sheet
 * is opened again.
 */
function openMore(bot: Bot, props: RobotSectionsProps): void {
  const entries = moreEntries(robotKind(bot.productId), {
    showChangeLanguage: props.showChangeLanguage,
    hasChildren: props.hasChildren,
  });
  const widget = (
    <div className={styles.rows}>
      <h2 className={styles.optionTitle}>{Strings.more}</h2>
      {entries.map((entry) => {
        if (entry === 'language') {
          return (
            <button
              key={entry}
              type="button"
              className={styles.row}
              data-testid="id_more_language"
              onClick={() => void props.hub.openRobotLanguage(bot)}
            >
              <SVGImage image={AssetTable.robotLanguageIcon} width={20} height={20} />
              <span className={styles.rowTitle}>{Strings.peboLanguage}</span>
              <AppIcon name="forward" size={18} />
            </button>
          );
        }
        if (entry === 'switchChild') {
          return (
            <button
              key={entry}
              type="button"
              className={styles.row}
              data-testid="id_more_switch_child"
              onClick={() => {
                // The hub hears of the tap before the sheet opens, and the call is not awaited, so
                // any asynchronous work in it does not delay the sheet.
                props.hub.switchChildClicked(bot);
                openSwitchChild(bot, props);
              }}
            >
              <SVGImage image={AssetTable.switchChildProfileIcon} width={20} height={20} />
              <span className={styles.rowTitle}>{Strings.switchChildProfile}</span>
              <AppIcon name="forward" size={18} />
            </button>
          );
        }
        // Reached for 'unlink', the one entry left after the two checks above; a new MoreEntry
        // value would also land here unless it got a branch of its own. The confirmation opens
        // once unlinkClicked has resolved.
        return (
          <button
            key={entry}
            type="button"
            className={`${styles.row} ${styles.danger}`}
            data-testid="id_more_unlink"
            onClick={() => void props.hub.unlinkClicked().then(() => confirmUnlink(bot, props))}
          >
            <SVGImage image={AssetTable.unlinkPeboIcon} width={20} height={20} />
            <span className={styles.rowTitle}>{Strings.unlinkPebo}</span>
            <AppIcon name="forward" size={18} color="#CC4949" />
          </button>
        );
      })}
    </div>
  );
  showSettingSheet(props.sheets, { widgets: [widget] });
}

/**
 * Rows are told apart by key, so their position in the card does not matter here. The listening
 * and "more" rows open sheets, and the other three hand the bot to the hub without waiting.
 */
function rowTap(row: RobotSettingsRow, bot: Bot, props: RobotSectionsProps): void {
  const { hub } = props;
  switch (row) {
    case 'listening':
      hub.trackListeningOpened();
      void props.sheets.showModalBottomSheet(() => <ListeningSheet bot={bot} props={props} />);
      return;
    case 'wifi':
      void hub.manageWifi(bot);
      return;
    case 'doNotDisturb':
      void hub.doNotDisturb(bot);
      return;
    case 'alarm':
      void hub.openAlarms(bot);
      return;
    case 'more':
      // The "more" sheet waits for trackMore to resolve, unlike the listening sheet, which opens
      // right after its tracking call.
      void hub.trackMore().then(() => openMore(bot, props));
      return;
  }
}

/**
 * One robot's header and collapsible body. The header stays visible in both states; the body is
 * not rendered at all while collapsed, so state inside the parental-control card is lost on
 * collapse.
 */
function RobotSection({
  bot,
  index,
  props,
}: {
  readonly bot: Bot;
  readonly index: number;
  readonly props: RobotSectionsProps;
}) {
  // The initial value is read only when the section mounts: index 0 with loading false starts
  // expanded, index 0 with loading true or index 1 starts collapsed. Later prop changes do not
  // touch it, which is why RobotSections changes the key.
  const [open, setOpen] = useState(index === 0 && !props.loading);
  const kind = robotKind(bot.productId);
  const owner = robotOwnerLine(bot);
  // The alarm row is dropped when the hub has no alarms, so a product 1 robot then shows
  // listening, doNotDisturb and more. A null owner leaves out the first header line, and the bot
  // code remains.
  return (
    <section className={styles.section} data-testid={`id_robot_section_${bot.botId}`}>
      <button
        type="button"
        className={`${styles.sectionHeader} ${isMiniKind(kind) ? styles.sectionHeaderMini : ''}`}
        aria-expanded={open}
        onClick={() => {
          // Here open still has the value from before the tap, so the robot is selected on
          // expanding and not on collapsing. Expanding one section does not collapse the others.
          if (!open) props.hub.selectRobot(bot);
          setOpen(!open);
        }}
      >
        <span className={styles.robotIcon}>
          <AssetImage path={KIND_ICON[kind]} width={28} height={28} />
        </span>
        <span className={styles.cardTexts}>
          {owner !== null && <span className={styles.cardTitle}>{owner}</span>}
          <span className={styles.cardSubtitle}>{`${Strings.botCode}: ${bot.botId}`}</span>
        </span>
        <AppIcon name={open ? 'collapse' : 'dropdown'} size={20} />
      </button>
      {open && (
        <div className={styles.sectionBody}>
          <h3 className={styles.heading}>{Strings.peboSettings}</h3>
          <div className={styles.rows}>
            {robotSettingsRows(kind)
              .filter((row) => row !== 'alarm' || props.hub.hasAlarms)
              .map((row) => (
                <button
                  key={row}
                  type="button"
                  className={styles.row}
                  data-testid={`id_robot_row_${row}`}
                  onClick={() => rowTap(row, bot, props)}
                >
                  <SVGImage image={ROW_LOOK[row].icon} width={20} height={20} />
                  <span className={styles.rowTitle}>{ROW_LOOK[row].title()}</span>
                  <AppIcon name="forward" size={18} />
                </button>
              ))}
          </div>
          {hasRealChild(bot) && <ParentalControlCard bot={bot} sheets={props.sheets} {...props.parental} />}
        </div>
      )}
    </section>
  );
}

/**
 * One expandable section per stored robot, in stored order. The sections are made anew when the children's
 * load ends, so the first one, collapsed while they load, then starts expanded.
 */
export function RobotSections(props: RobotSectionsProps) {
  // The phase is part of each key, so 'b-7:loading' becomes 'b-7:ready' when the load ends, and
  // React mounts a new section instead of updating the old one. Sections toggled by hand during
  // the load lose that state too. Bot ids must differ, since they tell the sections apart.
  const phase = props.loading ? 'loading' : 'ready';
  return (
    <>
      {props.hub.robots.map((bot, index) => (
        <RobotSection key={`${bot.botId}:${phase}`} bot={bot} index={index} props={props} />
      ))}
    </>
  );
}
