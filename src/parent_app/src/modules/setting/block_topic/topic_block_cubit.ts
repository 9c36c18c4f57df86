/*
 * Holds one child's topic catalogue and the parent's selection in it, and carries blocks and
 * unblocks to the server. init reads the catalogue and must succeed before a save or an unblock
 * does anything. After a change the server accepts, the stored configuration is updated and the
 * shown topics are rebuilt from it, so no second read is needed. The status in the state doubles
 * as a lock: a busy one turns away further reads, chip taps, saves and unblocks. After an awaited
 * reply the code checks for closing before it emits.
 */
import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { TopicBlockConfig } from '@/parent_app/app/data/models/dto/topic_block_config';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import {
  type BlockedTopicRequestItem,
  buildBlockedTopics,
  buildTopicMap,
  childConfig,
  countBlockedSubtopics,
  findSubtopic,
  isAlreadyBlocked,
  selectionText,
  targetChildIds,
  topicEntries,
} from './topic_block_rules';
import { TopicBlockState } from './topic_block_state';

/** Taps on chips closer together than this send one event, for the last tap. */
export const CHIP_EVENT_DEBOUNCE_MS = 100;
/** How long a success stands before the page is usable again. */
export const SUCCESS_RESET_MS = 2000;
/** How long "nothing new to block" stands. */
export const NOTHING_NEW_RESET_MS = 5000;

/**
 * Everything the cubit needs from outside. Values that can change while the screen is open come as
 * functions; the bot and the profile are fixed for the cubit's life.
 */
export interface TopicBlockDeps {
  /**
   * Used for the analytics properties alone; no request depends on it.
   */
  readonly bot: Bot | undefined;
  readonly profile: ChildProfile | undefined;
  readonly topics: Pick<
    ChildInfoRepository,
    'getTopics' | 'getTopicBlocker' | 'addtopic' | 'deleteTopic' | 'setTopicBlocker'
  >;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The signed-in parent's uuid, read at each use. */
  readonly parentId: () => string;
  /**
   * Called once at construction for the locale of writes, and again at each read of the catalogue.
   */
  readonly locale: () => string;
  /**
   * Null means that no list is stored; a request for all children then goes to the current child
   * alone.
   */
  readonly childList: () => readonly ChildProfile[] | null;
  /** Opens the unblock sheet; `confirm` runs with the sheet's all-children choice when the parent confirms. */
  readonly openUnblockSheet: (subtopic: string, confirm: (forAll: boolean) => void) => Promise<void>;
  /**
   * Replaces the real timer for the pauses after a save; without it `pause` is used.
   */
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The topic catalogue of one child: browse, select, block and unblock. */
export class TopicBlockCubit extends Cubit<TopicBlockState> {
  /**
   * The configuration behind the shown topics, kept whole, including topics that buildTopicMap
   * leaves out. Changes are applied to it first and the shown map is derived again.
   */
  private config: TopicBlockConfig | undefined;
  /**
   * The one pending chip event, shared by all chips, so a tap on another chip replaces it too.
   */
  private chipEvent: ReturnType<typeof setTimeout> | undefined;
  private readonly locale: string;

  constructor(private readonly deps: TopicBlockDeps) {
    super(new TopicBlockState());
    this.locale = deps.locale();
  }

  /**
   * An empty text stands for a missing id. init stops on it before any request.
   */
  private get childId(): string {
    return this.deps.profile?.childId ?? '';
  }

  private wait(ms: number): Promise<void> {
    return (this.deps.wait ?? pause)(ms);
  }

  /**
   * Sends without waiting, so analytics does not delay an action. The ids are written after the
   * spread, so an event property of the same name cannot replace them.
   */
  private track(event: string, properties: Record<string, unknown> = {}): void {
    void this.deps.analytics.track(event, {
      ...properties,
      'Bot ID': this.deps.bot?.botId,
      'Child id': this.deps.profile?.childId ?? undefined,
    });
  }

