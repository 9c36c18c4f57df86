import { type JsonMap, asJsonMap, optBool, optInt, optMap, optString, reqStringList } from '../json_read';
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
    // Read in the server's order; the keys the page does not show are read for their types only, so a reply
    // that mistypes any of them fails as a whole.
    optInt(map, 'id');
    const displayName = optString(map, 'display_name');
    const categories = reqStringList(map, 'categories');
    optString(map, 'locale');
    const supportedLocale = reqStringList(map, 'supported_locale');
    const listingBackground = optString(map, 'listing_background');
    optInt(map, 'priority');
    const seller = optString(map, 'seller');
    const talentImages = reqStringList(map, 'talent_images');
    optString(map, 'icon');
    const description = optString(map, 'description');
    optBool(map, 'is_vav');
    const age = optString(map, 'age');
    optString(map, 'vav_tag');
    optInt(map, 'priority_vav');
    const isNew = optBool(map, 'is_new');
    const appCategoryId = optInt(map, 'app_category_id');
    optString(map, 'genre');
    const botAppId = optInt(map, 'bot_app_id');
    return new TalentDetails({
      displayName,
      categories,
      supportedLocale,
      listingBackground,
      seller,
      talentImages,
      description,
      age,
      isNew,
      appCategoryId,
      botAppId,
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
