/*
 * Shows a child's safety alerts in sections by age, with a sheet to choose the period and another
 * that explains the alerts. The page component reads the route argument, creates the cubit and
 * starts the first load; the view below it draws the cubit's state and asks for later loads.
 * Choosing another period or retrying goes back through the cubit, whose new state redraws the
 * body. The same route also serves as the list of new alerts alone, opened from a shortened new
 * section.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { SafetyTimelineFilter } from '@/parent_app/app/data/models/request/safety_notification_request';
import { SafetyNotificationReportResponse } from '@/parent_app/app/data/models/response/safety_notification_report';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AiShieldRepository } from '@/parent_app/app/data/repository/ai_shield_repository';
import { ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { SafetyNotificationItemCard } from '../widgets/safety_notification_cards';
import type { SafetyNotificationSection } from './safety_grouping';
import { SafetyNotificationCubit } from './safety_notification_cubit';
import styles from './safety_notification.module.css';

/** A new-updates section longer than this shows three cards and the view-all button. */
const COLLAPSE_OVER = 6;
/**
 * Must stay below the limit above, or shortening a section would hide nothing.
 */
const COLLAPSED_CARDS = 3;

export interface SafetyNotificationArguments {
  readonly bot: Bot | undefined;
  readonly showOnlyNew: boolean;
  readonly forceEmpty: boolean;
  /**
   * A report the caller already holds; the first load then uses it in place of a repository call.
   */
  readonly initialReport: SafetyNotificationReportResponse | undefined;
}

/** Reads the route's map: "bot", "showOnlyNew", "forceEmpty", "initialReport". */
export function safetyNotificationArguments(argument: unknown): SafetyNotificationArguments {
  // Anything that is not an object is read as an empty map, so a missing or odd argument gives the
  // defaults. Each field is checked too: a plain object under "bot" is not a Bot instance and is
  // dropped, and the text "true" does not count as true.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  return {
    bot: map['bot'] instanceof Bot ? map['bot'] : undefined,
    showOnlyNew: map['showOnlyNew'] === true,
    forceEmpty: map['forceEmpty'] === true,
    initialReport:
      map['initialReport'] instanceof SafetyNotificationReportResponse ? map['initialReport'] : undefined,
  };
}

/** "/safety-notification": a child's safety alerts by age, for a chosen period. */
export function SafetyNotificationPage({ argument }: { readonly argument: unknown }) {
  const { repositories, store, analytics } = useScreenContext();
  const args = safetyNotificationArguments(argument);
  // The robot from the route comes first. If it is missing or has no child profile, the selected
  // robot's child is used, and without either the id is an empty string.
  const childId = args.bot?.childProfile?.childId ?? store.getSelectedBot()?.childProfile?.childId ?? '';
  // Remembers across renders that the opening was reported. The effect runs again when the child
  // id or another dependency changes, and without this flag it would send the event again.
  const tracked = useRef(false);
  useEffect(() => {
    if (tracked.current) return;
    tracked.current = true;
    void analytics.track('Safety Notification Section Opened', {
      'Child id': childId,
      'Bot ID List': store.getBotList().map((bot) => bot.botId),
    });
  }, [analytics, childId, store]);
  return (
    <BlocProvider
      create={() =>
        new SafetyNotificationCubit({
          shield: repositories.get(AiShieldRepository),
          // Passed as a function, so a later reload groups by the remote values of that moment and
          // not by those from when the page opened.
          windows: () => ({
            newDays: RemoteConfig.instance.safetyNotificationNewDays,
            recentDays: RemoteConfig.instance.safetyNotificationRecentDays,
          }),
          violationMapping: () => RemoteConfig.instance.violationCategoryMappingMap,
        })
      }
      start={(cubit) => {
        // The first load asks for the current week, the same period the view starts with; the two
        // must agree or the chip would name another period than the one requested. Only this call
        // hands over the initial report.
        void cubit.loadNotifications(
          childId,
          args.forceEmpty,
          store.getUser().uuid,
          SafetyTimelineFilter.currentWeek,
          { initialReport: args.initialReport },
        );
      }}
    >
      <SafetyNotificationView args={args} childId={childId} />
    </BlocProvider>
  );
}

