import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import type {
  SetTimeZoneRequest,
  TimeZoneDetailsRequest,
} from '@/parent_app/app/data/models/request/city_requests';
import { TimeZoneDetailsResponse } from '@/parent_app/app/data/models/response/city_responses';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const TIME_ZONE_PATH = '/timezone/city';

/** A city's time zone and the robot's time-zone write. */
export class TimezoneRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'timezone';

  /** The time zone of a city. */
  async getDetails(request: TimeZoneDetailsRequest): Promise<RepoResponse<TimeZoneDetailsResponse>> {
    const result = await this.requesters.shared.get(TIME_ZONE_PATH, { query: request.toJson() });
    return toRepoResponse(result, (reply) => TimeZoneDetailsResponse.fromJson(reply));
  }

  /** Writes the robot's time zone; the stored one changes only once the robot service took it. */
  async setTimezone(request: SetTimeZoneRequest): Promise<boolean> {
    try {
      const result = await this.requesters.sharedProxy.post(proxyPath('setTimeZone', this.userId), {
        data: { ...request.toJson(), product_id: this.store.botProductId(request.username) },
      });
      if (result instanceof APIException) return false;
      await this.store.setTimeZone(request.value);
      return true;
    } catch (error) {
      devLog(`TimezoneRepository setTimezone failed: ${String(error)}`);
      return false;
    }
  }
}
