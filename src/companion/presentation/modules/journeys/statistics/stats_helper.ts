import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { Box } from '@/platform/box_store/box_store';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { StatsTable } from '@/companion/data/models/journey_records';
import {
  NetworkRepositoryJourneyImpl,
  READING_GOALS_KEY,
  isUnreadableReply,
  journeyFailure,
} from '@/companion/data/repositories/journey_repository';
import { STATS_TABLE_BOX } from '@/companion/data/companion_sign_out';
import type { JFlow } from '../j_flow';
import type { RBStoryTemplate } from '../model/rb_story_template';
import type { ProfileHelper } from '../repositories/profile_helper';
import { INITIAL_GEMS_KEY, initialGemFromMap, initialGemToMap, type InitialGem } from './initial_gem';
import {
  emptyLearningData,
  learningDataFromJson,
  learningDataToJson,
  learningStatsFromMap,
  learningStatsToJson,
  type LearningStats,
  type LearningData,
} from './learning_stats';
import { isUnsentStarsKey, UnsentStars } from './unsent_stars';

/** A reply of the data calls, as the statistics read it: the record, or the coded error, as values. */
export interface DataReply<T> {
  readonly data: T | null;
  readonly error: {
    readonly code: number;
    readonly status?: number | null;
    /** Why the device refused the reply, when it did (the requester's reasons). */
    readonly reason?: string | null;
  } | null;
}
export type StatsReply = DataReply<LearningStats>;

/** The back end's data records, read and written per child under the device id. */
export type DataRecords = Pick<NetworkRepositoryJourneyImpl, 'getDataRecord' | 'setDataRecord'>;

/** Where a spelling game stands when it ends: the zero-based word it is on and the words spelled right. */
export interface SpellingProgress {
  readonly wordIndex: number;
  readonly score: number;
}

export interface StatsHelperDependencies {
  statsBox: () => Promise<Box<StatsTable>>;
  records: DataRecords;
  getData: (childId: string) => Promise<StatsReply>;
  setData: (body: Record<string, unknown>) => Promise<StatsReply>;
  childId: () => string;
  track: (name: string, properties: Record<string, unknown>) => void;
  now: () => Date;
}

/**
 * The requester answers a body its parser could not read with a failure of its own; for these calls that is a
 * request that threw (reported, and answered with the 1011 failure), not a refusal of the server.
 */
function readable<T extends DataReply<unknown>>(answer: T): T {
  if (isUnreadableReply(answer.error)) throw new Error('reply unreadable');
  return answer;
}

/** The requester's answer, with a refusal's code the server's own status (a missing record is a 404). */
function withServerStatus<T>(answer: DataReply<T>): DataReply<T> {
  const refused = answer.error;
  if (refused?.status == null) return answer;
  return { data: null, error: { code: refused.status, status: refused.status } };
}

const READING_LEVELS: Record<number, string> = { 5: 'ABCDE', 6: 'CDEFG', 7: 'FGHIJ', 8: 'IJKLM' };

