import { devLog } from '@/foundation/logger/dev_log';
import { platform } from '@/platform';
import type { Box } from '@/platform/box_store/box_store';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { StatsTable } from '@/companion/data/models/journey_records';
import {
  NetworkRepositoryJourneyImpl,
  READING_GOALS_KEY,
  journeyFailure,
} from '@/companion/data/repositories/journey_repository';
import { STATS_TABLE_BOX } from '@/companion/data/companion_sign_out';
import type { JFlow } from '../j_flow';
import type { RBStoryTemplate } from '../model/rb_story_template';
import { ProfileHelper } from '../repositories/profile_helper';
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

/** A reply of the data calls, as the statistics read it: the record, or the coded error, as values. */
export interface DataReply<T> {
  readonly data: T | null;
  readonly error: { readonly code: number; readonly status?: number | null } | null;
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

/** The child's learning statistics: the local row under the child id and its copy on the back end. */
export class StatsHelper {
  /** The get-data call answered in this session; the companion home clears it. */
  static statsFetched = false;
  /** Run after every get-data call, set by the screen that asked. */
  static getDataCallback: (() => void) | null = null;
  static deps: StatsHelperDependencies = {
    statsBox: () => platform().boxes.openBox<StatsTable>(STATS_TABLE_BOX),
    records: new NetworkRepositoryJourneyImpl(),
    getData: (childId) =>
      StatsHelper.deps.records.getDataRecord(childId, READING_GOALS_KEY, learningStatsFromMap),
    setData: (body) => StatsHelper.deps.records.setDataRecord(body, learningStatsFromMap),
    childId: () => ProfileHelper.getCurrChildId(),
    track: (name, properties) => void AnalyticsUtils.trackEvents(name, properties),
    now: () => new Date(),
  };

  static async getStats(): Promise<string> {
    const box = await StatsHelper.deps.statsBox();
    if (box.keys().length === 0) return '';
    return box.get(StatsHelper.deps.childId())?.json ?? '';
  }

  /** The stored statistics, or the empty ones; a row that cannot be read counts as none (it is rewritten later). */
  static async getStatsModel(): Promise<LearningStats> {
    const stored = await StatsHelper.getStats();
    let value: LearningData = emptyLearningData();
    if (stored !== '') {
      try {
        value = learningDataFromJson(JSON.parse(stored) as Record<string, unknown>);
      } catch (error) {
        devLog(`stats row unreadable, read as none: ${String(error)}`);
      }
    }
    return { profileId: StatsHelper.deps.childId(), key: READING_GOALS_KEY, value };
  }

  static async saveStats(json: string): Promise<boolean> {
    await (
      await StatsHelper.keepStats(json)
    ).stored;
    return true;
  }

  /**
   * Puts the child's row in the statistics box: readers of the box find it once this answers, while `stored`
   * settles when it has been written to the device.
   */
  private static async keepStats(json: string): Promise<{ stored: Promise<void> }> {
    const box = await StatsHelper.deps.statsBox();
    return { stored: box.put(StatsHelper.deps.childId(), new StatsTable(json)) };
  }

  static async getCompletedBooksOfCurChild(): Promise<string[]> {
    return (await StatsHelper.getStatsModel()).value?.booksCompleted ?? [];
  }

  static async storeCompletedBook(bookId: string): Promise<boolean> {
    const model = await StatsHelper.getStatsModel();
    const value = model.value ?? emptyLearningData();
    if (value.booksCompleted.includes(bookId)) devLog(`already stored bookid ${bookId}`);
    else {
      devLog(`Append bookid ${bookId}`);
      value.booksCompleted.push(bookId);
    }
    void StatsHelper.saveStats(JSON.stringify(learningDataToJson(value)));
    return true;
  }

  static async callGetStatsBackend(): Promise<StatsReply> {
    const childId = StatsHelper.deps.childId();
    try {
      const reply = await StatsHelper.deps.getData(childId);
      const code = reply.error?.code;
      // Nothing usable for this child: no record (404) or a body that could not be read (1004 without a status).
      const status = reply.error?.status ?? null;
      const absent = code === 404 || status === 404 || (code === 1004 && status === null);
      let stored: Promise<void> = Promise.resolve();
      if (reply.error === null || !absent) {
        if (reply.data !== null) {
          if (reply.data.value !== null)
            ({ stored } = await StatsHelper.keepStats(JSON.stringify(learningDataToJson(reply.data.value))));
          StatsHelper.statsFetched = true;
        }
      } else StatsHelper.statsFetched = true;
      // The box already answers with the record: the caller goes on while it is written to the device.
      stored.catch((error: unknown) => devLog(`statistics row not stored: ${String(error)}`));
      StatsHelper.getDataCallback?.();
      return reply;
    } catch (error) {
      StatsHelper.reportFailure('Adventures getData api', error, childId);
      devLog(`getData failed: ${String(error)}`);
      StatsHelper.getDataCallback?.();
      return failure();
    }
  }