  /** Reads the child's catalogue; also the retry after a failed read. */
  async init(): Promise<void> {
    // A second call during a read, a save or an unblock does nothing, so two replies cannot
    // compete for the same state.
    if (this.state.status === 'loading' || this.state.isBusy) return;
    this.emit(this.state.copyWith({ status: 'loading' }));
    const childId = this.childId;
    const parentId = this.deps.parentId();
    devLog(`topics: child ${childId}, parent ${parentId}, locale ${this.locale}`);
    if (childId.length === 0) {
      this.emit(this.state.copyWith({ status: 'failure', errorMessage: Strings.missingUserData }));
      return;
    }
    const answer = await this.deps.topics.getTopics([childId], this.deps.locale(), parentId);
    // The screen may have closed while the request was out; the reply is then dropped.
    if (this.isClosed) return;
    if (!answer.ok) {
      this.emit(this.state.copyWith({ status: 'failure', errorMessage: answer.error.message }));
      return;
    }
    const entries = answer.data ? topicEntries(answer.data) : null;
    if (!entries) {
      this.emit(this.state.copyWith({ status: 'failure', errorMessage: Strings.invalidTopicData }));
      return;
    }
    let config: TopicBlockConfig | undefined;
    try {
      // Building the configuration from the raw entry can throw on malformed data. That is
      // reported as invalid data, separately from the case below, where the entries are readable
      // but the child is not among them.
      config = childConfig(entries, childId);
    } catch (error) {
      devLog(`topics: ${String(error)}`);
      this.emit(this.state.copyWith({ status: 'failure', errorMessage: Strings.invalidTopicData }));
      return;
    }
    if (!config) {
      this.emit(this.state.copyWith({ status: 'failure', errorMessage: Strings.childNotFound }));
      return;
    }
    this.config = config;
    // A child without topics is still a completed read, so `loaded` becomes true and the status is
    // 'error' rather than 'failure'.
    if (config.topics.length === 0) {
      this.emit(this.state.copyWith({ status: 'error', errorMessage: Strings.noSubTopics, loaded: true }));
      return;
    }
    const { topics, selection } = buildTopicMap(config);
    // The reply is only logged: an error answer does not fail the read, but the page becomes
    // usable only once it has arrived.
    const blocker = await this.deps.topics.getTopicBlocker(childId, parentId);
    devLog(`topic blocker: ${blocker.ok ? String(blocker.data) : blocker.error.message}`);
    if (this.isClosed) return;
    // Replaces the selection as a whole, so after a repeated read it holds just the names that are
    // already blocked.
    this.emit(
      this.state.copyWith({
        status: 'selecting',
        topicsWithSubtopics: topics,
        selectedSubtopics: selection,
        loaded: true,
      }),
    );
  }

  resetStatus(): void {
    this.emit(this.state.copyWith({ status: 'selecting' }));
  }

  updateSearchQuery(query: string): void {
    this.emit(this.state.copyWith({ status: 'selecting', searchQuery: query }));
  }

  /**
   * Copies the caller's set, so later changes to it do not reach the state.
   */
  updateExpandedTopics(topics: ReadonlySet<string>): void {
    this.emit(this.state.copyWith({ status: 'selecting', expandedTopics: new Set(topics) }));
  }

  toggleApplyToAllChildren(value: boolean): void {
    this.track('apply_to_all_children_toggled', { value: value ? 1 : 0 });
    this.emit(this.state.copyWith({ status: 'selecting', applyToAllChildren: value }));
  }

  /** A chip tap: selects or deselects; a blocked subtopic asks to be unblocked instead. */
  toggleSubtopic(topic: string, name: string): void {
    if (this.state.isBusy) return;
    // The map and the topic's set are both copied before the change, so the state emitted earlier
    // keeps its own selection.
    const selection = new Map(this.state.selectedSubtopics);
    const names = new Set(selection.get(topic) ?? []);
    const selected = names.has(name);
    const subtopic = findSubtopic(this.state.topicsWithSubtopics, topic, name);
    // Three cases take this way: an unselected chip is added, a selected free one is removed, and
    // so is one blocked by the service alone, as `isBlocked` covers the parent's block only. A
    // chip that is selected and blocked by the parent goes on to the steps below.
    if (!selected || !subtopic?.isBlocked) {
      if (selected) names.delete(name);
      else names.add(name);
      // A topic without names loses its key instead of keeping an empty set.
      if (names.size === 0) selection.delete(topic);
      else selection.set(topic, names);
      this.emit(this.state.copyWith({ status: 'selecting', selectedSubtopics: selection }));
      const event = selected ? 'remove_subtopic_clicked' : 'add_subtopic_clicked';
      // Each tap restarts the 100 ms, so taps at 0 and 50 ms give one event at 150 ms, describing
      // the second.
      if (this.chipEvent !== undefined) clearTimeout(this.chipEvent);
      this.chipEvent = setTimeout(() => {
        this.chipEvent = undefined;
        this.track(event, { 'Sub Topic': name, Topic: topic });
      }, CHIP_EVENT_DEBOUNCE_MS);
      return;
    }
    // Checked before the sheet opens, so the parent is not asked about a block that only the
    // service can lift.
    if (subtopic.isGloballyBlocked) {
      this.emit(this.state.copyWith({ status: 'error', errorMessage: Strings.thisSubTopicCannotUnblock }));
      return;
    }
    // The selection is left untouched here; the name goes only after confirmUnblockTopic has the
    // server's agreement. The catch covers the sheet itself, while the unblock handles its own
    // errors.
    this.deps
      .openUnblockSheet(name, (forAll) => void this.confirmUnblockTopic(topic, name, forAll))
      .catch((error: unknown) => devLog(`unblock sheet: ${String(error)}`));
  }

