import { type JsonMap, asJsonMap, optBool, optInt, optMap, optString, optStringList } from '../json_read';
import { FieldsRecord, withDefaults } from '../record_members';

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

/** What a talent's details page holds where it is built without a value. */
const TALENT_DETAILS_DEFAULTS: TalentDetailsFields = {
  displayName: null,
  categories: null,
  supportedLocale: null,
  listingBackground: null,
  seller: null,
  talentImages: null,
  description: null,
  age: null,
  isNew: null,
  appCategoryId: null,
  botAppId: null,
};

/** One talent's details page. */
export class TalentDetails extends FieldsRecord<TalentDetailsFields>() {
  constructor(fields: Partial<TalentDetailsFields> = {}) {
    super(
      withDefaults(TALENT_DETAILS_DEFAULTS, {
        ...fields,
        categories: fields.categories && [...fields.categories],
        supportedLocale: fields.supportedLocale && [...fields.supportedLocale],
        talentImages: fields.talentImages && [...fields.talentImages],
      }),
    );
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
