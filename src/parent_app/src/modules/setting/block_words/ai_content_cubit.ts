/*
 * Holds the state behind the blocked-words page and turns each parent action into repository calls
 * and status changes. A successful read fills both the private per-child lists and the shown list
 * of the current child; blocking and unblocking need that read and are refused while another
 * change runs. A change works out whose robot filter has to switch, sends the request, edits the
 * shown list on success, refreshes the per-child lists silently, and lets the outcome stand before
 * returning to 'initial'. After each awaited call the cubit checks whether it was closed, because
 * the page may be gone by then.
 */
import { Cubit } from '@/foundation/bloc';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { BlockWords } from '@/parent_app/app/data/models/request/block_words';
import type { ChildInfoRepository } from '@/parent_app/app/data/repository/child_info_repository';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { AIContentState } from './ai_content_state';
import {
  childrenGainingFirstWord,
  childrenLosingLastWord,
  type KeptWords,
  listText,
  withoutFirst,
  wordTargets,
} from './block_words_rules';

/** How long the outcome of a block or unblock stands. */
export const OUTCOME_RESET_MS = 2000;

/**
 * What the cubit needs from outside, narrowed to the methods it calls so that a small fake can
 * stand in for each.
 */
export interface AIContentDeps {
  readonly bot: Bot | undefined;
  readonly profile: ChildProfile | undefined;
  readonly words: Pick<
    ChildInfoRepository,
    | 'getAllChildBlockedWords'
    | 'addBlockedWords'
    | 'deleteBlockedWord'
    | 'setCustomProfanity'
    | 'checkWordsExists'
  >;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  /** The stored child profiles, read once. */
  readonly childList: readonly ChildProfile[] | null;
  /**
   * Replaces the real timer when given; without it the pause below is used.
   */
  readonly wait?: (ms: number) => Promise<void>;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The blocked words of one child: read, block a batch, unblock one, check a word. */
export class AIContentCubit extends Cubit<AIContentState> {
  /**
   * The lists of the children by id from the last successful read. Changes for all children
   * consult it to find first and last words, so it has to be refreshed after each change.
   */
  private kept: KeptWords = {};

  constructor(private readonly deps: AIContentDeps) {
    super(new AIContentState());
  }

  /**
   * Null when no profile came with the page; wordTargets then gives an empty list for a
   * single-child operation.
   */
  private get childId(): string | null {
    return this.deps.profile?.childId ?? null;
  }

  private ids() {
    return { 'Bot ID': this.deps.bot?.botId ?? null, 'Child id': this.childId };
  }

  /**
   * Tracking is fired without awaiting it, so it does not delay the state. A failed read is
   * reported with an empty text and a count of 0, the count an empty list also gives.
   */
  private viewed(list: readonly string[] | null): void {
    void this.deps.analytics.track('Word blocker flow screen viewed', {
      'Words added already': list ? listText(list) : '',
      'Count of words': list?.length ?? 0,
      ...this.ids(),
    });
  }

