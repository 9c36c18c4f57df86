import { State } from '@/foundation/bloc';
import {
  ReadingBuddyData,
  RolePlayData,
  ZavudoWorldData,
} from '@/parent_app/app/data/models/response/child_journey/skills_report_sections';
import type { SkillCategory } from '@/parent_app/app/data/models/response/skills_report/skill_category';
import type { SkillDetail } from '@/parent_app/app/data/models/response/skills_report/skill_detail';
import type { SkillUsage } from '@/parent_app/app/data/models/response/skills_report/skill_usage';
import type { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { Strings } from '@/parent_app/l10n/strings';

/** `failure`: the report could not be had; the tabs show it with a retry, never as a child who did not play. */
export type ReportStatus = 'initial' | 'loading' | 'success' | 'failure';

/** One highlight counter as a picture card. */
export interface HighlightCard {
  readonly count: number;
  readonly title: string;
  /** A path in the app's content bucket. */
  readonly imagePath: string;
}

export const emptyZavudoWorldData = (): ZavudoWorldData => ZavudoWorldData.fromJson({});
export const emptyReadingBuddyData = (): ReadingBuddyData => ReadingBuddyData.fromJson({});
export const emptyRolePlayData = (): RolePlayData => RolePlayData.fromJson({});

/** Everything the reports tab shows: the child, the period, the report and what is derived from it. */
export class SkillsReportState extends State<SkillsReportState> {
  constructor(
    readonly status: ReportStatus = 'initial',
    readonly totalTimeSpent: SkillUsage | null = null,
    readonly skillDistribution: readonly SkillCategory[] = [],
    readonly favouriteSkills: readonly SkillDetail[] = [],
    readonly availableChildIds: readonly string[] = [],
    readonly selectedChildId: string | null = null,
    readonly selectedFromDate: Date | null = null,
    readonly selectedToDate: Date | null = null,
    readonly selectedPeriod: string = 'MONTHLY',
    readonly errorMessage: string | null = null,
    readonly storyData: StoryCoachListResponse | null = null,
    readonly isLoadingStories: boolean = false,
    readonly detailedSkillsByCategory: ReadonlyMap<string, readonly SkillDetail[]> = new Map(),
    readonly learningDetailed: Readonly<Record<string, unknown>> = {},
    readonly selectedTabIndex: number = 0,
    readonly zavudoWorldData: ZavudoWorldData = emptyZavudoWorldData(),
    readonly readingBuddyData: ReadingBuddyData = emptyReadingBuddyData(),
    readonly rolePlayData: RolePlayData = emptyRolePlayData(),
    readonly overviewSummary: string | null = null,
    readonly topInterestKey: string | null = null,
    readonly overviewHighlights: Readonly<Record<string, number>> | null = null,
    readonly usageSummaryTrend: Readonly<Record<string, string>> | null = null,
    readonly previousUsageSummary: Readonly<Record<string, number>> | null = null,
    readonly topInterestData: Readonly<Record<string, unknown>> | null = null,
    readonly highlightCards: readonly HighlightCard[] = [],
    readonly insightBannerUrl: string | null = null,
    readonly topInterestPillLabel: string | null = null,
    /** The last story load could not get the list: the section shows the failure, not a child with no stories. */
    readonly storiesLoadFailed: boolean = false,
  ) {
    super();
  }

  /** The selector's label of the period. */
  get weekLabel(): string {
    switch (this.selectedPeriod.toUpperCase()) {
      case 'WEEKLY':
        return Strings.currentWeek;
      case 'YEARLY':
        return Strings.last3Months;
      default:
        return Strings.last30Days;
    }
  }

  get hasData(): boolean {
    return (
      this.status === 'success' &&
      this.totalTimeSpent !== null &&
      this.skillDistribution.length > 0 &&
      this.favouriteSkills.length > 0
    );
  }

  get isAllSkillsZero(): boolean {
    return (
      this.status === 'success' &&
      (this.skillDistribution.length === 0 || this.skillDistribution.every((c) => c.percentage === 0))
    );
  }
}
