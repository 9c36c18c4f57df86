import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optList,
  optMap,
  optString,
  optStringList,
} from '../json_read';
import { readSome } from '../list_read';
import { FieldsRecord, NamedRecord, withDefaults } from '../record_members';

export interface TalentFields {
  readonly id: number | null;
  readonly displayName: string | null;
  readonly listingBackground: string | null;
  readonly locale: string | null;
  readonly categories: readonly string[];
  readonly supportedLocale: readonly string[] | null;
  readonly priority: number | null;
  readonly seller: string | null;
  readonly isNew: boolean | null;
  readonly isBest: boolean | null;
  readonly age: string | null;
  readonly appCategoryId: number | null;
  readonly genre: unknown;
  readonly botAppId: number | null;
  readonly isLocked: boolean | null;
}

/** What a talent holds where it is built without a value. */
const TALENT_DEFAULTS: TalentFields = {
  id: null,
  displayName: null,
  listingBackground: null,
  locale: null,
  categories: [],
  supportedLocale: null,
  priority: null,
  seller: null,
  isNew: null,
  isBest: null,
  age: null,
  appCategoryId: null,
  genre: null,
  botAppId: null,
  isLocked: null,
};

/** One talent of the server's talents list; shared by the talents pages and the robot's talent locks. */
export class Talent extends FieldsRecord<TalentFields>(NamedRecord) {
  constructor(fields: Partial<TalentFields> = {}) {
    super(
      withDefaults(TALENT_DEFAULTS, {
        ...fields,
        categories: [...(fields.categories ?? [])],
        supportedLocale: fields.supportedLocale && [...fields.supportedLocale],
      }),
    );
  }

  protected override get recordName(): string {
    return 'Talent';
  }

  /** Reads a talent map; "device_type" and other unknown keys are ignored. */
  static fromJson(json: unknown): Talent {
    const map = asJsonMap(json);
    return new Talent({
      id: optInt(map, 'id'),
      displayName: optString(map, 'display_name'),
      listingBackground: optString(map, 'listing_background'),
      locale: optString(map, 'locale'),
      // Category texts are kept as sent, leading blanks included.
      categories: optStringList(map, 'categories') ?? [],
      supportedLocale: optStringList(map, 'supported_locale'),
      priority: optInt(map, 'priority'),
      seller: optString(map, 'seller'),
      isNew: optBool(map, 'is_new'),
      isBest: optBool(map, 'is_best'),
      age: optString(map, 'age'),
      appCategoryId: optInt(map, 'app_category_id'),
      genre: map.genre ?? null,
      botAppId: optInt(map, 'bot_app_id'),
      isLocked: optBool(map, 'is_locked'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      display_name: this.displayName,
      listing_background: this.listingBackground,
      locale: this.locale,
      categories: [...this.categories],
      supported_locale: this.supportedLocale ? [...this.supportedLocale] : null,
      priority: this.priority,
      seller: this.seller,
      is_new: this.isNew,
      is_best: this.isBest,
      age: this.age,
      app_category_id: this.appCategoryId,
      genre: this.genre,
      bot_app_id: this.botAppId,
      is_locked: this.isLocked,
    };
  }

  /** The talent-lock settings change only the locked flag. */
  copyWith(isLocked: boolean | null): Talent {
    return new Talent({ ...this.fields(), isLocked });
  }

  protected override fields(): TalentFields {
    return {
      id: this.id,
      displayName: this.displayName,
      listingBackground: this.listingBackground,
      locale: this.locale,
      categories: this.categories,
      supportedLocale: this.supportedLocale,
      priority: this.priority,
      seller: this.seller,
      isNew: this.isNew,
      isBest: this.isBest,
      age: this.age,
      appCategoryId: this.appCategoryId,
      genre: this.genre,
      botAppId: this.botAppId,
      isLocked: this.isLocked,
    };
  }
}

/** The paging wrapper of the talents list; only the records are kept. */
export class TalentsData {
  constructor(readonly records: readonly Talent[] | null) {}

  static fromJson(json: unknown): TalentsData {
    const map = asJsonMap(json);
    // The paging values are not kept, but a value of the wrong type still fails the reply.
    optInt(map, 'page_size');
    optInt(map, 'page');
    optBool(map, 'has_next_page');
    const records = optList(map, 'records');
    return new TalentsData(
      records ? readSome(records, (record) => Talent.fromJson(record), 'talents') : null,
    );
  }
}

/** The talents list reply. */
export class TalentResponse {
  constructor(
    readonly data: TalentsData | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): TalentResponse {
    const map = asJsonMap(json);
    optBool(map, 'success');
    optInt(map, 'code');
    const data = optMap(map, 'data');
    return new TalentResponse(data ? TalentsData.fromJson(data) : null, optString(map, 'message'));
  }
}