  /** Reads the lists of every stored child; the loader shows unless it is a silent refresh. */
  async getBlockedWords({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (showLoading) this.emit(this.state.copyWith({ status: 'loading', loadFailed: false }));
    const answer = await this.deps.words.getAllChildBlockedWords(this.deps.childList);
    // The page can close while the request runs, and nothing should be emitted after that.
    if (this.isClosed) return;
    if (!answer.ok || !answer.data) {
      this.viewed(null);
      // A silent refresh that fails leaves the state as it is: the change itself succeeded, and
      // the shown list already reflects it.
      if (!showLoading) return;
      // Two states follow each other: 'error' carries the cause, then 'initial' brings the page to
      // rest. loadFailed turns true only if no list was ever read, so a later failed reload keeps
      // the list on screen.
      this.emit(this.state.copyWith({ status: 'error', error: answer.ok ? undefined : answer.error }));
      this.emit(this.state.copyWith({ status: 'initial', error: undefined, loadFailed: !this.state.loaded }));
      return;
    }
    this.kept = answer.data.value;
    const childId = this.childId;
    // A reply without a list for the child reads as a child without words.
    const list = (childId !== null ? this.kept[childId] : undefined) ?? [];
    // A silent refresh updates only the per-child lists above. The shown list keeps the edit made
    // by the change, and the 'success' status is not cut short.
    if (showLoading) {
      this.emit(
        this.state.copyWith({ status: 'initial', blockedWordsList: list, loaded: true, loadFailed: false }),
      );
    }
    this.viewed(list);
  }

  /** Blocks a batch for the child or for every stored child; one change at a time, only of a read list. */
  async blockWords(batch: readonly string[], forAll: boolean): Promise<void> {
    if (!this.state.loaded || this.state.isBusy || batch.length === 0) return;
    this.emit(this.state.copyWith({ status: 'blocking' }));
    const targets = wordTargets(forAll, this.deps.childList, this.childId);
    // Has to be worked out before the batch is appended below. With an empty list and the batch
    // ['dog'] the child gains its first word; after the append the list would have one entry and
    // the child would be missed.
    const gaining = childrenGainingFirstWord(forAll, targets, this.kept, this.state.blockedWordsList);
    if (gaining.length > 0) void this.deps.words.setCustomProfanity(gaining, { value: true });
    const answer = await this.deps.words.addBlockedWords(new BlockWords(targets, batch));
    if (this.isClosed) return;
    if (answer.ok && answer.data) {
      // The batch goes at the end, so ['cat'] with ['dog'] becomes ['cat', 'dog'] without waiting
      // for the refresh.
      this.emit(
        this.state.copyWith({
          status: 'success',
          blockedWordsList: [...this.state.blockedWordsList, ...batch],
        }),
      );
      await this.getBlockedWords({ showLoading: false });
    } else {
      // An answer that succeeded but carries a false result lands here too, and then there is no
      // exception to pass on.
      this.emit(this.state.copyWith({ status: 'error', error: answer.ok ? undefined : answer.error }));
    }
    await this.settle();
  }

  /** Unblocks one word for the child or for every stored child. */
  async deleteWord(word: string, forAll: boolean): Promise<void> {
    if (!this.state.loaded || this.state.isBusy) return;
    this.emit(this.state.copyWith({ status: 'deleting' }));
    const targets = wordTargets(forAll, this.deps.childList, this.childId);
    // Uses the lists as they stood before the removal: ['dog'] minus 'dog' counts as losing the
    // last word, ['dog', 'cat'] does not.
    const losing = childrenLosingLastWord(forAll, targets, this.kept, this.state.blockedWordsList, word);
    if (losing.length > 0) void this.deps.words.setCustomProfanity(losing, { value: false });
    const answer = await this.deps.words.deleteBlockedWord(new BlockWords(targets, [word]));
    if (this.isClosed) return;
    if (answer.ok && answer.data) {
      // Only the first match goes, so a list holding the word twice still shows it once.
      this.emit(
        this.state.copyWith({
          status: 'success',
          blockedWordsList: withoutFirst(this.state.blockedWordsList, word),
        }),
      );
      void this.deps.analytics.track('Word unblocked', {
        Word: word,
        'Family setting': forAll,
        'Bot ID': this.deps.bot?.botId ?? null,
        'Child ids': listText(targets),
      });
      await this.getBlockedWords({ showLoading: false });
    } else {
      this.emit(this.state.copyWith({ status: 'error', error: answer.ok ? undefined : answer.error }));
    }
    await this.settle();
  }

  /**
   * Keeps 'success' or 'error' visible for a while and then returns to 'initial', unless the cubit
   * closed in the meantime.
   */
  private async settle(): Promise<void> {
    await (this.deps.wait ?? pause)(OUTCOME_RESET_MS);
    if (!this.isClosed) this.emit(this.state.copyWith({ status: 'initial', error: undefined }));
  }

  /** The check before a word joins a batch: empty when it may be added, else the text to show. */
  async isWordExistsInProfanity(word: string, forAll: boolean): Promise<string> {
    // The check shares its state with the page, so it leaves the status alone while a block or
    // unblock is running; otherwise the busy loader would vanish early.
    if (!this.state.isBusy) this.emit(this.state.copyWith({ status: 'initial' }));
    const targets = wordTargets(forAll, this.deps.childList, this.childId);
    const answer = await this.deps.words.checkWordsExists(new BlockWords(targets, [word]));
    if (!this.isClosed && !this.state.isBusy) {
      this.emit(this.state.copyWith({ status: 'initial', ...(answer.ok ? {} : { error: undefined }) }));
    }
    // A failed check returns the error's message as the text, so the caller handles failures and
    // refusals through the same string.
    return answer.ok ? (answer.data ?? '') : answer.error.message;
  }
}
