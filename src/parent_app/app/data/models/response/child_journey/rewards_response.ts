import { type JsonMap, asJsonMap, optBool, optInt, reqMap } from '../../json_read';
import { RewardsData } from './rewards_data';

/** The adventure rewards catalogue reply. */
export class RewardsResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: RewardsData,
    readonly message: unknown,
  ) {}

  static fromJson(json: unknown): RewardsResponse {
    const map = asJsonMap(json);
    return new RewardsResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      RewardsData.fromJson(reqMap(map, 'data')),
      map.message ?? null,
    );
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}