  selectAllSubtopics(topic: string, value: boolean): void {
    const selection = new Map(this.state.selectedSubtopics);
    const subtopics = this.state.topicsWithSubtopics.get(topic) ?? [];
    // Switching off keeps blocked names, since lifting a block needs a request. With Ghosts free,
    // Monsters blocked by the parent and Hunting by the service, "off" leaves Monsters and
    // Hunting. If nothing is blocked the topic keeps an empty set, which blockTopics treats as no
    // selection.
    const names = (value ? subtopics : subtopics.filter(isAlreadyBlocked)).map((item) => item.subTopic);
    selection.set(topic, new Set(names));
    this.track('select_all_subtopics_clicked', { Topic: topic, Select: value ? 1 : 0 });
    this.emit(this.state.copyWith({ status: 'selecting', selectedSubtopics: selection }));
  }

  countBlockedSubtopics(): number {
    return countBlockedSubtopics(this.state.topicsWithSubtopics);
  }

  /**
   * Builds the body shared by block and unblock. Ids and items are copied, so the body holds no
   * reference to the caller's arrays.
   */
  private request(childIds: readonly string[], items: readonly BlockedTopicRequestItem[]) {
    const body = {
      child_id: [...childIds],
      locale: this.locale,
      blocked_topics: items.map((item) => ({ ...item })),
    };
    devLog(`topics request: ${JSON.stringify(body)}`);
    return body;
  }

  /** Rebuilds the shown catalogue from the configuration after a change the server confirmed. */
  private rebuild(config: TopicBlockConfig) {
    // Only the topics are handed back: the selection buildTopicMap derives would discard picks not
    // yet saved, so callers keep or adjust their own.
    this.config = config;
    return buildTopicMap(config).topics;
  }

  /** Saves the new subtopics of the selection as blocked; one save at a time, and only of a read catalogue. */
  async blockTopics(): Promise<void> {
    if (!this.state.loaded || this.state.isBusy) return;
    const selection = this.state.selectedSubtopics;
    // True for a map without topics as well as for one with only empty sets. This refusal has no
    // timed reset.
    if ([...selection.values()].every((names) => names.size === 0)) {
      this.emit(this.state.copyWith({ status: 'error', errorMessage: Strings.noSubTopicsToBlock }));
      return;
    }
    // Empty when every selected name is blocked already or absent from the catalogue; that message
    // clears itself after the pause.
    const items = buildBlockedTopics(selection, this.state.topicsWithSubtopics);
    if (items.length === 0) {
      this.emit(
        this.state.copyWith({
          status: 'error',
          errorMessage: Strings.noSubTopicsToBlock,
          expandedTopics: new Set(),
        }),
      );
      await this.wait(NOTHING_NEW_RESET_MS);
      if (!this.isClosed) this.resetStatus();
      return;
    }
    // Counted before the rebuild changes the topics, as it is compared with the count afterwards.
    const before = this.countBlockedSubtopics();
    // Emitted before the first await, so a second tap already finds the busy status.
    this.emit(this.state.copyWith({ status: 'blocking' }));
    // Fixed once, so the save and the later switch reach the same children even if the choice or
    // the stored list changes in between.
    const childIds = targetChildIds(this.state.applyToAllChildren, this.deps.childList(), this.childId);
    try {
      const body = this.request(childIds, items);
      this.track('block_topics_clicked', {
        Topics: selectionText(selection),
        'Apply to all children': this.state.applyToAllChildren ? 1 : 0,
      });
      const answer = await this.deps.topics.addtopic(body, this.deps.parentId());
      if (this.isClosed) return;
      if (!answer.ok) {
        this.emit(this.state.copyWith({ status: 'failure', errorMessage: answer.error.message }));
        return;
      }
      let reset: Promise<void> | undefined;
      if (this.config) {
        let config = this.config;
        // Each update yields the configuration for the next one, so the names add up before the
        // topics are rebuilt once.
        for (const [topic, names] of this.state.selectedSubtopics) {
          for (const name of names) config = config.updateSubtopicSelection(topic, name, true);
        }
        const topics = this.rebuild(config);
        if (this.state.status !== 'success') {
          this.emit(
            this.state.copyWith({
              status: 'success',
              topicsWithSubtopics: topics,
              expandedTopics: new Set(),
            }),
          );
        }
        // Started here but awaited at the end, so the 2 seconds run alongside the switch request
        // instead of after it. The status check keeps a newer state, such as one from a further
        // tap, from being overwritten.
        reset = this.wait(SUCCESS_RESET_MS).then(() => {
          if (!this.isClosed && this.state.status === 'success') this.resetStatus();
        });
      }
      // Reads the topics from the state, so it has to follow the emit above.
      const after = this.countBlockedSubtopics();
      devLog(`blocked subtopics: ${before} -> ${after}`);
      // The switch is sent only when the first block appears: 0 to 1 sends it, 1 to 2 does not.
      if (before === 0 && after >= 1) {
        // The switch goes to every child the save was for, not only to the one on screen.
        const flag = await this.deps.topics.setTopicBlocker(
          childIds,
          this.locale,
          this.deps.parentId(),
          true,
        );
        devLog(`topic blocker on: ${flag.ok ? String(flag.data) : flag.error.message}`);
      }
      // Keeps the returned promise open until the pause is over, and brings an error from the
      // pause into the catch below.
      await reset;
    } catch (error) {
      devLog(`block topics: ${String(error)}`);
      if (!this.isClosed)
        this.emit(this.state.copyWith({ status: 'failure', errorMessage: Strings.topicBlockErrorTry }));
    }
  }

