import { type JsonMap, asJsonMap, optBool, optInt, optMap, optString, optStringList } from '../json_read';

export interface TalentDetailsFields {
  readonly displayName: string | null;
  readonly categories: readonly string[] | null;
  readonly supportedLocale: readonly string[] | null;
  readonly listingBackground: string | null;
  readonly seller: string | null;
  readonly talentImages: readonly string[] | null;
  readonly description: string | null;
  readonly age: string | null;
  readonly isNew: boolean | null;
  readonly appCategoryId: number | null;
  readonly botAppId: number | null;
}

/** One talent's details page. */
export class TalentDetails implements TalentDetailsFields {
  readonly displayName: string | null;
  readonly categories: readonly string[] | null;
  readonly supportedLocale: readonly string[] | null;
  readonly listingBackground: string | null;
  readonly seller: string | null;
  readonly talentImages: readonly string[] | null;
  readonly description: string | null;
  readonly age: string | null;
  readonly isNew: boolean | null;
  readonly appCategoryId: number | null;
  readonly botAppId: number | null;

  constructor(fields: Partial<TalentDetailsFields> = {}) {
    this.displayName = fields.displayName ?? null;
    this.categories = fields.categories ? [...fields.categories] : null;
    this.supportedLocale = fields.supportedLocale ? [...fields.supportedLocale] : null;
    this.listingBackground = fields.listingBackground ?? null;
    this.seller = fields.seller ?? null;
    this.talentImages = fields.talentImages ? [...fields.talentImages] : null;
    this.description = fields.description ?? null;
    this.age = fields.age ?? null;
    this.isNew = fields.isNew ?? null;
    this.appCategoryId = fields.appCategoryId ?? null;
    this.botAppId = fields.botAppId ?? null;
  }

  static fromJson(json: unknown): TalentDetails {
    const map: JsonMap = asJsonMap(json);
    // Read for their types only; the page does not show them.
    optInt(map, 'id');
    optString(map, 'locale');
    optInt(map, 'priority');
    return new TalentDetails({
      displayName: optString(map, 'display_name'),
      categories: optStringList(map, 'categories'),
      supportedLocale: optStringList(map, 'supported_locale'),
      listingBackground: optString(map, 'listing_background'),
      seller: optString(map, 'seller'),
      talentImages: optStringList(map, 'talent_images'),
      description: optString(map, 'description'),
      age: optString(map, 'age'),
      isNew: optBool(map, 'is_new'),
      appCategoryId: optInt(map, 'app_category_id'),
      botAppId: optInt(map, 'bot_app_id'),
    });
  }
}

/** The reply of one talent's details. */
export class TalentDetailsResponse {
  constructor(
    readonly data: TalentDetails | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): TalentDetailsResponse {
    const map = asJsonMap(json);
    optBool(map, 'success');
    optInt(map, 'code');
    const data = optMap(map, 'data');
    return new TalentDetailsResponse(data ? TalentDetails.fromJson(data) : null, optString(map, 'message'));
  }
}
