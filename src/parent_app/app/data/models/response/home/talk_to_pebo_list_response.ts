/*
 * Reads the talk-to-robot reply from the outside in: the envelope, then the titled page, then each
 * topic, with toJson going the same way back. A faulty topic is left out by the list reader, but a
 * fault in the envelope or in the page's own title, description or list fails the whole reply.
 */
import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optString,
  reqBool,
  reqInt,
  reqMap,
  reqStringList,
} from '../../json_read';
import { JsonRecord } from '../../record_members';
import { TitledList, readTitledList } from './titled_list';

/** One talk-to-robot topic with its videos. */
export class TalkToPeboItem extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly category: string | null,
    readonly categoryLabel: string | null,
    readonly categoryImage: string | null,
    readonly locale: string | null,
    readonly storyVideos: readonly string[],
    readonly cardImage: unknown,
    readonly isNew: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown): TalkToPeboItem {
    const map = asJsonMap(json);
    // Only "story_videos" is required, so a topic without it does not appear on the page.
    // "card_image" is kept in whatever type it arrives.
    return new TalkToPeboItem(
      optInt(map, 'id'),
      optString(map, 'category'),
      optString(map, 'category_label'),
      optString(map, 'category_image'),
      optString(map, 'locale'),
      reqStringList(map, 'story_videos'),
      map.card_image ?? null,
      optBool(map, 'is_new'),
    );
  }

  override toJson(): JsonMap {
    // The video list is copied, but "card_image" is handed out as the same object that was read.
    return {
      id: this.id,
      category: this.category,
      category_label: this.categoryLabel,
      category_image: this.categoryImage,
      locale: this.locale,
      story_videos: [...this.storyVideos],
      card_image: this.cardImage,
      is_new: this.isNew,
    };
  }
}

/** The talk-to-robot page: a title, a description and its topics. */
export class TalkToPeboData extends TitledList<TalkToPeboItem> {
  static fromJson(json: unknown): TalkToPeboData {
    // readTitledList returns title, description and data in the order of the inherited
    // constructor, which the spread relies on.
    return new TalkToPeboData(...readTitledList(json, (item) => TalkToPeboItem.fromJson(item)));
  }
}

/** The reply of the talk-to-robot list. */
export class TalkToPeboListResponse extends JsonRecord {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: TalkToPeboData,
  ) {
    super();
  }

  static fromJson(json: unknown): TalkToPeboListResponse {
    const map = asJsonMap(json);
    return new TalkToPeboListResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      TalkToPeboData.fromJson(reqMap(map, 'data')),
    );
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson() };
  }
}
