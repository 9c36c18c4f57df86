/*
 * Draws the safety tab: a header that shrinks with scrolling, the alerts card, the control tiles,
 * blogs, FAQs, the feedback button and the child selector. The screen component creates the
 * cubits, and the view below it starts the shield cubit once mounted, asks for a reload when the
 * selected child changes and opens a linked tile once. The smaller components look up the same
 * cubit, so a tap goes straight to one of its methods and the answer returns as new state. The
 * controls record is handed down from the sections to the tiles and badges, and stays undefined
 * until it has been read, so each of them has a form without a value.
 */
import { useEffect, useRef, useState, type ReactNode, type UIEvent } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { useWindowSize } from '@/foundation/navigation/window_size';
import { raiseTapCover } from '@/foundation/navigation/tap_cover';
import type { ChildControlsResponse } from '@/parent_app/app/data/models/response/child_controls_response';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AiShieldRepository } from '@/parent_app/app/data/repository/ai_shield_repository';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { BlogsCubit } from '@/parent_app/src/modules/blogs/cubit/blogs_cubit';
import { createBlogsCubit } from '@/parent_app/src/modules/blogs/blogs_page_deps';
import { GlobalSelectedChildCubit } from '../shared/cubit/global_selected_child_cubit';
import { FAQListWidget } from '../shared/faq_list_widget';
import { PeboShieldCubit } from './cubit/pebo_shield_cubit';
import { ShieldBlogList } from './shield_blog_list';
import { ShieldKidSelectorWidget } from './shield_kid_selector_widget';
import { SHIELD_TILE_ICONS } from './shield_assets';
import {
  ShieldTile,
  accessControlTiles,
  aiFeaturesAvailable,
  appAccessSubtitle,
  badgeId,
  badgeValue,
  breakDuration,
  breakInterval,
  pairs,
  scheduleHours,
  shieldSections,
  showsSafetyAlertCard,
  titleKey,
  usageLimit,
  type BadgeName,
  type ShieldSectionKind,
} from './shield_tiles';
import {
  SafetyNotificationCard,
  SafetyNotificationCardFailed,
  SafetyNotificationCardShimmer,
} from './widgets/safety_notification_cards';
import styles from './pebo_shield.module.css';

/** The feedback button widens once the page has scrolled past this offset. */
export const FAB_EXTEND_OFFSET = 10;

/** The header's heights and its title's sizes, on a phone and on a tablet (shortest side 600 or more). */
export const SHIELD_HEADER = {
  phone: { collapsed: 110, expanded: 230, shield: { width: 75.917, height: 80 }, logoHeight: 32 },
  tablet: { collapsed: 135, expanded: 335, shield: { width: 98.8, height: 104 }, logoHeight: 51 },
} as const;
const TABLET_SHORTEST_SIDE = 600;

/** How much of the two statements shows: all with the header open, nothing once it has collapsed. */
export function statementOpacity(height: number, header: { collapsed: number; expanded: number }): number {
  // The share of the way from collapsed to expanded, clamped to 0..1. On a phone a height of 170
  // gives (170 - 110) / (230 - 110) = 0.5, and 110 gives 0. The two heights must differ, or this
  // divides by zero.
  return Math.min(1, Math.max(0, (height - header.collapsed) / (header.expanded - header.collapsed)));
}

export interface PeboShieldScreenProps {
  /** The tile a link asked to open, opened once a robot for the selected child is known. */
  readonly initialTile?: ShieldTile;
}