  static async callSetStatsBackend(stats: LearningStats): Promise<StatsReply> {
    stats.profileId = StatsHelper.deps.childId();
    try {
      return await StatsHelper.deps.setData(learningStatsToJson(stats));
    } catch (error) {
      devLog(`setData failed: ${String(error)}`);
      StatsHelper.reportFailure('Adventures setData api', error, stats.profileId);
      return failure();
    }
  }

  /** One "Companion App API Failure" event; an analytics call that throws is only logged. */
  private static reportFailure(apiName: string, error: unknown, childId: string): void {
    try {
      StatsHelper.deps.track('Companion App API Failure', {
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
  static async getInitialGem(): Promise<DataReply<InitialGem>> {
    try {
      const childId = StatsHelper.deps.childId();
      return withServerStatus(
        await StatsHelper.deps.records.getDataRecord(childId, INITIAL_GEMS_KEY, initialGemFromMap),
      );
    } catch (error) {
      devLog(`getInitialGem failed: ${error instanceof Error ? (error.stack ?? '') : String(error)}`);
      StatsHelper.reportFailure('Adventures getData api', error, StatsHelper.deps.childId());
      return failure();
    }
  }

  /** Marks the child's welcome gems as granted. Building the body may throw to the caller; the request never. */
  static async setInitialGem(): Promise<DataReply<InitialGem>> {
    const record: InitialGem = {
      profileId: StatsHelper.deps.childId(),
      key: INITIAL_GEMS_KEY,
      value: { isInitialGemsAdded: 1 },
    };
    const body = initialGemToMap(record);
    try {
      return withServerStatus(await StatsHelper.deps.records.setDataRecord(body, initialGemFromMap));
    } catch (error) {
      devLog(`setInitialGem failed: ${error instanceof Error ? (error.stack ?? '') : String(error)}`);
      StatsHelper.reportFailure('Adventures setData api', error, record.profileId ?? '');
      return failure();
    }
  }

  /**
   * A spelling game's result into the statistics: the accuracy replaces the stored one, the words spelled add
   * up. Saved and posted without waiting; never fails, always true.
   */
  static async callVarudAriFinishedStatistics(progress: SpellingProgress): Promise<boolean> {
    try {
      const model = await StatsHelper.getStatsModel();
      const value = model.value;
      if (value === null) throw new Error('no statistics value');
      const played = progress.wordIndex + 1;
      value.varudAriData = {
        accuracyAtCurrentLevel: Math.trunc((progress.score / played) * 100),
        wordsSpelledToDate: value.varudAriData.wordsSpelledToDate + played,
      };
      StatsHelper.saveStats(JSON.stringify(learningDataToJson(value))).catch((error: unknown) =>
        devLog(`errrstatsspell: ${String(error)}`),
      );
      void StatsHelper.callSetStatsBackend(model);
    } catch (error) {
      devLog(`errrstatsspell: ${String(error)}`);
    }
    return true;
  }

  /** A finished book's statistics, locally and on the back end; never throws, always true. */
  static async callBookFinishedStatistics(
    flow: JFlow,
    bookFinish: boolean,
    { isReadingBuddy = false }: { isReadingBuddy?: boolean } = {},
  ): Promise<boolean> {
    try {
      const model = await StatsHelper.getStatsModel();
      const local = model.value;
      const fetched = await StatsHelper.callGetStatsBackend();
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
      value.readingGoalsData = StatsHelper.updateWeeklyArray(value.readingGoalsData, flow.getUsageTime2());
      value.readingData.readingLevel = StatsHelper.getReadingLevel(flow.rbData);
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
      void StatsHelper.saveStats(JSON.stringify(learningDataToJson(value)));
      if (isReadingBuddy) {
        value.readingBuddyData = {
          accuracy: card?.accuracy ?? 0.0,
          rightWord: [...(card?.rightWords ?? [])],
          wrongWord: [...(card?.wrongWords ?? [])],
        };
        value.readingData = {
          readingLevel: StatsHelper.getReadingLevel(flow.rbData),
          accuracyAtCurrentLevel: card?.rbWordsScore ?? 0,
        };
      }
      await StatsHelper.callSetStatsBackend(model);
      await StatsHelper.getStatsModel();
    } catch (error) {
      devLog(`errrstats: ${String(error)}`);
    }
    return true;
  }

  /** Today's reading seconds into the weekly list (dd-MM-yyyy); 31 days push out the oldest. */
  static updateWeeklyArray(
    goals: LearningData['readingGoalsData'],
    seconds: number,
  ): LearningData['readingGoalsData'] {
    const today = ddMMyyyy(StatsHelper.deps.now());
    const list = goals.weeklyArray;
    const entry = list.find((e) => e.date === today);
    if (entry) entry.totalTime += seconds;
    else list.push({ date: today, totalTime: seconds });
    if (list.length === 31) list.shift();
    return goals;
  }

  /** 1 to 5 from the running story's age and the last letter of its reading level. */
  static getReadingLevel(story: RBStoryTemplate | null): number {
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
