/*
 * Turns a learning-rewards reply into typed records and writes them back under the reply's own key
 * names. Reading starts at the response, which passes each entry of `data` to the item record, and
 * that passes `json_data` on to the picture record; writing follows the same path through nested
 * `toJson` calls. Item fields go through the `req` readers except three that are taken over
 * unchecked, while a missing picture becomes the empty text.
 */
import {
  type JsonMap,
  asJsonMap,
  reqBool,
  reqInt,
  reqList,
  reqMap,
  reqString,
  optTextForm,
} from '../../json_read';
import { FieldsRecord } from '../../record_members';
import { readEach } from '../../list_read';

/**
 * The order is a contract with `JsonData.fromJson`, which unpacks the texts by position. Swapping
 * two keys here alone would put pictures in the wrong fields, and the compiler would not notice
 * because all six are strings.
 */
const PICTURE_KEYS = [
  'image',
  'outlineURL',
  'animationURL',
  'locked_image',
  'preview_image',
  'unlocked_image',
] as const;

/** The pictures of a learning reward item (a separate type from other records named `JsonData`). */
export class JsonData {
  constructor(
    readonly image: string,
    readonly outlineURL: string,
    readonly animationURL: string,
    readonly lockedImage: string,
    readonly previewImage: string,
    readonly unlockedImage: string,
  ) {}

  static fromJson(json: unknown): JsonData {
    const map = asJsonMap(json);
    // `map` gives a plain `string[]`, so the cast restores the six-part tuple that the unpacking
    // needs. If only `image` reads as a text, say 'a.png', the result is 'a.png' followed by five
    // empty texts.
    const [image, outline, animation, locked, preview, unlocked] = PICTURE_KEYS.map(
      (key) => optTextForm(map, key) ?? '',
    ) as [string, string, string, string, string, string];
    return new JsonData(image, outline, animation, locked, preview, unlocked);
  }

  /**
   * A picture that was missing when read is written as '' and not left out, so the output always
   * has all six keys.
   */
  toJson(): JsonMap {
    return {
      image: this.image,
      outlineURL: this.outlineURL,
      animationURL: this.animationURL,
      locked_image: this.lockedImage,
      preview_image: this.previewImage,
      unlocked_image: this.unlockedImage,
    };
  }
}

export interface DatumFields {
  readonly id: number;
  readonly name: string;
  /** Position of the item in the reward path. */
  readonly sequenceNumber: number;
  readonly type: string;
  /**
   * This field, `graphName` and `expression` hold whatever the reply had, with an absent value
   * turned into null. Check the type before using them.
   */
  readonly deeplink: unknown;
  readonly graphName: unknown;
  readonly expression: unknown;
  readonly jsonData: JsonData;
  /**
   * Stays the number of the reply and is written back as such; it is not converted to a boolean.
   */
  readonly isRedeemed: number;
  /** Stars the item needs. */
  readonly stars: number;
  readonly productId: number;
}

/** One learning reward item (a separate type from other records named `Datum`). */
export class Datum extends FieldsRecord<DatumFields>() {
  static fromJson(json: unknown): Datum {
    const map = asJsonMap(json);
    return new Datum({
      id: reqInt(map, 'id'),
      name: reqString(map, 'name'),
      sequenceNumber: reqInt(map, 'sequence_number'),
      type: reqString(map, 'type'),
      deeplink: map.deeplink ?? null,
      graphName: map.graph_name ?? null,
      expression: map.expression ?? null,
      jsonData: JsonData.fromJson(reqMap(map, 'json_data')),
      isRedeemed: reqInt(map, 'is_redeemed'),
      stars: reqInt(map, 'stars'),
      productId: reqInt(map, 'product_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      sequence_number: this.sequenceNumber,
      type: this.type,
      deeplink: this.deeplink,
      graph_name: this.graphName,
      expression: this.expression,
      json_data: this.jsonData.toJson(),
      is_redeemed: this.isRedeemed,
      stars: this.stars,
      product_id: this.productId,
    };
  }
}

/** A child's learning rewards: the stars held and the reward items. */
export class LearningRewardsResponse {
  constructor(
    readonly stars: number,
    readonly userStars: number,
    readonly allRedeemed: boolean,
    readonly data: readonly Datum[],
  ) {}

  static fromJson(json: unknown): LearningRewardsResponse {
    const map = asJsonMap(json);
    return new LearningRewardsResponse(
      reqInt(map, 'stars'),
      reqInt(map, 'user_stars'),
      reqBool(map, 'all_redeemed'),
      readEach(reqList(map, 'data'), (item) => Datum.fromJson(item), 'reward'),
    );
  }

  /**
   * The items are encoded through their own `toJson`, because the camelCase field names differ
   * from the reply's keys.
   */
  toJson(): JsonMap {
    return {
      stars: this.stars,
      user_stars: this.userStars,
      all_redeemed: this.allRedeemed,
      data: this.data.map((item) => item.toJson()),
    };
  }
}
