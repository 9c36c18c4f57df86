import { devLog } from '@/foundation/logger/dev_log';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { SkillReport } from '@/parent_app/app/data/models/response/skills_report/skill_report';
import { StoryCoachListResponse } from '@/parent_app/app/data/models/response/story_coach/story_coach_list_response';
import { parseIntText } from '@/parent_app/app/data/models/json_read';
import { URLs } from '@/parent_app/app/data/values/urls';
import { Repository, type RepositoryDeps } from '../repository_deps';
import { RepoResponse } from '../repo_response';
import {
  SkillsReportDatabase,
  SkillsReportDatabaseError,
  type SkillsReportDatabaseFailure,
} from './skills_report_database';
import { skillReportMockData } from './skills_report_mock_data';

/** Where a service takes its reports from. */
export const DataSource = { mock: 'mock', api: 'api', localDatabase: 'localDatabase' } as const;
export type DataSource = (typeof DataSource)[keyof typeof DataSource];

/** The mock source answers after this long, as a server would. */
export const MOCK_REPORT_DELAY_MS = 800;
/** The child id of the mock source's report of any period but "MONTHLY". */
export const MOCK_EMPTY_CHILD_ID = 99999;
/** The story list is asked for with these fixed values. */
const STORY_PRODUCT_ID = '2';
const STORY_APP_ID = '2075';
/** The code of a story-list failure on the way (no server answer). */
export const STORY_FETCH_FAILED_CODE = 508;

const DAY_SECONDS = 86_400;

/**
 * A report source's failure, in the text form the reports show ("Exception: " and the message); `code` names a
 * local database failure.
 */
export class SkillReportException extends Error {
  constructor(
    message: string,
    readonly code: SkillsReportDatabaseFailure | null = null,
  ) {
    super(message);
  }

  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

const LOAD_FAILED = 'Failed to load skill report: ';

/**
 * The length of a period's window in seconds. Periods are compared as codes (not as the words of the shown
 * language), and the three-month choice ("YEARLY") gets the same 90 days as "QUARTERLY".
 */
export function periodWindowSeconds(period: string): number {
  switch (period.toUpperCase()) {
    case 'MONTHLY':
      return 30 * DAY_SECONDS;
    case 'QUARTERLY':
    case 'YEARLY':
      return 90 * DAY_SECONDS;
    default:
      return 7 * DAY_SECONDS;
  }
}

/** The window of a period, ending now. */
export function periodWindow(period: string, now: Date): { from: Date; to: Date } {
  return { from: new Date(now.getTime() - periodWindowSeconds(period) * 1000), to: now };
}

export interface SkillsReportServiceDeps extends RepositoryDeps {
  readonly now?: () => Date;
  readonly wait?: (ms: number) => Promise<void>;
}

/** One child's skills report for a period, from the source fixed when the service is made, and its story list. */
export class SkillsReportService extends Repository {
  private readonly now: () => Date;
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    readonly dataSource: DataSource = DataSource.api,
    readonly database: SkillsReportDatabase = SkillsReportDatabase.instance,
    deps: SkillsReportServiceDeps = {},
  ) {
    super(deps);
    this.now = deps.now ?? (() => new Date());
    this.wait = deps.wait ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
  }

  /**
   * The report of a child and period; a failure of the server source, or a local database that cannot be opened, is
   * raised as a `SkillReportException`.
   */
  async getSkillReport(childId: string | null, period: string): Promise<SkillReport> {
    switch (this.dataSource) {
      case DataSource.localDatabase: {
        const { from, to } = periodWindow(period, this.now());
        try {
          return await this.database.getReportForChild(parseIntText(childId ?? '') ?? 0, from, to);
        } catch (error) {
          // A database that cannot be opened is raised as the server source's failures are, with its code.
          if (error instanceof SkillsReportDatabaseError)
            throw new SkillReportException(LOAD_FAILED + error.message, error.code);
          throw error;
        }
      }
      case DataSource.mock:
        await this.wait(MOCK_REPORT_DELAY_MS);
        return period === 'MONTHLY'
          ? SkillReport.fromJson(skillReportMockData())
          : SkillReport.empty(MOCK_EMPTY_CHILD_ID);
      case DataSource.api:
        return this.fetchReport(childId, period);
    }
  }

  private async fetchReport(childId: string | null, period: string): Promise<SkillReport> {
    try {
      const parentId = this.store.getUser().uuid;
      const result = await this.requesters.sharedProxy.post(`${this.store.childReportsV3}/${parentId}`, {
        data: {
          distinct_id: childId,
          filter: period,
          locale: this.store.getKeysConfig().primaryLocale,
          parent_id: parentId,
          product_id: '0',
        },
      });
      if (result instanceof APIException) throw new SkillReportException(LOAD_FAILED + result.message);
      return SkillReport.fromJson(result);
    } catch (error) {
      if (error instanceof SkillReportException) throw error;
      const text = String(error);
      devLog(`Error fetching skill report: ${text}`);
      throw new SkillReportException(LOAD_FAILED + text);
    }
  }

  /** The child's story-coach stories; never raises. */
  async getStoryData(profileId: string): Promise<RepoResponse<StoryCoachListResponse>> {
    try {
      const result = await this.requesters.companionToken.post(URLs.getStoryCoachApi, {
        data: {
          username: this.store.getUser().uuid,
          profile_id: profileId,
          product_id: STORY_PRODUCT_ID,
          app_id: STORY_APP_ID,
          date: this.getFormattedDate(),
          vav_status: 'false',
          page: '0',
        },
      });
      if (result instanceof APIException) return RepoResponse.ofError(result);
      return RepoResponse.ofData(StoryCoachListResponse.fromJson(result));
    } catch (error) {
      const text = String(error);
      devLog(`Error fetching story data: ${text}`);
      return RepoResponse.ofError(
        new APIException(`Failed to fetch story data: ${text}`, STORY_FETCH_FAILED_CODE),
      );
    }
  }

  /** The current local year and month, "2026-03". */
  getFormattedDate(): string {
    const now = this.now();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  }
}