/** The dashboard's safety tab. */
export function PeboShieldScreen({ initialTile }: PeboShieldScreenProps) {
  const context = useScreenContext();
  // Taken from a provider above this screen, not created here: a child picked on this tab is the
  // selection of every other user of that holder too.
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  return (
    <BlocProvider
      create={() =>
        new PeboShieldCubit({
          shield: context.repositories.get(AiShieldRepository),
          selectedChild,
          store: context.store,
          navigator: context.navigator,
          analytics: context.analytics,
          // Passed as a function so the flag is read when the tile is tapped. A value read here
          // would stay as it was when the cubit was created.
          manageAiFromShield: () => RemoteConfig.instance.showMangeAiConversationFromShield,
          violationMapping: () => RemoteConfig.instance.violationCategoryMappingMap,
          // The function this returns ends the subscription; the cubit keeps it and calls it in
          // close().
          onControlSaved: (listener) =>
            context.repositories.get(ChildInfoRepository).onControlSaved(listener),
        })
      }
    >
      <BlocProvider
        create={() => {
          // Nothing waits for this load, so the rest of the tab is drawn without the blogs. The
          // blog list gets this same holder from the view.
          const blogs = createBlogsCubit(context);
          blogs.getShieldBlogs();
          return blogs;
        }}
      >
        <PeboShieldView initialTile={initialTile} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Split from the screen because the lookups below need the two providers to be above the component
 * that makes them.
 */
function PeboShieldView({ initialTile }: PeboShieldScreenProps) {
  const { store, analytics } = useScreenContext();
  const cubit = useBloc(PeboShieldCubit);
  const state = useBlocState(cubit);
  const selectedChild = useBloc(GlobalSelectedChildCubit);
  const childState = useBlocState(selectedChild);
  const blogs = useBloc(BlogsCubit);
  const size = useWindowSize();
  // Measured on the shorter side, so turning the device does not switch the layout: 844 by 390
  // compares 390 with 600 and is a phone either way up.
  const tablet = Math.min(size.width, size.height) >= TABLET_SHORTEST_SIDE;
  const header = tablet ? SHIELD_HEADER.tablet : SHIELD_HEADER.phone;
  const [scrolled, setScrolled] = useState(0);
  // The header loses one pixel for each pixel scrolled until it reaches its collapsed height. On a
  // phone a scroll of 50 gives 180, and from 120 on it stays at 110. A negative offset from an
  // overscroll makes it taller than expanded.
  const headerHeight = Math.max(header.collapsed, header.expanded - scrolled);
  // Starts as the child selected at the first render, so mounting does not count as a change; the
  // first reads belong to start().
  const previousChild = useRef(childState.selectedChildId);
  const initialHandled = useRef(false);

  // An effect may run more than once for the same cubit, as in React's strict mode; start()
  // ignores the repeats. It returns nothing, so there is no cleanup here, and the save listener
  // lives until the cubit is closed.
  useEffect(() => cubit.start(), [cubit]);

  // The remembered id is updated before the reload, so a rerun with the same id asks for nothing.
  // When the id first appears while start() is still loading the children, both paths may read the
  // controls; the cubit's read counter then lets only the latest answer through.
  useEffect(() => {
    if (previousChild.current === childState.selectedChildId) return;
    previousChild.current = childState.selectedChildId;
    void cubit.onChildChanged();
  }, [childState.selectedChildId, cubit]);

  // Computed from the store's robot list and the selected child on each render, not kept in the
  // cubit's state. A change in the stored list is therefore seen only when something else renders
  // this view again.
  const bot = cubit.selectedBot;
  useEffect(() => {
    // Without a robot the link stays pending, and the effect runs again when one turns up. The
    // mark is set before the tile opens, so returning from its screen, or a later change of robot,
    // child or link, does not open another while this view stays mounted.
    if (initialHandled.current || !initialTile || !bot) return;
    initialHandled.current = true;
    void cubit.openTile(initialTile);
  }, [initialTile, bot, cubit]);

  const keys = store.getKeysConfig();
  // The AI tiles depend on the primary locale, while the alerts card below is decided by the
  // country code, a switch and the number of children. The two can differ for the same user.
  const aiAvailable = aiFeaturesAvailable(keys.primaryLocale, RemoteConfig.instance.shieldAiFeatureRegions);
  const children = childState.eligibleChildren;

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const offset = event.currentTarget.scrollTop;
    // Kept in local state because the header height follows each scroll event; the cubit hears
    // only of crossings of the button's threshold.
    setScrolled(offset);
    // The comparison with the current state keeps the cubit quiet between crossings. The threshold
    // itself counts as not scrolled: 10 leaves the button narrow, 11 widens it.
    if (offset > FAB_EXTEND_OFFSET && !state.isFabExtended) cubit.setFabState(true);
    else if (offset <= FAB_EXTEND_OFFSET && state.isFabExtended) cubit.setFabState(false);
  };
  const fade = statementOpacity(headerHeight, header);
  // findIndex gives -1 when no child is selected or the selected one is not eligible; the selector
  // then starts at the first child.
  const selectedIndex = Math.max(
    0,
    children.findIndex((child) => child.childId === childState.selectedChildId),
  );

  return (
    <div
      className={tablet ? `${styles.screen} ${styles.tablet}` : styles.screen}
      data-testid="id_shield_screen"
    >
      <div className={styles.scroll} onScroll={onScroll} data-testid="id_shield_scroll">
        {/* The header is drawn over this space; the content scrolls under it once it has collapsed. */}
        <div style={{ height: header.expanded }} />
        <div className={styles.content}>
          {showsSafetyAlertCard({
            eligibleChildren: children.length,
            enabled: RemoteConfig.instance.enableSafetyNotification,
            regions: RemoteConfig.instance.safetyNotificationRegions,
            countryCode: keys.countryCode,
          }) && <SafetySummary />}
          <ControlSections aiAvailable={aiAvailable} />
          {/* The blog list sits 15 below its heading, closer than the column's gap of 20. */}
          <h3 className={styles.heading} data-testid="id_shield_blogs_heading" style={{ marginBottom: -5 }}>
            {Strings.blogs}
          </h3>
          <ShieldBlogList cubit={blogs} />
          <FAQListWidget
            title={Strings.faqs}
            titleId="id_shield_faqs_heading"
            itemIdPrefix="id_shield_faq"
            items={FAQ_KEYS.map(([question, answer]) => ({
              question: Strings[question],
              answer: Strings[answer],
            }))}
            onExpand={(_, item) =>
              void analytics.track('FAQs Viewed', { openedFrom: 'Pebo Vudozu', Category: item.question })
            }
          />
          <div className={styles.endGap} />
        </div>
      </div>
      <header className={styles.header} style={{ height: headerHeight }}>
        <AssetImage path={ShieldAssetTable.shieldBackground} className={styles.headerBackground} />
        <div className={styles.title}>
          <AssetImage
            path={ShieldAssetTable.shield}
            width={header.shield.width}
            height={header.shield.height}
          />
          <div className={styles.titleWords}>
            <AssetImage path={ShieldAssetTable.peboLogo} height={header.logoHeight} />
            <span className={styles.wordMark} data-text={Strings.shield}>
              {Strings.shield}
            </span>
          </div>
        </div>
        <div className={styles.fading} style={{ opacity: fade }}>
          <FadingStatement
            icon={ShieldAssetTable.builtResponsibilityIcon}
            text={Strings.shieldBuiltResponsibly}
          />
          <span className={styles.divider} />
          <FadingStatement icon={ShieldAssetTable.stayInTouchIcon} text={Strings.shieldStayInCharge} />
        </div>
        <div className={styles.sheetEdge} />
      </header>
      <button
        type="button"
        className={styles.fab}
        data-testid="id_shield_feedback_btn"
        aria-label={Strings.giveFeedback}
        onClick={() => cubit.openFeedback()}
      >
        <AssetImage path={ShieldAssetTable.chat} width={25} height={25} />
        {/* Always there, so it can fade and widen from its start edge as the button grows, and back. */}
        <span
          className={state.isFabExtended ? styles.fabLabel : `${styles.fabLabel} ${styles.fabLabelHidden}`}
          data-key="feedback_text"
          aria-hidden={!state.isFabExtended}
        >
          {Strings.giveFeedback}
        </span>
      </button>
      {children.length > 0 && (
        <ShieldKidSelectorWidget
          eligibleChildren={children}
          selectedIndex={selectedIndex}
          isSingleChild={cubit.isSingleChild}
          onSelected={(index) => {
            // Only the shared holder is told. No reload is asked for here, because the effect on
            // selectedChildId does that once the id changes, wherever the change came from.
            const id = children[index]?.childId;
            if (id) selectedChild.selectChild(id, 'Pebo Vudozu');
          }}
        />
      )}
    </div>
  );
}

/**
 * Keys rather than texts, so the strings are looked up at render time. The const assertion keeps
 * the literal names, which lets the compiler check each key against Strings.
 */
const FAQ_KEYS = [
  ['faqQuestion1', 'faqAnswer1'],
  ['faqQuestion2', 'faqAnswer2'],
  ['faqQuestion3', 'faqAnswer3'],
  ['faqQuestion4', 'faqAnswer4'],
  ['faqQuestion5', 'faqAnswer5'],
  ['faqQuestion6', 'faqAnswer6'],
  ['faqQuestion7', 'faqAnswer7'],
  ['faqQuestion8', 'faqAnswer8'],
] as const;

function FadingStatement({ icon, text }: { readonly icon: string; readonly text: string }) {
  return (
    <div className={styles.statement}>
      <AssetImage path={icon} width={28} height={28} />
      <span>{text}</span>
    </div>
  );
}

/** The alerts card: a placeholder while the summary loads, the retry when it failed. */
function SafetySummary() {
  const cubit = useBloc(PeboShieldCubit);
  const state = useBlocState(cubit);
  if (state.isSafetyNotificationLoading) return <SafetyNotificationCardShimmer />;
  // A retry clears the failed flag and sets the loading one before its request goes out, so this
  // card gives way to the placeholder at once.
  if (state.safetyNotificationFailed)
    return <SafetyNotificationCardFailed onRetry={() => void cubit.loadSafetyNotifications()} />;
  // The tap's promise lasts as long as the alerts screen is open. After it closes the cubit marks
  // the newest alert as seen, and the card is drawn again without its new mark.
  return (
    <SafetyNotificationCard
      data={state.safetyNotification}
      onTap={() => void cubit.openSafetyNotifications()}
    />
  );
}

/**
 * Functions, so a title is read at render time and not when the module loads. The Record type
 * makes a section kind without a title a compile error.
 */
const SECTION_TITLES: Readonly<Record<ShieldSectionKind, () => string>> = {
  accessControl: () => Strings.accessControl,
  screenTime: () => Strings.screenTimeSection,
  blockedContent: () => Strings.blockedContent,
};

function ControlSections({ aiAvailable }: { readonly aiAvailable: boolean }) {
  const cubit = useBloc(PeboShieldCubit);
  const state = useBlocState(cubit);
  // The sections are drawn even without a record, so the tiles stay tappable during a load or
  // after a failure.
  const controls = state.childControls;
  return (
    <>
      {state.controlsFailed && (
        <div className={styles.failed} role="alert" data-testid="id_shield_controls_error">
          <span>{Strings.networkGeneral}</span>
          <button
            type="button"
            className={styles.retry}
            data-testid="id_shield_controls_retry"
            disabled={state.isControlsLoading}
            onClick={(event) => {
              // The tiles move up where this message stood once the read is in, which can be before a double
              // tap's second tap: a finger's tap lays the page's clear cover for a moment.
              if (event.detail > 0) raiseTapCover(document.body, 'id_shield_controls_tap_cover');
              // A full load, which drops controlsFailed before its request, so this message leaves
              // at once and returns only on another failure. The disabled state above matters
              // during a silent reload, which keeps the failed flag while it reads. Keyboard
              // clicks get here too; their detail is 0, so they lay no cover.
              void cubit.loadChildControls();
            }}
          >
            {Strings.retry}
          </button>
        </div>
      )}
      {shieldSections(controls?.blockAiContent, aiAvailable).map((section) => {
        // The section's test id is built from this shown title, not from the section kind, so
        // rewording a title can change the id.
        const title = SECTION_TITLES[section]();
        return (
          <section
            key={section}
            className={styles.section}
            data-testid={`id_shield_section_${titleKey(title)}`}
          >
            <h3 className={styles.sectionTitle}>{title}</h3>
            {section === 'screenTime' ? (
              <>
                <div className={styles.row}>
                  <Tile tile={ShieldTile.setBedtime} controls={controls} />
                  <Tile tile={ShieldTile.manageUsage} controls={controls} />
                </div>
                <div className={styles.row}>
                  <Tile tile={ShieldTile.breakTimeReminder} controls={controls} />
                </div>
              </>
            ) : (
              pairs(
                section === 'accessControl'
                  ? accessControlTiles(aiAvailable)
                  : [ShieldTile.topicBlock, ShieldTile.blockWords],
              ).map(([left, right]) => (
                <div key={left} className={styles.row}>
                  <Tile tile={left} controls={controls} />
                  {right ? <Tile tile={right} controls={controls} /> : <div className={styles.emptyCell} />}
                </div>
              ))
            )}
          </section>
        );
      })}
    </>
  );
}

/**
 * What a tile shows, apart from its icon and its tap.
 */
interface TileLook {
  readonly title: string;
  /** None while the value it shows was not read. */
  readonly subtitle: string | undefined;
  /**
   * When set, it takes the tile's trailing corner and is drawn even before the controls are read,
   * as an unknown value.
   */
  readonly badge?: BadgeName;
  readonly beta?: boolean;
  /**
   * Picks the two-line subtitle style in place of the single-line one.
   */
  readonly twoLines?: boolean;
}

/**
 * Subtitles that depend on the record use "controls &&", which gives undefined without one; fixed
 * texts show regardless. There is no default case, so under strict checks a new tile without a
 * look fails to compile.
 */
function tileLook(tile: ShieldTile, controls: ChildControlsResponse | undefined): TileLook {
  switch (tile) {
    case ShieldTile.lockKidsZone:
      return { title: Strings.lockKidsZone, subtitle: Strings.restrictAccess, badge: 'lock_kids_zone' };
    case ShieldTile.aiConversation:
      return {
        title: Strings.lockAiConversations,
        subtitle: Strings.manageChildsAiAccess,
        badge: 'ai_conversations',
        beta: true,
      };
    case ShieldTile.lockApps:
      return { title: Strings.lockApps, subtitle: controls && appAccessSubtitle(controls) };
    case ShieldTile.dailyRewards:
      return { title: Strings.dailyRewards, subtitle: Strings.playAndEarnGems, badge: 'daily_rewards' };
    // The subtitle covers the weekday times only; the badge tells separately whether bedtime is
    // on.
    case ShieldTile.setBedtime:
      return {
        title: Strings.setBedtime,
        subtitle:
          controls &&
          scheduleHours(controls.bedTime.turnOffByWeekdays, controls.bedTime.stayOffUntilWeekdays),
        badge: 'bedtime',
      };
    case ShieldTile.manageUsage:
      return {
        title: Strings.dailyUsageLimit,
        subtitle: controls && usageLimit(controls.kidsUsage.dailyLimitValue),
        badge: 'daily_usage',
      };
    // The one control with two values to show: the break's length goes in the subtitle and the
    // interval in the pill that Tile draws. It has no badge, since a badge would take the pill's
    // place.
    case ShieldTile.breakTimeReminder:
      return {
        title: Strings.breakTimeReminder,
        subtitle:
          controls && `${Strings.breakDuration} : ${breakDuration(controls.breakTime.breakTimeDuration)}`,
        twoLines: true,
      };
    case ShieldTile.topicBlock:
      return { title: Strings.blockTopics, subtitle: Strings.checkTheTopicsBlocked, beta: true };
    case ShieldTile.blockWords:
      return { title: Strings.blockWordsPhrases, subtitle: Strings.checkTheWordsBlocked };
  }
}

function Tile({
  tile,
  controls,
}: {
  readonly tile: ShieldTile;
  readonly controls: ChildControlsResponse | undefined;
}) {
  const cubit = useBloc(PeboShieldCubit);
  const look = tileLook(tile, controls);
  // Stays null for a tile without a badge, and for the break reminder until the record is read, so
  // no interval is shown that was not answered.
  let trailing: ReactNode = null;
  if (look.badge) trailing = <Badge name={look.badge} controls={controls} />;
  else if (tile === ShieldTile.breakTimeReminder && controls)
    trailing = (
      <span className={styles.pill} data-testid="id_shield_breaktime_interval_pill">
        {`${Strings.intervalLabel} : ${breakInterval(controls.breakTime.alertAfterValue)}`}
      </span>
    );
  // The tile is not disabled while its screen is open or when no robot is known; openTile ignores
  // the tap in both cases.
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={`id_shield_${titleKey(look.title)}`}
      onClick={() => void cubit.openTile(tile)}
    >
      <span className={styles.tileTop}>
        <span className={styles.tileIcon}>
          <AssetImage path={SHIELD_TILE_ICONS[tile]} width={24} height={24} />
        </span>
        {look.beta && <span className={styles.beta}>BETA</span>}
        <span className={styles.grow} />
        {trailing}
      </span>
      <span className={styles.tileTitle}>{look.title}</span>
      <span className={look.twoLines ? styles.tileSubtitleTwo : styles.tileSubtitle}>
        {look.subtitle ?? ''}
      </span>
    </button>
  );
}

function Badge({
  name,
  controls,
}: {
  readonly name: BadgeName;
  readonly controls: ChildControlsResponse | undefined;
}) {
  // Three answers, not two: a missing record must not look like a control that is off. The value
  // is also part of the test id, so the id changes when the control does.
  const value = badgeValue(controls, name);
  switch (value) {
    case 'unknown':
      // Has no text and is hidden from screen readers, which would otherwise meet an element with
      // nothing to say.
      return <span className={styles.badgeUnknown} data-testid={badgeId(name, value)} aria-hidden />;
    case 'on':
      return (
        <span className={styles.badgeOn} data-testid={badgeId(name, value)}>
          ON
        </span>
      );
    case 'off':
      return (
        <span className={styles.badgeOff} data-testid={badgeId(name, value)}>
          OFF
        </span>
      );
  }
}
