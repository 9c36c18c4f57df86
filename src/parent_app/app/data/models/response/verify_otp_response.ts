import { asJsonMap, optBool, optInt, optMap, optString } from '../json_read';
import { User } from '../dto/user';

/** Reply of the one-time-code check and of the token refresh: the signed-in user. */
export class VerifyOTPResponse {
  constructor(
    readonly data: User | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): VerifyOTPResponse {
    const map = asJsonMap(json, 'verify reply');
    // Both are type-checked but not kept.
    optBool(map, 'success');
    optInt(map, 'code');
    const data = optMap(map, 'data');
    return new VerifyOTPResponse(data && User.fromJson(data), optString(map, 'message'));
  }
}
