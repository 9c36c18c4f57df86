/*
 * Reads the reply that carries the pairing screen's how-it-works slides and can write it back out.
 * The slide list is fetched with reqList and is the one required key, while success, code and
 * message stay null when absent instead of taking a default.
 */
import { type JsonMap, asJsonMap, optBool, optInt, optString, reqList } from '../json_read';
import { SliderData } from '../dto/slider_data';
import { readEach } from '../list_read';

/** The how-it-works banners of the pairing screen. */
export class HowToWorkResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: readonly SliderData[],
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): HowToWorkResponse {
    const map = asJsonMap(json, 'how-it-works reply');
    return new HowToWorkResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      readEach(reqList(map, 'data'), (item) => SliderData.fromJson(item), 'slide'),
      optString(map, 'message'),
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      data: this.data.map((banner) => banner.toJson()),
      message: this.message,
    };
  }
}