function ddMMyyyy(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getDate())}-${two(date.getMonth() + 1)}-${date.getFullYear()}`;
}

/** The reply when the call itself threw. */
const failure = <T>(): DataReply<T> => ({ data: null, error: journeyFailure() });

/** The app's statistics dependencies: the statistics box, the journeys' back-end records, the current child. */
export function appStatsHelperDependencies(
  child: Pick<ProfileHelper, 'getCurrChildId'>,
  records: DataRecords = new NetworkRepositoryJourneyImpl(),
): StatsHelperDependencies {
  return {
    statsBox: () => platform().boxes.openBox<StatsTable>(STATS_TABLE_BOX),
    records,
    getData: (childId) => records.getDataRecord(childId, READING_GOALS_KEY, learningStatsFromMap),
    setData: (body) => records.setDataRecord(body, learningStatsFromMap),
    childId: () => child.getCurrChildId(),
    track: (name, properties) => void AnalyticsUtils.trackEvents(name, properties),
    now: () => new Date(),
  };
}

/**
 * The child's learning statistics: the local row under the child id and its copy on the back end. One per
 * kids-zone visit, shared by the journeys, their events and the spelling talent.
 */
export class StatsHelper {
  /** The get-data call answered in this visit; the journeys' reset clears it. */
  statsFetched = false;
  /** Run after every get-data call, set by the screen that asked. */
  getDataCallback: (() => void) | null = null;
  /** The child's gems that no stars post has delivered yet, kept in the statistics box. */
  readonly unsentStars: UnsentStars;

  constructor(private readonly deps: StatsHelperDependencies) {
    this.unsentStars = new UnsentStars(deps.statsBox, deps.childId);
  }

  /** The get-data call unless it answered in this visit already, with no screen waiting on its answer. */
  fetchUnlessFetched(): void {
    if (this.statsFetched) return;
    this.getDataCallback = () => undefined;
    void this.callGetStatsBackend();
  }

  /**
   * Empties the statistics box of every child (the journeys' reset). Unsent stars stay: the reset leaves the
   * child's stars on the back end, and these are stars still on their way there.
   */
  async clearLocal(): Promise<void> {
    const box = await this.deps.statsBox();
    await Promise.all(
      box
        .keys()
        .filter((key) => !isUnsentStarsKey(key))
        .map((key) => box.delete(key)),
    );
  }

  async getStats(): Promise<string> {
    const box = await this.deps.statsBox();
    if (box.keys().length === 0) return '';
    return box.get(this.deps.childId())?.json ?? '';
  }

  /** The stored statistics, or the empty ones; a row that cannot be read counts as none (it is rewritten later). */
  async getStatsModel(): Promise<LearningStats> {
    const stored = await this.getStats();
    let value: LearningData = emptyLearningData();
    if (stored !== '') {
      try {
        value = learningDataFromJson(JSON.parse(stored) as Record<string, unknown>);
      } catch (error) {
        devLog(`stats row unreadable, read as none: ${String(error)}`);
      }
    }
    return { profileId: this.deps.childId(), key: READING_GOALS_KEY, value };
  }

  async saveStats(json: string): Promise<boolean> {
    await (
      await this.keepStats(json)
    ).stored;
    return true;
  }

  /**
   * Puts the child's row in the statistics box: readers of the box find it once this answers, while `stored`
   * settles when it has been written to the device.
   */
  private async keepStats(json: string): Promise<{ stored: Promise<void> }> {
    const box = await this.deps.statsBox();
    return { stored: box.put(this.deps.childId(), new StatsTable(json)) };
  }

  async getCompletedBooksOfCurChild(): Promise<string[]> {
    return (await this.getStatsModel()).value?.booksCompleted ?? [];
  }

  async storeCompletedBook(bookId: string): Promise<boolean> {
    const model = await this.getStatsModel();
    const value = model.value ?? emptyLearningData();
    if (value.booksCompleted.includes(bookId)) devLog(`already stored bookid ${bookId}`);
    else {
      devLog(`Append bookid ${bookId}`);
      value.booksCompleted.push(bookId);
    }
    void this.saveStats(JSON.stringify(learningDataToJson(value)));
    return true;
  }

  async callGetStatsBackend(): Promise<StatsReply> {
    const childId = this.deps.childId();
    try {
      const reply = readable(await this.deps.getData(childId));
      const code = reply.error?.code;
      // Nothing usable for this child: no record (404) or a body that could not be read (1004 without a status).
      const status = reply.error?.status ?? null;
      const absent = code === 404 || status === 404 || (code === 1004 && status === null);
      let stored: Promise<void> = Promise.resolve();
      if (reply.error === null || !absent) {
        if (reply.data !== null) {
          if (reply.data.value !== null)
            ({ stored } = await this.keepStats(JSON.stringify(learningDataToJson(reply.data.value))));
          this.statsFetched = true;
        }
      } else this.statsFetched = true;
      // The box already answers with the record: the caller goes on while it is written to the device.
      stored.catch((error: unknown) => devLog(`statistics row not stored: ${String(error)}`));
      this.getDataCallback?.();
      return reply;
    } catch (error) {
      this.reportFailure('Adventures getData api', error, childId);
      devLog(`getData failed: ${String(error)}`);
      this.getDataCallback?.();
      return failure();
    }
  }

  async callSetStatsBackend(stats: LearningStats): Promise<StatsReply> {
    stats.profileId = this.deps.childId();
    try {
      const body = learningStatsToJson(stats);
      devLog(`setData ${JSON.stringify(body)}`);
      return readable(await this.deps.setData(body));
    } catch (error) {
      devLog(`setData failed: ${String(error)}`);
      this.reportFailure('Adventures setData api', error, stats.profileId);
      return failure();
    }
  }

  /** One "Companion App API Failure" event; an analytics call that throws is only logged. */
  private reportFailure(apiName: string, error: unknown, childId: string): void {
    try {
      this.deps.track('Companion App API Failure', {
        ApiName: apiName,
        Reason: `error ${String(error)} __ ${childId}`,
        Status: '',
      });
    } catch (trackError) {
      devLog(`mixpnerr ${String(trackError)}`);
    }
  }

  /**
   * The child's welcome-gems marker; a missing one is the server's error (code 404). A request that throws is
   * reported and answered with code 1011.
   */
  async getInitialGem(): Promise<DataReply<InitialGem>> {
    try {
      const childId = this.deps.childId();
      return withServerStatus(
        readable(await this.deps.records.getDataRecord(childId, INITIAL_GEMS_KEY, initialGemFromMap)),
      );
    } catch (error) {
      devLog(`getInitialGem failed: ${error instanceof Error ? (error.stack ?? '') : String(error)}`);
      this.reportFailure('Adventures getData api', error, this.deps.childId());
      return failure();
    }
  }

  /**
   * Marks the child's welcome gems as granted. Building the body or the address (the device id) may throw to the
   * caller; only a failed request is this call's failure.
   */
  async setInitialGem(): Promise<DataReply<InitialGem>> {
    const record: InitialGem = {
      profileId: this.deps.childId(),
      key: INITIAL_GEMS_KEY,
      value: { isInitialGemsAdded: 1 },
    };
    const body = initialGemToMap(record);
    // The address is made as the request starts, before the failure handling takes over.
    const request = this.deps.records.setDataRecord(body, initialGemFromMap);
    try {
      return withServerStatus(readable(await request));
    } catch (error) {
      devLog(`setInitialGem failed: ${error instanceof Error ? (error.stack ?? '') : String(error)}`);
      this.reportFailure('Adventures setData api', error, record.profileId ?? '');
      return failure();
    }
  }

  /**
   * A spelling game's result into the statistics: the accuracy replaces the stored one, the words spelled add
   * up. Saved and posted without waiting; never fails, always true.
   */
  async callVarudAriFinishedStatistics(progress: SpellingProgress): Promise<boolean> {
    try {
      const model = await this.getStatsModel();
      const value = model.value;
      if (value === null) throw new Error('no statistics value');
      const played = progress.wordIndex + 1;
      value.varudAriData = {
        accuracyAtCurrentLevel: Math.trunc((progress.score / played) * 100),
        wordsSpelledToDate: value.varudAriData.wordsSpelledToDate + played,
      };
      this.saveStats(JSON.stringify(learningDataToJson(value))).catch((error: unknown) =>
        devLog(`errrstatsspell: ${String(error)}`),
      );
      void this.callSetStatsBackend(model);
    } catch (error) {
      devLog(`errrstatsspell: ${String(error)}`);
    }
    return true;
  }

  /** A finished book's statistics, locally and on the back end; never throws, always true. */
  async callBookFinishedStatistics(
    flow: JFlow,
    bookFinish: boolean,
    { isReadingBuddy = false }: { isReadingBuddy?: boolean } = {},
  ): Promise<boolean> {
    try {
      const model = await this.getStatsModel();
      const local = model.value;
      const fetched = await this.callGetStatsBackend();
      if (fetched.data !== null) {
        model.value = fetched.data.value;
        // The book just stored locally is not on the back end yet: the fetched record would drop it.
        if (model.value && local) {
          for (const id of local.booksCompleted)
            if (!model.value.booksCompleted.includes(id)) model.value.booksCompleted.push(id);
        }
      }
      const value = model.value;
      if (value === null) throw new Error('no statistics value');
      value.readingGoalsData = this.updateWeeklyArray(value.readingGoalsData, flow.getUsageTime2());
      value.readingData.readingLevel = this.getReadingLevel(flow.rbData);
      const card = flow.selectedJData;
      if (flow.isReadAlong() && card)
        value.readingData.accuracyAtCurrentLevel = Math.min(card.rbWordsScore, 100);
      const story = flow.rbData;
      if (!isReadingBuddy && story?.type !== 'ZededArazuWebview' && (story?.keyframes?.length ?? 0) > 0) {
        value.comprehensionData.accuracyAtCurrentLevel = flow.getOverallPercent();
      }
      if (bookFinish) {
        value.booksCompleted.push(story?.id ?? '');
        value.comprehensionData.booksReadToDate += 1;
      }
      if (flow.isStoryWizard() && card) {
        const entry = {
          bookId: card.bookId,
          storyId: flow.storyWizardStoryId,
          promptSelected: flow.storyWizardPrompt,
        };
        const matched = value.storyWizardStoryData.some((s) => s.bookId === entry.bookId);
        value.storyWizardStoryData = matched
          ? value.storyWizardStoryData.map((s) => (s.bookId === entry.bookId ? entry : s))
          : [...value.storyWizardStoryData, entry];
        flow.storyWizardStoryId = '';
        flow.storyWizardPrompt = '';
      }
      void this.saveStats(JSON.stringify(learningDataToJson(value)));
      if (isReadingBuddy) {
        value.readingBuddyData = {
          accuracy: card?.accuracy ?? 0.0,
          rightWord: [...(card?.rightWords ?? [])],
          wrongWord: [...(card?.wrongWords ?? [])],
        };
        value.readingData = {
          readingLevel: this.getReadingLevel(flow.rbData),
          accuracyAtCurrentLevel: card?.rbWordsScore ?? 0,
        };
      }
      await this.callSetStatsBackend(model);
      await this.getStatsModel();
    } catch (error) {
      devLog(`errrstats: ${String(error)}`);
    }
    return true;
  }

  /** Today's reading seconds into the weekly list (dd-MM-yyyy); 31 days push out the oldest. */
  updateWeeklyArray(
    goals: LearningData['readingGoalsData'],
    seconds: number,
  ): LearningData['readingGoalsData'] {
    const today = ddMMyyyy(this.deps.now());
    const list = goals.weeklyArray;
    const entry = list.find((e) => e.date === today);
    if (entry) entry.totalTime += seconds;
    else list.push({ date: today, totalTime: seconds });
    if (list.length === 31) list.shift();
    return goals;
  }

  /** 1 to 5 from the running story's age and the last letter of its reading level. */
  getReadingLevel(story: RBStoryTemplate | null): number {
    const age = story?.age ?? 5;
    const levelText = story?.ReadingLevel ?? 'A';
    if (levelText === '') throw new Error('empty reading level');
    const letter = levelText.charAt(levelText.length - 1);
    const index = (READING_LEVELS[age] ?? '').indexOf(letter);
    const level = index < 0 ? 1 : index + 1;
    devLog(`getReadingLevel: ${level} FOR ${letter}`);
    return level;
  }
}