/**
 * Kept apart from the page because the cubit is looked up from the provider, which must sit above
 * the component that uses it.
 */
function SafetyNotificationView({
  args,
  childId,
}: {
  readonly args: SafetyNotificationArguments;
  readonly childId: string;
}) {
  const { dialogs, navigator, store } = useScreenContext();
  const cubit = useBloc(SafetyNotificationCubit);
  const state = useBlocState(cubit);
  const [timeline, setTimeline] = useState(SafetyTimelineFilter.currentWeek);
  // A ref changes at once and without a render, so a second tap is stopped even before the screen
  // has redrawn.
  const choosing = useRef(false);
  const parentId = () => store.getUser().uuid;

  // Leaves out the initial report on purpose: a retry or a new period has to reach the repository,
  // while the old report would be shown again without a request.
  const reload = (filter: SafetyTimelineFilter) =>
    void cubit.loadNotifications(childId, args.forceEmpty, parentId(), filter);

  const openTimeline = async () => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      // The sheet reports a tap through onChosen, and navigator.pop closes it with that period as
      // the awaited result.
      const chosen = await dialogs.showBottomSheet<SafetyTimelineFilter>(() => (
        <SafetyTimelineBottomSheet selected={timeline} onChosen={(filter) => navigator.pop(filter)} />
      ));
      // Closing the sheet without a choice gives no value, and the period already shown needs no
      // new load. The cubit may also have been closed while the sheet was open.
      if (!chosen || chosen === timeline || cubit.isClosed) return;
      setTimeline(chosen);
      // Takes the chosen period directly, because the timeline variable of this render still holds
      // the previous one after setTimeline.
      reload(chosen);
    } finally {
      // Runs after the early return and after an error as well; otherwise the chip would stay dead
      // for the rest of the visit.
      choosing.current = false;
    }
  };

  // Opens this same route for the new alerts only. No report is handed over, so that page loads
  // its own. Without a robot in the arguments the key is left out, and the new page falls back to
  // the selected robot.
  const openAllNew = () =>
    void navigator.pushNamed('/safety-notification', {
      showOnlyNew: true,
      ...(args.bot ? { bot: args.bot } : {}),
    });

  // The chip stays during a load even when there are no sections yet. After a failed load it is
  // hidden, and the retry control in the body is what remains.
  const showChip = !state.loadFailed && (state.isLoading || state.sections.length > 0);
  const actions = args.showOnlyNew ? null : (
    <span className={styles.actions}>
      {showChip && (
        <button
          type="button"
          className={styles.chip}
          data-testid="id_safety_timeline"
          onClick={() => void openTimeline()}
        >
          {timeline.label}
          <AppIcon name="dropdown" size={16} />
        </button>
      )}
      <button
        type="button"
        className={styles.iconButton}
        data-testid="id_safety_info_btn"
        aria-label={Strings.aboutSafetyNotifications}
        onClick={() => void dialogs.showBottomSheet(() => <SafetyInfoBottomSheet />)}
      >
        <AppIcon name="info" size={22} />
      </button>
    </span>
  );

  let body;
  // Picks the section by its flag and not by its title, so the choice does not depend on the
  // displayed text.
  const shown = args.showOnlyNew ? state.sections.filter((section) => section.isNew) : state.sections;
  // The order of these checks matters. A loading state can still carry the old sections, so
  // loading is tested first. A failed state has no sections, so it must be caught before the empty
  // check or it would look like a period without alerts.
  if (state.isLoading) {
    body = (
      <div className={styles.spinner}>
        <CircularProgress size={36} />
      </div>
    );
  } else if (state.loadFailed) {
    // A report that never came is not "no alerts": say so and offer to read it again.
    body = <ControlLoadFailed onRetry={() => reload(timeline)} />;
  } else if (shown.length === 0) {
    body = (
      <div className={styles.centre} data-testid="id_safety_notification_empty">
        <AssetLottie path={ShieldAssetTable.noNotification} height={160} width={160} />
        <p className={styles.emptyTitle}>{Strings.yourChildSafetyAlwaysFirst}</p>
        <p className={styles.emptyText}>{Strings.weMonitorConversationsSafety}</p>
      </div>
    );
  } else {
    // In the view of new alerts only, the new section is the only one left here, so the sum in the
    // band is its full count, for instance 7 when the shortened section showed 3.
    const total = shown.reduce((sum, section) => sum + section.items.length, 0);
    const childName = store.selectedBotChild.length > 0 ? store.selectedBotChild : 'Your child';
    // The notice about no new updates needs at least one recent or older section, since a list
    // with no sections at all was already handled as empty above.
    body = (
      <div className={styles.list}>
        {args.showOnlyNew && <div className={styles.band}>{Strings.showingAllUpdatesOfToday(total)}</div>}
        {!args.showOnlyNew && !shown.some((section) => section.isNew) && (
          <NoNewUpdates childName={childName} />
        )}
        {shown.map((section, index) => (
          <SectionView
            key={section.title}
            section={section}
            onlyNew={args.showOnlyNew}
            last={index === shown.length - 1}
            onViewAll={openAllNew}
          />
        ))}
      </div>
    );
  }
  return (
    <NewBasePage
      title={args.showOnlyNew ? Strings.allNewUpdates : Strings.safetyAlerts}
      // The period chip and the info button are this screen's own actions; the app's help button would leave
      // the title too little room.
      showHelpButton={false}
      leading={
        <button
          type="button"
          className={styles.iconButton}
          data-testid="id_safety_notification_back_btn"
          aria-label="Back"
          onClick={() => navigator.pop()}
        >
          <AppIcon name={args.showOnlyNew ? 'arrowBack' : 'back'} size={24} />
        </button>
      }
      titleTrailing={actions}
      body={
        <div className={styles.page} data-testid="id_safety_notification_screen">
          {body}
        </div>
      }
    />
  );
}

