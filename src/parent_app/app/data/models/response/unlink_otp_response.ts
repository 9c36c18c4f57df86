import { asJsonMap, optBool, optInt, optMap, optString } from '../json_read';

/** The "data" of the unlink-code reply. */
export class Data {
  constructor(
    readonly userId: string,
    readonly otpType: string,
  ) {}

  static fromJson(json: unknown): Data {
    const map = asJsonMap(json, 'unlink data');
    return new Data(optString(map, 'user_id') ?? '', optString(map, 'otp_type') ?? '');
  }
}

/** Reply of the call that sends the code confirming a robot's unlinking. */
export class UnlinkOtpResponse {
  constructor(
    readonly code: number | null,
    readonly data: Data | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): UnlinkOtpResponse {
    const map = asJsonMap(json, 'unlink reply');
    optBool(map, 'success'); // type-checked only
    const data = optMap(map, 'data');
    return new UnlinkOtpResponse(optInt(map, 'code'), data && Data.fromJson(data), optString(map, 'message'));
  }
}
