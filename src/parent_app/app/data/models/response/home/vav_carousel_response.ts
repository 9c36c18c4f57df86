/*
 * Reads a carousel reply and its banners; nothing here writes them back. Members may be missing at
 * both levels and then become null, except the banner list, which becomes empty. Each banner goes
 * through readEach, so one that cannot be read is left out and the others keep their order.
 */
import { asJsonMap, optBool, optInt, optList, optString, optStringList } from '../../json_read';
import { readEach } from '../../list_read';

/** One banner of a page's carousel. */
export class VavCarouselData {
  /**
   * Null tags or subtitles mean the list was missing, so callers must allow for null as well as
   * for an empty list.
   */
  constructor(
    readonly id: number | null,
    readonly bgImage: string | null,
    readonly title: string | null,
    readonly tags: readonly string[] | null,
    readonly subtitles: readonly string[] | null,
    readonly brand: string | null,
    readonly cta: string | null,
  ) {}

  static fromJson(json: unknown): VavCarouselData {
    const map = asJsonMap(json, 'carousel banner');
    return new VavCarouselData(
      optInt(map, 'id'),
      optString(map, 'bg_image'),
      optString(map, 'title'),
      optStringList(map, 'tags'),
      optStringList(map, 'subtitles'),
      optString(map, 'brand'),
      optString(map, 'cta'),
    );
  }
}

/** A page's carousel banners ("ttb-page", "tidbits-page"); a missing list reads as none. */
export class VavCarouselResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: readonly VavCarouselData[],
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): VavCarouselResponse {
    const map = asJsonMap(json, 'carousel reply');
    return new VavCarouselResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      readEach(optList(map, 'data') ?? [], (item) => VavCarouselData.fromJson(item), 'carousel item'),
      optString(map, 'message'),
    );
  }
}
