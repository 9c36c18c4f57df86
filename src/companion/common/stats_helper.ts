import { ApiResponse } from '../data/api/api_models/api_response';
import { APIException } from '../data/api/api_models/api_exception';
import { AppStorage } from '../data/local_storage/app_storage';
import { asMap } from '../data/models/json_fields';
import { appRequesters, type Requesters } from '../data/repositories/requesters';
import { Urls } from '../data/urls';
import { AnalyticsUtils } from './analytics_utils';

/** The stored record that says whether the child's welcome gems were credited. */
export const INITIAL_GEMS_KEY = 'USER_INITIAL_GEMS';
/** The answer when the request itself could not be made. */
export const STATS_FAILURE_CODE = 1011;

/** The child's welcome-gems record; `value` is null when the record exists without one. */
export interface InitialGemsRecord {
  readonly profileId: string;
  readonly key: string;
  readonly value: { readonly isInitialGemsAdded: number | null } | null;
}

function initialGemsFromJson(body: unknown): InitialGemsRecord {
  const map = asMap(body, 'initial gems record');
  const value = map['value'];
  const added =
    value !== null && typeof value === 'object'
      ? (value as Record<string, unknown>)['isInitialGemsAdded']
      : undefined;
  return {
    profileId: typeof map['profile_id'] === 'string' ? map['profile_id'] : '',
    key: typeof map['key'] === 'string' ? map['key'] : INITIAL_GEMS_KEY,
    value:
      value !== null && typeof value === 'object'
        ? { isInitialGemsAdded: typeof added === 'number' ? added : null }
        : null,
  };
}

/** An address and the device id, joined by exactly one slash whatever the address ends with. */
function withDevice(address: string, deviceId: string): string {
  return `${address.replace(/\/+$/, '')}/${deviceId}`;
}

export interface StatsHelperDependencies {
  readonly requesters?: Requesters;
  readonly storage?: AppStorage;
  readonly urls?: Urls;
  readonly track?: (event: string, properties: Record<string, unknown>) => void;
}

/** The child's statistics records kept on the back end, read and written per device. */
export class StatsHelperService {
  private readonly requesters: Requesters;
  private readonly storage: AppStorage;
  private readonly urls: Urls;
  private readonly track: (event: string, properties: Record<string, unknown>) => void;

  constructor(deps: StatsHelperDependencies = {}) {
    this.requesters = deps.requesters ?? appRequesters;
    this.storage = deps.storage ?? AppStorage.shared;
    this.urls = deps.urls ?? Urls.shared;
    this.track = deps.track ?? ((event, properties) => void AnalyticsUtils.trackEvents(event, properties));
  }

  private get profileId(): string {
    return this.storage.getSelectedChildId() ?? '';
  }

  private get deviceId(): string {
    return this.storage.getImeiNumber() ?? '';
  }

  /**
   * The child's welcome-gems record; a missing one comes back as the server's error (404). A request that
   * throws is reported and answered with code 1011.
   */
  async getInitialGem(): Promise<ApiResponse<InitialGemsRecord>> {
    try {
      const answer = await this.requesters
        .shared()
        .post(initialGemsFromJson, withDevice(this.urls.getData, this.deviceId), {
          data: { profile_id: this.profileId, key: INITIAL_GEMS_KEY },
        });
      const refused = answer.error;
      // A missing record must be told from a failing server: the error carries the server's own status.
      if (refused?.status != null) {
        return ApiResponse.ofError(
          new APIException(refused.message, refused.status, refused.errors, refused.status),
        );
      }
      return answer;
    } catch (error) {
      this.track('Companion App API Failure', { 'API Name': 'getInitialGem', Error: String(error) });
      return ApiResponse.ofError(new APIException('something went wrong', STATS_FAILURE_CODE));
    }
  }

  /** Marks the child's welcome gems as credited. */
  setInitialGem(): Promise<ApiResponse<unknown>> {
    return this.requesters.shared().post((body) => body, withDevice(this.urls.setData, this.deviceId), {
      data: { profile_id: this.profileId, key: INITIAL_GEMS_KEY, value: { isInitialGemsAdded: 1 } },
    });
  }
}

export const StatsHelper = new StatsHelperService();
