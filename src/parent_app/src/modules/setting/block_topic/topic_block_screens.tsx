/*
 * Draws the topic-blocking screens: an intro, a page where subtopics are searched, selected and
 * blocked, and the sheets opened on top of it. The selection page creates one TopicBlockCubit
 * through makeCubit, and the view, cards, chips and more-topics sheet share it: taps and typing
 * call its methods, and the parts redraw from the state it publishes. Status changes take a second
 * path, through useStatusMessages, which turns them into message bars and, after a success, into a
 * delayed reset. The unblock sheet stands apart from that state and answers through callbacks
 * alone.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { Subtopic } from '@/parent_app/app/data/models/dto/topic_block_config';
import { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppLockLoader } from '@/parent_app/widgets/app_lock_loader/app_lock_loader';
import { NewBasePage } from '@/parent_app/widgets/base_page/new_base_page';
import { CustomModelSheet } from '@/parent_app/widgets/bottom_sheet/bottom_sheet';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { CustomSwitch } from '@/parent_app/widgets/custom_switch/custom_switch';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { InfoWidget } from '@/parent_app/widgets/info_widget/info_widget';
import { ControlLoadFailed } from '../widgets/control_load_failed';
import { DashedLine } from './dashed_line';
import { TOPIC_TOAST_MS, TopicToastOutlet, useTopicToasts } from './topic_toast';
import { TopicBlockCubit } from './topic_block_cubit';
import {
  type SeenStatus,
  isAlreadyBlocked,
  pickAtMost,
  searchSubtopics,
  statusMessage,
} from './topic_block_rules';
import type { TopicBlockState, TopicBlockStatus } from './topic_block_state';
import blockPages from '../widgets/block_pages.module.css';
import styles from './topic_block.module.css';
import { useCoveredTaps } from '@/companion/common/widgets/tap_cover';

/** Cards and the sheet show at most this many chips of each group. */
/** The more-topics sheet's switch and its caption. */
const SELECT_ALL = 'Select All';
const CHIPS_PER_GROUP = 5;
/** A topic with more subtopics than this offers "View More". */
const VIEW_MORE_OVER = 6;
/** After a success the query and the status are reset once its bar has had its time. */
const SUCCESS_TOAST_RESET_MS = TOPIC_TOAST_MS;

/**
 * Route arguments arrive untyped, so only a real Bot instance passes. A plain object with the same
 * fields gives undefined, which the pages accept as "no bot".
 */
const botOf = (value: unknown): Bot | undefined => (value instanceof Bot ? value : undefined);

/** The intro's map {"bot", "showSupport"}. */
export function introArguments(argument: unknown): { bot: Bot | undefined; showSupport: boolean } {
  // typeof null is 'object' too, hence the separate null check. Anything that is not an object
  // becomes an empty map, so the lookups below give undefined instead of throwing.
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  // Only the boolean true counts: a missing key, 1 or 'true' gives false, and the intro then
  // offers Continue rather than support.
  return { bot: botOf(map['bot']), showSupport: map['showSupport'] === true };
}

/** "/topic_block_intro_screen": what topic blocking does, shown until the parent once continues. */
export function TopicBlockIntroPage({ argument }: { readonly argument: unknown }) {
  const { navigator, store } = useScreenContext();
  const { bot, showSupport } = introArguments(argument);
  // A ref changes at once, without waiting for a redraw, so a second tap finds it set even while
  // the store is still writing. It is not set back, so one mounted intro goes on once.
  const pressed = useRef(false);
  const onContinue = async () => {
    if (pressed.current) return;
    pressed.current = true;
    try {
      // Awaited so that the mark is stored or refused before the page is replaced.
      await store.setShowTopicBlockIntroScreen();
    } catch {
      // A store that refuses the mark shows the intro again next time; the parent still goes on.
    }
    // The bot travels as the bare argument here, not inside a map, because TopicBlockSelectionPage
    // passes its argument straight to botOf.
    void navigator.pushReplacementNamed('/topic_block_screen', bot);
  };
  // The bottom area holds one of two buttons. With showSupport set, the way on leads to the help
  // centre and onContinue is not reachable, so the intro is not marked as shown.
  return (
    <NewBasePage
      title={Strings.blockTopics}
      showHelpButton={false}
      body={
        <div className={blockPages.body} data-testid="id_topic_block_intro_screen">
          <div className={styles.band}>
            <AssetImage path={ShieldAssetTable.topicBlockBackground} height={160} />
          </div>
          <h2 className={styles.headline}>{Strings.protectChildConversation}</h2>
          <p className={styles.centred}>{Strings.blockSensitiveTopic}</p>
          <InfoWidget
            points={[
              Strings.blockedTopicsFeature,
              Strings.blockEntireTopics,
              Strings.blockingTopicExplanation,
              Strings.allowChangesTime,
              Strings.englishOnlySupport,
              Strings.positiveEngagementAssurance,
            ]}
          />
        </div>
      }
      bottomSheet={
        <div className={styles.bottom}>
          {showSupport ? (
            <CustomFilledButton
              text={Strings.connectCustomerSupport}
              isBorder
              color="#FFFFFF"
              semanticsId="id_topic_block_intro_support_btn"
              onPressed={() => void navigator.pushReplacementNamed('/help-centre')}
            />
          ) : (
            <CustomFilledButton
              text={Strings.continueText}
              semanticsId="id_topic_block_intro_continue_btn"
              onPressed={() => void onContinue()}
            />
          )}
        </div>
      }
    />
  );
}

