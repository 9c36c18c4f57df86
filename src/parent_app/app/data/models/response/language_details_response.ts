import { type JsonMap, asJsonMap, optMap, reqBool, reqInt } from '../json_read';

/** The text table of one language; a value that is not a text reads as the empty text. */
export class LanguageDetailsResponse {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: Readonly<Record<string, string>>,
  ) {}

  static fromJson(json: unknown): LanguageDetailsResponse {
    const map = asJsonMap(json, 'language texts');
    const table = optMap(map, 'data') ?? {};
    const data = Object.fromEntries(
      Object.entries(table).map(([key, value]) => [key, typeof value === 'string' ? value : '']),
    );
    return new LanguageDetailsResponse(reqBool(map, 'success'), reqInt(map, 'code'), data);
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, data: { ...this.data } };
  }
}