/**
 * Stands above the older alerts when the new group is missing; the name passed in is already
 * replaced by a general wording when it was empty.
 */
function NoNewUpdates({ childName }: { readonly childName: string }) {
  return (
    <div className={styles.noNew} data-testid="id_safety_no_new_updates">
      <AssetLottie path={ShieldAssetTable.safetyConfetti} height={80} width={120} />
      <strong>{Strings.yayNoNewUpdates}</strong>
      <p>{Strings.noSafetyControlsTriggeredBy(childName)}</p>
    </div>
  );
}

function SectionView({
  section,
  onlyNew,
  last,
  onViewAll,
}: {
  readonly section: SafetyNotificationSection;
  readonly onlyNew: boolean;
  readonly last: boolean;
  readonly onViewAll: () => void;
}) {
  // Only the new section is ever shortened, and only on the main list. With 6 new alerts all 6 are
  // shown; with 7 the first 3 appear, followed by the view-all button.
  const collapsed = section.isNew && !onlyNew && section.items.length > COLLAPSE_OVER;
  // The items are sorted newest first, so the slice keeps the latest ones. It makes a new array
  // and leaves the section in the cubit's state untouched.
  const items = collapsed ? section.items.slice(0, COLLAPSED_CARDS) : section.items;
  // The test id of the new section is fixed, while the others use their title. Card keys join the
  // id and the index, so two alerts with the same id still get different keys. When shortened, the
  // third card, at index 2, is wrapped as a pile to hint at the hidden ones.
  return (
    <section
      className={`${styles.section} ${section.isNew ? styles.sectionNew : ''} ${last ? '' : styles.gap}`}
      data-testid={`id_safety_section_${section.isNew ? 'new' : section.title}`}
    >
      {!onlyNew && <h3 className={styles.sectionTitle}>{section.title}</h3>}
      {items.map((item, index) =>
        collapsed && index === COLLAPSED_CARDS - 1 ? (
          <div key={`${item.id}${index}`} className={styles.pile} data-testid="id_safety_card_pile">
            <SafetyNotificationItemCard item={item} />
          </div>
        ) : (
          <SafetyNotificationItemCard key={`${item.id}${index}`} item={item} />
        ),
      )}
      {collapsed && (
        <button
          type="button"
          className={styles.viewAll}
          data-testid="id_safety_view_all_today_btn"
          onClick={onViewAll}
        >
          {Strings.viewAllTodaysUpdates}
        </button>
      )}
    </section>
  );
}