  /** Unblocks one subtopic the parent blocked, for the current child or for all of them. */
  async confirmUnblockTopic(topic: string, name: string, forAll: boolean): Promise<void> {
    if (!this.state.loaded || this.state.isBusy) return;
    const before = this.countBlockedSubtopics();
    // Comes before the checks because statusMessage looks at the status before a success: after
    // 'unblocking' it says unblocked, after anything else blocked.
    this.emit(this.state.copyWith({ status: 'unblocking' }));
    const subtopic = findSubtopic(this.state.topicsWithSubtopics, topic, name);
    // Tested before `isBlocked`, since a subtopic can carry both blocks and the service's one
    // wins.
    if (subtopic?.isGloballyBlocked) {
      this.emit(this.state.copyWith({ status: 'error', errorMessage: Strings.thisSubTopicCannotUnblock }));
      return;
    }
    // A name that is not blocked, or not in the catalogue, already has the wanted result, so it
    // counts as a success without a request.
    if (!subtopic?.isBlocked) {
      this.emit(this.state.copyWith({ status: 'success' }));
      return;
    }
    const childIds = targetChildIds(forAll, this.deps.childList(), this.childId);
    try {
      const body = this.request(childIds, [{ id: subtopic.id, topic, subtopic: name }]);
      this.track('unblock_topic_clicked', {
        'Sub Topic': name,
        Topic: topic,
        'Apply to all children': forAll ? 1 : 0,
      });
      const answer = await this.deps.topics.deleteTopic(body, this.deps.parentId());
      if (this.isClosed) return;
      if (!answer.ok) {
        this.emit(this.state.copyWith({ status: 'failure', errorMessage: answer.error.message }));
        return;
      }
      if (this.config) {
        const topics = this.rebuild(this.config.updateSubtopicSelection(topic, name, false));
        const selection = new Map(this.state.selectedSubtopics);
        const names = new Set(selection.get(topic) ?? []);
        // The name must leave the selection along with its block; otherwise the next save would
        // find it selected and free, and block it again.
        names.delete(name);
        if (names.size === 0) selection.delete(topic);
        else selection.set(topic, names);
        this.emit(
          this.state.copyWith({
            status: 'success',
            topicsWithSubtopics: topics,
            selectedSubtopics: selection,
            expandedTopics: new Set(),
          }),
        );
      }
      const after = this.countBlockedSubtopics();
      devLog(`blocked subtopics: ${before} -> ${after}`);
      // The reverse of the rule in blockTopics: 1 to 0 turns the switch off, 2 to 1 leaves it on.
      if (before >= 1 && after === 0) {
        const flag = await this.deps.topics.setTopicBlocker(
          childIds,
          this.locale,
          this.deps.parentId(),
          false,
        );
        devLog(`topic blocker off: ${flag.ok ? String(flag.data) : flag.error.message}`);
      }
    } catch (error) {
      devLog(`unblock topic: ${String(error)}`);
      if (!this.isClosed)
        this.emit(this.state.copyWith({ status: 'failure', errorMessage: Strings.topicBlockErrorTry }));
    }
  }

  override async close(): Promise<void> {
    // Cancelled before closing, so a tap made less than 100 ms earlier sends no event from a
    // closed screen.
    if (this.chipEvent !== undefined) clearTimeout(this.chipEvent);
    this.chipEvent = undefined;
    await super.close();
  }
}
