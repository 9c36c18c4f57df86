/*
 * Holds the store's discovery cards in two forms, a short one for the list and a fuller one for
 * the details page, each read from and written to snake_case JSON. Missing single values become
 * null in both. In the details form, missing lists and the product map become empty instead, and
 * the constructor copies them so that a record does not share them with its caller.
 */
import { type JsonMap, asJsonMap, optInt, optIntList, optMap, optString, optStringList } from '../json_read';
import { FieldsRecord } from '../record_members';

/** One card of the store's discovery-card list. */
export class DiscoveryCardModel {
  /** Identifies the card on screen; made afresh for every record and never written. */
  readonly uiKey: string = `discovery-card-${globalThis.crypto.randomUUID()}`;

  /**
   * The last eight of the nine arguments are all `string | null`, so the compiler cannot catch two
   * of them in the wrong order. Keep this list and the one in `fromJson` in step.
   */
  constructor(
    readonly cardId: number | null,
    readonly cardName: string | null,
    readonly category: string | null,
    readonly skill: string | null,
    /** Prices are texts as the server formats them. */
    readonly originalPrice: string | null,
    readonly price: string | null,
    readonly discountText: string | null,
    readonly currency: string | null,
    readonly bgImageUrl: string | null,
  ) {}

  /**
   * Reading the same JSON twice gives two records with different `uiKey` values. Compare cards by
   * `cardId`, and keep the record between renders if the screen key has to stay the same.
   */
  static fromJson(json: unknown): DiscoveryCardModel {
    const map = asJsonMap(json);
    return new DiscoveryCardModel(
      optInt(map, 'card_id'),
      optString(map, 'card_name'),
      optString(map, 'category'),
      optString(map, 'skill'),
      optString(map, 'original_price'),
      optString(map, 'price'),
      optString(map, 'discount_text'),
      optString(map, 'currency'),
      optString(map, 'bg_image_url'),
    );
  }

  /**
   * `uiKey` is left out, so a card written and read again gets a new one. Missing values are
   * written as null under their keys.
   */
  toJson(): JsonMap {
    return {
      card_id: this.cardId,
      card_name: this.cardName,
      category: this.category,
      skill: this.skill,
      original_price: this.originalPrice,
      price: this.price,
      discount_text: this.discountText,
      currency: this.currency,
      bg_image_url: this.bgImageUrl,
    };
  }
}

/**
 * Single values may be null, but the three lists and the product map may not, so readers can walk
 * them without a null check. Fields are passed by name, which avoids the ordering risk of a long
 * positional constructor.
 */
export interface DiscoveryCardDetailsFields {
  readonly cardId: number | null;
  readonly cardName: string | null;
  readonly title: string | null;
  readonly category: string | null;
  readonly skill: string | null;
  readonly originalPrice: string | null;
  readonly price: string | null;
  readonly discountText: string | null;
  readonly currency: string | null;
  readonly bgImageUrl: string | null;
  readonly skillsImageUrl: string | null;
  /** The pictures of the card's carousel. */
  readonly cardImageUrl: readonly string[];
  readonly skillsTitle: string | null;
  readonly subSkills: readonly string[];
  /** The robot product ids the card suits. */
  readonly productId: readonly number[];
  readonly description: string | null;
  /** The shop variant id that the checkout buys. */
  readonly productVariant: number | null;
  /**
   * `Readonly` guards only the top level and only at compile time; nested values keep whatever
   * shape the reply gave them.
   */
  readonly productDetails: Readonly<JsonMap>;
}

/** A discovery card's details page. */
export class DiscoveryCardDetailsModel extends FieldsRecord<DiscoveryCardDetailsFields>() {
  /**
   * The copies come after `...fields` so that they replace the caller's lists and map; placed
   * before it, they would be overwritten. The copy is one level deep, so an object nested inside
   * `productDetails` is still shared.
   */
  constructor(fields: DiscoveryCardDetailsFields) {
    // The record keeps its own copies of the lists and the map.
    super({
      ...fields,
      cardImageUrl: [...fields.cardImageUrl],
      subSkills: [...fields.subSkills],
      productId: [...fields.productId],
      productDetails: { ...fields.productDetails },
    });
  }

  /**
   * The fallbacks to `[]` and `{}` are needed because the constructor's fields do not allow null
   * there. After reading, a missing list can no longer be told from an empty one.
   */
  static fromJson(json: unknown): DiscoveryCardDetailsModel {
    const map = asJsonMap(json);
    return new DiscoveryCardDetailsModel({
      cardId: optInt(map, 'card_id'),
      cardName: optString(map, 'card_name'),
      title: optString(map, 'title'),
      category: optString(map, 'category'),
      skill: optString(map, 'skill'),
      originalPrice: optString(map, 'original_price'),
      price: optString(map, 'price'),
      discountText: optString(map, 'discount_text'),
      currency: optString(map, 'currency'),
      bgImageUrl: optString(map, 'bg_image_url'),
      skillsImageUrl: optString(map, 'skills_image_url'),
      cardImageUrl: optStringList(map, 'card_image_url') ?? [],
      skillsTitle: optString(map, 'skills_title'),
      subSkills: optStringList(map, 'sub_skills') ?? [],
      productId: optIntList(map, 'product_id') ?? [],
      description: optString(map, 'description'),
      productVariant: optInt(map, 'product_variant'),
      productDetails: optMap(map, 'product_details') ?? {},
    });
  }

  /**
   * Lists and the map are copied again on the way out, so changing the returned JSON's lists
   * leaves the record as it was. Values nested deeper in `product_details` are shared. A list
   * missing from the reply is written as `[]`.
   */
  toJson(): JsonMap {
    return {
      card_id: this.cardId,
      card_name: this.cardName,
      title: this.title,
      category: this.category,
      skill: this.skill,
      original_price: this.originalPrice,
      price: this.price,
      discount_text: this.discountText,
      currency: this.currency,
      bg_image_url: this.bgImageUrl,
      skills_image_url: this.skillsImageUrl,
      card_image_url: [...this.cardImageUrl],
      skills_title: this.skillsTitle,
      sub_skills: [...this.subSkills],
      product_id: [...this.productId],
      description: this.description,
      product_variant: this.productVariant,
      product_details: { ...this.productDetails },
    };
  }
}