/**
 * Joins the cubit to the app's services and gives it a way to open the unblock sheet, so the cubit
 * itself needs no knowledge of dialogs or navigation.
 */
function makeCubit(context: ScreenContext, bot: Bot | undefined): TopicBlockCubit {
  const { repositories, store, analytics, dialogs, navigator } = context;
  const cubit: TopicBlockCubit = new TopicBlockCubit({
    bot,
    profile: bot?.childProfile ?? undefined,
    topics: repositories.get(ChildInfoRepository),
    analytics,
    // These three are functions so that the store is read when the cubit asks, not once when it is
    // built. A language or child list changed in between is then picked up.
    parentId: () => store.getUser().uuid,
    locale: () => store.getLanguageLocale(),
    childList: () => store.getChildList(),
    // The sheet's answer comes back through confirm, not through the awaited promise. Keeping the
    // topic only closes the sheet, and confirm is then not called.
    openUnblockSheet: async (subtopic, confirm) => {
      await dialogs.showBottomSheet(() => (
        <DeleteTopicBottomSheet
          subtopic={subtopic}
          showAllChildren={(store.getChildList()?.length ?? 0) > 1}
          onKeep={() => navigator.pop()}
          onConfirm={(forAll) => {
            // The sheet is popped before confirm runs, so nothing that confirm opens can be popped
            // in its place.
            navigator.pop();
            confirm(forAll);
          }}
        />
      ));
    },
  });
  return cubit;
}

/** "/topic_block_screen": the child's topics, to search, select and block. */
export function TopicBlockSelectionPage({ argument }: { readonly argument: unknown }) {
  const context = useScreenContext();
  const bot = botOf(argument);
  return (
    // The first read starts once the page is shown: a render React throws away (a part below still loading)
    // builds a holder that must not have asked for anything.
    <BlocProvider create={() => makeCubit(context, bot)} start={(cubit) => void cubit.init()}>
      <TopicBlockSelectionView />
    </BlocProvider>
  );
}

/**
 * Statuses that put a veil with a text over the page. 'initial' is included so that the page is
 * covered even before the first read changes the status. 'success' is missing because the view
 * gives it a different panel with a subtitle. The texts are functions, read at drawing time rather
 * than when the module loads.
 */
const OVERLAY: Partial<Record<TopicBlockStatus, () => string>> = {
  initial: () => Strings.loading,
  loading: () => Strings.loading,
  blocking: () => Strings.blocking,
  unblocking: () => Strings.unblocking,
};

/**
 * Shows a bar for status changes that statusMessage finds worth telling, by comparing the last
 * status seen with the present one. A success also starts a timer that clears the query and the
 * status after 2000 ms.
 */
