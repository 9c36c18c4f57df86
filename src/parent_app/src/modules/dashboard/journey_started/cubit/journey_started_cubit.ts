import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type {
  LearningGoalsResponse,
  LearningWeeklyArray,
} from '@/parent_app/app/data/models/response/child_journey/learning_goals_response';
import type { LearningRewardsResponse } from '@/parent_app/app/data/models/response/child_journey/learning_rewards_response';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { JourneyStartedState, type CalenderModel } from './journey_started_state';

const DAY_MS = 24 * 60 * 60 * 1000;
const WEEK_DAYS = 7;

/** The journey repository's two reports. */
export interface JourneySource {
  getLearningGoalsData(childId: string): Promise<RepoResponse<LearningGoalsResponse>>;
  getLearningRewardsData(childId: string): Promise<RepoResponse<LearningRewardsResponse>>;
}

/** The account's child profiles on the server (which also stores them). */
export interface ChildProfilesSource {
  getChildProfileV3(): Promise<RepoResponse<ChildProfile[]>>;
}

export interface JourneyStartedDeps {
  readonly journey: JourneySource;
  readonly childInfo: ChildProfilesSource;
  readonly storedChildren: () => readonly ChildProfile[] | null;
  readonly hasInternet: () => Promise<boolean>;
  /** The no-internet snack bar, and the dashboard's connectivity re-check. */
  readonly onOffline: () => void;
  /** "Progress viewed" on the marketing service. */
  readonly progressViewed: () => void;
  readonly now?: () => Date;
}

/** A "dd-MM-yyyy" text as a local day, or null. */
function parseDay(text: string): { day: number; month: number; year: number } | null {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(text.trim());
  if (!match) return null;
  return { day: Number(match[1]), month: Number(match[2]), year: Number(match[3]) };
}

/** The last seven days, oldest first, each with the goals report's learning time of that day. */
export function getLast7Days(
  weekly: readonly LearningWeeklyArray[],
  now: () => Date = () => new Date(),
): CalenderModel[] {
  const days: CalenderModel[] = [];
  for (let i = 0; i < WEEK_DAYS; i++) {
    const date = new Date(now().getTime() - i * DAY_MS);
    let totalTime: number | null = null;
    for (const entry of weekly) {
      const day = parseDay(entry.date);
      if (
        day &&
        day.day === date.getDate() &&
        day.month === date.getMonth() + 1 &&
        day.year === date.getFullYear()
      ) {
        totalTime = entry.totalTime;
      }
    }
    days.unshift({ date, totalTime });
  }
  return days;
}

/** The first name of the child with that id; empty when none matches. */
export function findChildName(childId: string, profiles: readonly ChildProfile[]): string {
  return profiles.find((profile) => profile.childId === childId)?.firstName ?? '';
}

/** The learning-journey report of a child: goals and rewards, the learning week, and the section in view. */
export class JourneyStartedCubit extends Cubit<JourneyStartedState> {
  constructor(private readonly deps: JourneyStartedDeps) {
    super(new JourneyStartedState());
  }

  private put(patch: Parameters<JourneyStartedState['copyWith']>[0]): void {
    if (!this.isClosed) this.emit(this.state.copyWith(patch));
  }

  async getLearningData(selectedChild?: string | null): Promise<void> {
    try {
      if (!(await this.deps.hasInternet())) {
        this.deps.onOffline();
        return;
      }
      this.put({ pageState: 'loading' });
      this.put({ childProfileList: this.deps.storedChildren() });
      if ((this.state.childProfileList ?? []).length === 0) {
        const reply = await this.deps.childInfo.getChildProfileV3();
        try {
          if (reply.ok && reply.data) this.put({ childProfileList: reply.data });
        } catch (error) {
          devLog(`error => ${String(error)}`);
        }
      }
      const profiles = this.state.childProfileList ?? [];
      const childId = selectedChild ?? this.state.selectedChild ?? profiles[0]?.childId ?? null;
      if (profiles.length === 0) return;
      this.put({ selectedChild: childId, childName: findChildName(childId ?? '', profiles) });
      // One request after the other, goals first; both replies are in before either is shown.
      const goals = await this.deps.journey.getLearningGoalsData(childId ?? '');
      const rewards = await this.deps.journey.getLearningRewardsData(childId ?? '');
      if (goals.data) {
        this.put({ dateList: getLast7Days(goals.data.value.readingGoalsData.weeklyArray, this.deps.now) });
        this.put({ pageState: 'success', learningGoalsResponse: goals.data });
      } else {
        this.put({ pageState: 'success', learningGoalsResponse: null });
      }
      if (rewards.data) this.put({ pageState: 'success', learningRewardsResponse: rewards.data });
      else this.put({ pageState: 'success' });
    } finally {
      this.deps.progressViewed();
    }
  }

  updateSelectedSection(section: string | null): void {
    this.put({ selectedSection: section });
  }
}
