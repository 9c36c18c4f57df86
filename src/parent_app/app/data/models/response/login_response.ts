import { type JsonMap, asJsonMap, optBool, optInt, optMap, optString } from '../json_read';

/** The "data" of the sign-in reply: who the code went to and what kind of code it is. */
export class Data {
  constructor(
    readonly email: string,
    /** Such as "login:mobile" or "register:email&mobile". */
    readonly otpType: string,
  ) {}

  static fromJson(json: unknown): Data {
    const map = asJsonMap(json, 'login data');
    return new Data(optString(map, 'email') ?? '', optString(map, 'otp_type') ?? '');
  }
}

/** Reply of the sign-in call (also of the account deletion). */
export class LoginResponse {
  constructor(
    readonly code: number | null,
    readonly data: Data | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): LoginResponse {
    const map: JsonMap = asJsonMap(json, 'login reply');
    optBool(map, 'success'); // type-checked only
    const data = optMap(map, 'data');
    return new LoginResponse(optInt(map, 'code'), data && Data.fromJson(data), optString(map, 'message'));
  }
}