function useStatusMessages(
  cubit: TopicBlockCubit,
  state: TopicBlockState,
  showToast: (message: string, isError: boolean) => void,
) {
  // Undefined until the effect has run once, so the first comparison has no earlier status. Being
  // a ref, it can be updated without causing another draw.
  const lastSeen = useRef<SeenStatus | undefined>(undefined);
  // The step after a success runs even when the status moves on meanwhile (the holder resets it itself);
  // only leaving the screen drops it.
  const resets = useRef(new Set<ReturnType<typeof setTimeout>>());
  // The timers are cleared here, in an effect with no dependencies, and not in the cleanup of the
  // effect below. That cleanup would run at each status change, so going from 'success' to another
  // status would cancel the reset.
  useEffect(() => {
    const pending = resets.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);
  useEffect(() => {
    const current = { status: state.status, message: state.errorMessage };
    const message = statusMessage(lastSeen.current, current);
    // Stored before the early return, so a status without a message still becomes the previous
    // one. With 'error', 'selecting', 'error', the last is compared with 'selecting' and not with
    // the first 'error'.
    lastSeen.current = current;
    if (!message) return;
    // Errors leave here without a timer, so the search text and the selection the parent was
    // working with are not touched by this hook.
    if (message.kind === 'error') {
      showToast(message.text, true);
      return;
    }
    showToast(message.text, false);
    const pending = resets.current;
    // Each success adds its own timer to the set, and the timer takes itself out when it fires, so
    // the set holds just the ones still waiting.
    const reset = setTimeout(() => {
      pending.delete(reset);
      // The cubit can be closed on its own account while a timer waits, so this is asked at firing
      // time, before it is called.
      if (cubit.isClosed) return;
      cubit.updateSearchQuery('');
      cubit.resetStatus();
    }, SUCCESS_TOAST_RESET_MS);
    pending.add(reset);
  }, [state.status, state.errorMessage, cubit, showToast]);
}

/**
 * Chooses what the page shows from the cubit's state. The topics, the veil and the bottom area are
 * decided separately, so the topics can stay in place under a veil.
 */
function TopicBlockSelectionView() {
  const { store, dialogs, navigator } = useScreenContext();
  const cubit = useBloc(TopicBlockCubit);
  const state = useBlocState(cubit);
  const toasts = useTopicToasts();
  useStatusMessages(cubit, state, toasts.show);
  // A missing list counts as 0 children. With one child, 1 > 1 is false and the row for applying
  // to all children is left out.
  const manyChildren = (store.getChildList()?.length ?? 0) > 1;
  // Only a failure before the first successful read replaces the page with the retry view. If a
  // later save fails, loaded is still true, so the topics stay and the message bar alone reports
  // it.
  const readFailed = !state.loaded && (state.status === 'failure' || state.status === 'error');
  // A quick save clears the choice before a double tap's second tap lands: the cover takes that tap, so the
  // parent is not told that nothing was chosen right after the block.
  const { covered, cover } = useCoveredTaps();

  // The sheet gets the cubit instead of this render's state, because it stays open over several
  // changes and has to redraw after each tap.
  const openMore = (topic: string) => {
    void dialogs.showBottomSheet(() => (
      <MoreSubtopicsSheet cubit={cubit} topic={topic} onClose={() => navigator.pop()} />
    ));
  };

  // The order matters. A failed read also has loaded false, so it must be tested before the blank
  // case. A search then wins over the cards, and even a single space counts as one, since only the
  // length is tested. The "no topics" text is reached only with a read but empty catalogue and no
  // query.
  let content;
  if (readFailed) content = <ControlLoadFailed onRetry={() => void cubit.init()} />;
  else if (!state.loaded) content = null;
  else if (state.searchQuery.length > 0) content = <SearchResults cubit={cubit} state={state} />;
  else if (state.topicsWithSubtopics.size > 0)
    content = [...state.topicsWithSubtopics].map(([topic, subtopics]) => (
      <TopicCard
        key={topic}
        cubit={cubit}
        state={state}
        topic={topic}
        subtopics={subtopics}
        onViewMore={() => openMore(topic)}
      />
    ));
  else content = <p className={styles.centred}>{Strings.noTopicsAvailable}</p>;

  // Built once and then placed either bare or inside the loader. Moving between the two changes
  // its parent, so React mounts it anew; anything that must outlast a veil has to live in the
  // cubit, as the query and the expanded topics do.
  const body = (
    <div className={blockPages.body}>
      <h2 className={styles.heading}>{Strings.chooseTopicToBlock}</h2>
      <label className={styles.search}>
        <AppIcon name="search" size={20} />
        <input
          data-testid="id_topic_block_search"
          placeholder={Strings.searchByTopic}
          // Not controlled: the field keeps its text when the query is reset, and takes the query back
          // when the page is built again under the veil.
          defaultValue={state.searchQuery}
          disabled={!state.loaded}
          onChange={(event) => cubit.updateSearchQuery(event.target.value)}
        />
      </label>
      {content}
    </div>
  );
  const overlay = OVERLAY[state.status];
  let page = body;
  // 'error', 'failure' and 'selecting' have no entry and leave the page bare. The success panel
  // stays as long as the status does; the timer in useStatusMessages asks for its reset.
  if (overlay) page = <AppLockLoader child={body} message={overlay()} subtitle="" isSuccess={false} />;
  else if (state.status === 'success')
    page = (
      <AppLockLoader
        child={body}
        message={Strings.changesApplied}
        subtitle={Strings.pleaseRestartPebo}
        isSuccess
      />
    );
  // The toast outlet comes first in the bottom area because the bar is placed by measuring where
  // the outlet sits, which puts it above the switch row and the button. Block needs a selection
  // and no running save or unblock: with two chips chosen, it is still disabled during 'blocking'.
  return (
    <NewBasePage
      title={Strings.topicBlock}
      showHelpButton={false}
      body={
        <div className={blockPages.page} data-testid="id_topic_block_screen">
          {page}
        </div>
      }
      bottomSheet={
        <div className={styles.bottom}>
          <TopicToastOutlet messenger={toasts.messenger} />
          {manyChildren && state.loaded && (
            <AllChildrenRow
              label={Strings.applyToAllChildren}
              id="id_topic_block_all_children_switch"
              value={state.applyToAllChildren}
              onChanged={(value) => cubit.toggleApplyToAllChildren(value)}
            />
          )}
          <CustomFilledButton
            text={Strings.block}
            semanticsId="id_topic_block_save_btn"
            isEnabled={state.canSave && !state.isBusy}
            onPressed={covered(() => void cubit.blockTopics())}
          />
          {cover}
        </div>
      }
    />
  );
}

/**
 * Holds no value of its own: the caller passes value and must store what onChanged reports. The
 * selection page keeps it in the cubit, the unblock sheet in local state.
 */
function AllChildrenRow({
  label,
  id,
  value,
  onChanged,
}: {
  readonly label: string;
  readonly id: string;
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
}) {
  return (
    <div className={styles.allRow}>
      <span className={styles.avatars}>
        <AssetImage path={ShieldAssetTable.childAvatar1} className={styles.avatar} />
        <AssetImage path={ShieldAssetTable.childAvatar2} className={styles.avatar} />
      </span>
      <span className={blockPages.grow}>{label}</span>
      <CustomSwitch
        semanticsId={id}
        label={label}
        value={value}
        activeTrackColor="#34B08B"
        onChanged={onChanged}
      />
    </div>
  );
}

/**
 * Reports a tap to the cubit by topic and subtopic name and keeps no state, so its look changes
 * only when the parent draws it again with another selected.
 */
function SubtopicChip({
  cubit,
  topic,
  subtopic,
  selected,
  idPrefix = 'id_topic_block_subtopic_',
  large = false,
}: {
  readonly cubit: TopicBlockCubit;
  readonly topic: string;
  readonly subtopic: Subtopic;
  readonly selected: boolean;
  /**
   * Lets cards and search results carry different test ids for the same subtopic: topic Games with
   * subtopic Cards gives id_topic_block_search_result_Games_Cards in the results.
   */
  readonly idPrefix?: string;
  readonly large?: boolean;
}) {
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.chipOn : ''} ${large ? styles.large : ''}`}
      data-testid={`${idPrefix}${topic}_${subtopic.subTopic}`}
      aria-pressed={selected}
      onClick={() => cubit.toggleSubtopic(topic, subtopic.subTopic)}
    >
      {!selected && <AppIcon name="add" size={16} />}
      <span className={styles.chipText}>{subtopic.subTopic}</span>
      {selected && <AppIcon name="close" size={16} />}
    </button>
  );
}

/** The chips of one topic: selected ones first, a dashed line, then the others. */
function SubtopicsSection({
  cubit,
  state,
  topic,
  subtopics,
  limit,
}: {
  readonly cubit: TopicBlockCubit;
  readonly state: TopicBlockState;
  readonly topic: string;
  readonly subtopics: readonly Subtopic[];
  /**
   * Left out, both groups are shown whole, as in the more-topics sheet; TopicCard passes
   * CHIPS_PER_GROUP.
   */
  readonly limit?: number;
}) {
  // Undefined when the topic has no entry in the selection. The === true and !== true tests below
  // then put every subtopic among the others, and each one lands in exactly one group: from A, B,
  // C with B chosen come [B] and [A, C].
  const names = state.selectedSubtopics.get(topic);
  const selected = subtopics.filter((item) => names?.has(item.subTopic) === true);
  const others = subtopics.filter((item) => names?.has(item.subTopic) !== true);
  // A fresh random pick on every rebuild, as the card is meant to surface different chips.
  const shownSelected = limit === undefined ? selected : pickAtMost(selected, limit, Math.random);
  // The groups are limited separately, so a card with a limit of 5 shows at most 10 chips.
  const shownOthers = limit === undefined ? others : pickAtMost(others, limit, Math.random);
  // The divider looks at the whole groups and appears only when both have something to separate.
  // The index in the chip keys gives two subtopics of the same name different keys.
  return (
    <>
      <div className={styles.chips}>
        {shownSelected.map((item, i) => (
          <SubtopicChip key={`${item.subTopic}${i}`} cubit={cubit} topic={topic} subtopic={item} selected />
        ))}
      </div>
      {selected.length > 0 && others.length > 0 && (
        <div className={styles.divider}>
          <DashedLine dashHeight={1} dashWidth={5} dashGap={3} />
        </div>
      )}
      <div className={styles.chips}>
        {shownOthers.map((item, i) => (
          <SubtopicChip
            key={`${item.subTopic}${i}`}
            cubit={cubit}
            topic={topic}
            subtopic={item}
            selected={false}
          />
        ))}
      </div>
    </>
  );
}

function TopicCard({
  cubit,
  state,
  topic,
  subtopics,
  onViewMore,
}: {
  readonly cubit: TopicBlockCubit;
  readonly state: TopicBlockState;
  readonly topic: string;
  readonly subtopics: readonly Subtopic[];
  readonly onViewMore: () => void;
}) {
  // Kept in the cubit's state and not in the card, so an open card is still open after a veil has
  // mounted the page anew.
  const open = state.expandedTopics.has(topic);
  // Counts the whole selection of the topic, not the chips drawn: with 7 selected the badge says 7
  // while at most 5 of them are visible.
  const count = state.selectedSubtopics.get(topic)?.size ?? 0;
  const toggle = () => {
    // Works on a copy, because the set belongs to the published state and must not change in
    // place. The cubit receives a complete new set, not a single change.
    const next = new Set(state.expandedTopics);
    if (open) next.delete(topic);
    else next.add(topic);
    cubit.updateExpandedTopics(next);
  };
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.cardHeader}
        data-testid={`id_topic_block_${topic}`}
        aria-expanded={open}
        onClick={toggle}
      >
        <span className={blockPages.grow}>{topic}</span>
        {count > 0 && <span className={styles.count}>{count}</span>}
        <AppIcon name={open ? 'collapse' : 'dropdown'} size={20} />
      </button>
      {open && (
        <div className={styles.cardBody}>
          <SubtopicsSection
            cubit={cubit}
            state={state}
            topic={topic}
            subtopics={subtopics}
            limit={CHIPS_PER_GROUP}
          />
          {subtopics.length > VIEW_MORE_OVER && (
            <button type="button" className={styles.link} onClick={onViewMore}>
              {Strings.viewMore}
            </button>
          )}
        </div>
      )}
    </div>
  );
}

function SearchResults({
  cubit,
  state,
}: {
  readonly cubit: TopicBlockCubit;
  readonly state: TopicBlockState;
}) {
  // The search runs again only for a new catalogue or query. Draws with the same two, such as one
  // caused by another part of the state, reuse the hits.
  const hits = useMemo(
    () => searchSubtopics(state.topicsWithSubtopics, state.searchQuery),
    [state.topicsWithSubtopics, state.searchQuery],
  );
  // Hits carry no selection, so each chip looks its own up in the present state. That is why a tap
  // can change a chip while the hits stay the same.
  return (
    <div className={styles.results}>
      <h3 className={styles.heading}>{Strings.matchingSubtopics}</h3>
      {hits.length === 0 ? (
        <p className={styles.centred}>No results found</p>
      ) : (
        hits.map(({ topic, subtopic }, i) => (
          <SubtopicChip
            key={`${topic}_${subtopic.subTopic}_${i}`}
            cubit={cubit}
            topic={topic}
            subtopic={subtopic}
            selected={state.selectedSubtopics.get(topic)?.has(subtopic.subTopic) === true}
            idPrefix="id_topic_block_search_result_"
            large
          />
        ))
      )}
    </div>
  );
}

/** Every subtopic of one topic, with "Select All"; follows the screen's holder. */
function MoreSubtopicsSheet({
  cubit,
  topic,
  onClose,
}: {
  readonly cubit: TopicBlockCubit;
  readonly topic: string;
  readonly onClose: () => void;
}) {
  // Subscribes on its own, since the sheet is opened through the dialogs service and outlives the
  // render that opened it.
  const state = useBlocState(cubit);
  const subtopics = state.topicsWithSubtopics.get(topic) ?? [];
  const names = state.selectedSubtopics.get(topic);
  // Already blocked subtopics do not count. With 4 subtopics of which 1 is blocked, choosing the
  // other 3 turns the switch on, and dropping one turns it off. every is true for an empty list,
  // so the switch is also on when nothing new is left to choose.
  const allNewSelected = subtopics
    .filter((item) => !isAlreadyBlocked(item))
    .every((item) => names?.has(item.subTopic) === true);
  // Chips and the switch change the cubit's selection at once, so the button at the bottom has
  // nothing to hand over and merely closes the sheet.
  return (
    <CustomModelSheet>
      <div className={blockPages.sheet} data-testid="id_topic_block_more_sheet">
        <div className={styles.sheetHeader}>
          <h3>{topic}</h3>
          <span>{SELECT_ALL}</span>
          <CustomSwitch
            semanticsId="id_topic_block_select_all_switch"
            label={SELECT_ALL}
            value={allNewSelected}
            activeTrackColor="#34B08B"
            onChanged={(value) => cubit.selectAllSubtopics(topic, value)}
          />
        </div>
        <SubtopicsSection cubit={cubit} state={state} topic={topic} subtopics={subtopics} />
        <CustomFilledButton text={Strings.continueText} onPressed={onClose} />
      </div>
    </CustomModelSheet>
  );
}

/** Asks before a subtopic the parent blocked is unblocked again, for this child or all of them. */
/** The unblock sheet's top corners: tighter than the app's other sheets. */
const UNBLOCK_SHEET_RADIUS = 14;

/**
 * Only collects the answer: closing the sheet and doing the unblock are left to the two callbacks.
 * forAll starts false and can change only through the row, so without that row the answer covers
 * this child alone.
 */
export function DeleteTopicBottomSheet({
  subtopic,
  showAllChildren,
  onKeep,
  onConfirm,
}: {
  readonly subtopic: string;
  readonly showAllChildren: boolean;
  readonly onKeep: () => void;
  readonly onConfirm: (forAll: boolean) => void;
}) {
  const [forAll, setForAll] = useState(false);
  // Shared by both buttons, so the first tap on either decides. Both callbacks given by makeCubit
  // pop the navigator, and a second tap would otherwise pop whatever lies under the sheet.
  const done = useRef(false);
  // Makes a new handler at each draw, but the handlers all look at the same ref, so flipping the
  // switch in between does not allow a second answer.
  const once = (action: () => void) => () => {
    if (done.current) return;
    done.current = true;
    action();
  };
  return (
    <CustomModelSheet radius={UNBLOCK_SHEET_RADIUS}>
      <div className={blockPages.sheet} data-testid="id_delete_topic_sheet">
        <AssetImage
          path={ShieldAssetTable.deleteTopic}
          width={60}
          height={60}
          className={blockPages.picture}
        />
        <h3 className={styles.sheetTitle}>{Strings.wantToUnblock}</h3>
        <p className={styles.centred}>
          {Strings.peboWillNotTalk} <b style={{ color: '#000' }}>{subtopic}</b> {Strings.againInConversation}
        </p>
        {showAllChildren && (
          <AllChildrenRow
            label={Strings.unblockForAllChildren}
            id="id_delete_topic_unblock_all_switch"
            value={forAll}
            onChanged={setForAll}
          />
        )}
        <button
          type="button"
          className={blockPages.keep}
          data-testid="id_delete_topic_keep_btn"
          onClick={once(onKeep)}
        >
          {Strings.noKeepItBlocked}
        </button>
        <button
          type="button"
          className={blockPages.unblock}
          data-testid="id_delete_topic_unblock_btn"
          onClick={once(() => onConfirm(forAll))}
        >
          {Strings.yesUnblock}
        </button>
      </div>
    </CustomModelSheet>
  );
}
