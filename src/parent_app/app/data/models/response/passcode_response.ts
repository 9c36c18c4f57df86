import { asJsonMap, optBool, optInt, optString } from '../json_read';

/** The reply of the parent-zone PIN calls; the caller takes `code` 200 for success. */
export class PasscodeResponse {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): PasscodeResponse {
    const map = asJsonMap(json, 'passcode reply');
    optBool(map, 'success');
    return new PasscodeResponse(optInt(map, 'code'), optString(map, 'message'));
  }
}
