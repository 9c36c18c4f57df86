import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import { AlarmFetchModel } from '@/parent_app/app/data/models/response/alarm_fetch_model';
import { Env } from '@/parent_app/app/data/values/env';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse } from './repo_response';

/** The scheduler's path under its host. */
export const SCHEDULER_PATH = '/v2/notification';

/** The notification scheduler's address for the build's environment. */
export function schedulerBaseUrl(): string {
  return `${Env.hosts.notification}${SCHEDULER_PATH}`;
}

/** What a created entry is, as the list screen keeps it. */
export interface CreatedAlarm {
  readonly time: string;
  readonly days: readonly string[];
  readonly enabled: true;
  readonly id: unknown;
  readonly recurrence: readonly number[];
}

function failure(message: string, error: unknown): APIException {
  devLog(`AlarmService: ${message}: ${String(error)}`);
  return new APIException(message, errorCode(error), {});
}

/** A number that stands for the caught error: the same text gives the same code, so reports can be grouped. */
export function errorCode(error: unknown): number {
  const text = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  let hash = 0;
  for (let index = 0; index < text.length; index += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(index)) | 0;
  return hash >>> 0;
}

/**
 * The robot's alarms and reminders on the notification scheduler, for one robot. Every call names the robot and
 * its product; without a robot there is nothing to ask, and the caller sends nothing.
 */
export class AlarmService extends Repository {
  constructor(
    readonly productId: string,
    readonly botId: string,
    deps: RepositoryDeps = {},
  ) {
    super(deps);
  }

  private url(path: string): string {
    return `${schedulerBaseUrl()}${path}${this.userId}`;
  }

  /** The robot's entries; an unreadable answer is "Failed to fetch alarms". */
  async fetchAlarms(): Promise<RepoResponse<AlarmFetchModel>> {
    try {
      const result = await this.requesters.shared.post(this.url('/get_all_alarms_reminders/'), {
        data: { bot_id: this.botId, product_id: this.productId },
      });
      if (result instanceof APIException) return RepoResponse.ofError(result);
      return RepoResponse.ofData(AlarmFetchModel.fromJson(result));
    } catch (error) {
      return RepoResponse.ofError(failure('Failed to fetch alarms', error));
    }
  }

  /** Schedules one entry at `time` (its request form) on the given day numbers (none: once). */
  async createAlarm(
    childName: string,
    time: string,
    recurrence: readonly number[],
    type: string,
    labels: readonly string[],
    shownTime: string,
  ): Promise<RepoResponse<CreatedAlarm>> {
    try {
      const result = await this.requesters.shared.post(this.url('/schedule_alarm_reminder/'), {
        data: {
          bot_id: this.botId,
          time,
          type,
          child_name: childName,
          recurrence_days: [...recurrence],
          product_id: this.productId,
        },
      });
      if (result instanceof APIException) return RepoResponse.ofError(result);
      const id = typeof result === 'object' && result !== null ? (result as Record<string, unknown>)['notification_id'] : null;
      return RepoResponse.ofData({ time: shownTime, days: labels, enabled: true, id, recurrence });
    } catch (error) {
      return RepoResponse.ofError(failure('Failed to create alarm', error));
    }
  }

  /** Deletes one entry; success carries no value. */
  async deleteAlarm(id: number): Promise<RepoResponse<null>> {
    try {
      const result = await this.requesters.shared.post(this.url('/delete_alarm_reminder/'), {
        data: { bot_id: this.botId, notification_id: id, product_id: this.productId },
      });
      if (result instanceof APIException) return RepoResponse.ofError(result);
      return RepoResponse.ofData(null);
    } catch (error) {
      return RepoResponse.ofError(failure('Failed to delete alarm', error));
    }
  }
}
