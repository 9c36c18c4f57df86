import { type JsonMap, asJsonMap, optInt, optString } from '../json_read';

/** One how-it-works banner. */
export class SliderData {
  constructor(
    readonly id: number | null,
    readonly image: string | null,
    readonly title: string | null,
  ) {}

  static fromJson(json: unknown): SliderData {
    const map = asJsonMap(json, 'banner');
    return new SliderData(optInt(map, 'id'), optString(map, 'image'), optString(map, 'title'));
  }

  toJson(): JsonMap {
    return { id: this.id, image: this.image, title: this.title };
  }
}
