import { type JsonMap, FormatError, asJsonMap, isJsonMap, isPresent, optNum, optString } from '../json_read';

/** Reply of the printed-book order calls (coupon, payment check, order, discounted order). */
export class ApiResponse {
  constructor(
    readonly success: boolean,
    readonly data: JsonMap | null,
    readonly code: number | null,
    readonly redeemCount: number,
    readonly message: string | null,
  ) {}

  /** "success" counts only as the truth value true; a "code" that is not an integer is dropped. */
  static fromMap(json: unknown): ApiResponse {
    const map = asJsonMap(json, 'order reply');
    const data = map.data;
    if (isPresent(data) && !isJsonMap(data)) throw new FormatError('"data": expected a map');
    const code = map.code;
    return new ApiResponse(
      map.success === true,
      isPresent(data) ? { ...data } : null,
      typeof code === 'number' && Number.isInteger(code) ? code : null,
      optNum(map, 'redeem_count') ?? 0,
      optString(map, 'message'),
    );
  }
}