/** The three periods, the chosen one marked; a tap returns that period. */
export function SafetyTimelineBottomSheet({
  selected,
  onChosen,
}: {
  readonly selected: SafetyTimelineFilter;
  /**
   * The sheet does not close itself; the caller does that in this callback.
   */
  readonly onChosen: (filter: SafetyTimelineFilter) => void;
}) {
  // The mark is set by comparing object identity, so the selected period must be one of the shared
  // instances in the values list and not a copy.
  return (
    <CustomModelSheet>
      <div className={styles.sheet}>
        <h3 className={styles.sheetTitle}>{Strings.selectTimeline}</h3>
        {SafetyTimelineFilter.values.map((filter) => (
          <button
            key={filter.name}
            type="button"
            className={styles.row}
            data-testid={`id_safety_timeline_${filter.name}`}
            onClick={() => onChosen(filter)}
          >
            <span>{filter.label}</span>
            {filter === selected ? (
              <span className={styles.dotOn}>
                <AppIcon name="check" size={14} />
              </span>
            ) : (
              <span className={styles.dotOff} />
            )}
          </button>
        ))}
      </div>
    </CustomModelSheet>
  );
}

/**
 * Holds the keys of the texts, not the texts, which are looked up when the sheet is drawn. The
 * const assertion keeps each key as a literal type; as plain strings they could not index Strings
 * under strict typing.
 */
const INFO_ROWS = [
  [ShieldAssetTable.searchArrowIcon, 'onlyCapturesDetectedText', 'onlyCapturesDetectedTextDesc'],
  [ShieldAssetTable.bellIcon, 'notificationAlert', 'notificationAlertDesc'],
  [ShieldAssetTable.hearIcon, 'peboMightHaveHeard', 'peboMightHaveHeardDesc'],
] as const;

/** What the alerts are and what is kept of the child's words. */
export function SafetyInfoBottomSheet() {
  // The title key of a row doubles as its React key, so the rows above must not repeat one.
  return (
    <CustomModelSheet>
      <div className={`${styles.sheet} ${styles.infoSheet}`} data-testid="id_safety_info_sheet">
        <h3 className={styles.sheetTitle}>{Strings.aboutSafetyNotifications}</h3>
        <hr className={styles.divider} />
        <div className={styles.privacy}>
          <AssetImage path={ShieldAssetTable.safetyInfoBackground} className={styles.privacyBg} />
          <AssetLottie path={ShieldAssetTable.bottomSheetSafety} height={56} width={56} />
          <div>
            <strong>{Strings.yourChildPrivacyMatters}</strong>
            <p style={{ margin: 0 }}>{Strings.peboDoesNotRecordStore}</p>
          </div>
        </div>
        {INFO_ROWS.map(([picture, title, description]) => (
          <div key={title} className={styles.info}>
            <AssetImage path={picture} width={32} height={32} />
            <div>
              <strong>{Strings[title]}</strong>
              <p>{Strings[description]}</p>
            </div>
          </div>
        ))}
      </div>
    </CustomModelSheet>
  );
}
