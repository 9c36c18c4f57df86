import { type JsonMap, asJsonMap, optMap, reqInt } from '../json_read';
import { User } from '../dto/user';

/** Reply of the profile call; its user is read in the profile form (a missing name stays empty). */
export class ProfileResponse {
  constructor(
    readonly profile: User | null,
    readonly statusCode: number,
  ) {}

  static fromJson(json: unknown): ProfileResponse {
    const map = asJsonMap(json, 'profile reply');
    const data = optMap(map, 'data');
    const profile = data && User.fromJson(data, { isFromProfile: true });
    return new ProfileResponse(profile, reqInt(map, 'code'));
  }

  toJson(): JsonMap {
    return { data: this.profile?.toJson() ?? null, code: this.statusCode };
  }
}
