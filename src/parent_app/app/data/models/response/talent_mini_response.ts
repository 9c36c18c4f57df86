import { type JsonMap, asJsonMap, optInt, optList, optMap, optString, optStringList } from '../json_read';
import { FieldsRecord, withDefaults } from '../record_members';

export interface ApplistFields {
  readonly id: number | null;
  readonly type: string | null;
  readonly name: string | null;
  readonly displayName: string | null;
  readonly region: string | null;
  readonly languageSupported: readonly string[] | null;
  readonly priority: number | null;
  readonly tag: readonly string[] | null;
  readonly botMetaData: string | null;
  readonly botVisibility: string | null;
  readonly offeredAs: string | null;
  readonly listingFlag: string | null;
  readonly productId: string | null;
  readonly bulkInstall: string | null;
  readonly appType: string | null;
  readonly skillId: string | null;
}

/** What a small robot's talent holds where it is built without a value. */
const APPLIST_DEFAULTS: ApplistFields = {
  id: null,
  type: null,
  name: null,
  displayName: null,
  region: null,
  languageSupported: null,
  priority: null,
  tag: null,
  botMetaData: null,
  botVisibility: null,
  offeredAs: null,
  listingFlag: null,
  productId: null,
  bulkInstall: null,
  appType: null,
  skillId: null,
};

/** One talent of the small robot. */
export class Applist extends FieldsRecord<ApplistFields>() {
  /** Whether the app is locked for the child shown; held in memory only, never read from or written to JSON. */
  isLocked: boolean | null = null;

  constructor(fields: Partial<ApplistFields> = {}) {
    super(
      withDefaults(APPLIST_DEFAULTS, {
        ...fields,
        languageSupported: fields.languageSupported && [...fields.languageSupported],
        tag: fields.tag && [...fields.tag],
      }),
    );
  }

  /** Missing or null lists stay null (and are written back as null), like every other key. */
  static fromJson(json: unknown): Applist {
    const map = asJsonMap(json);
    return new Applist({
      id: optInt(map, 'id'),
      type: optString(map, 'type'),
      name: optString(map, 'name'),
      displayName: optString(map, 'display_name'),
      region: optString(map, 'region'),
      languageSupported: optStringList(map, 'language_supported'),
      priority: optInt(map, 'priority'),
      tag: optStringList(map, 'tag'),
      botMetaData: optString(map, 'bot_meta_data'),
      botVisibility: optString(map, 'bot_visibility'),
      offeredAs: optString(map, 'offered_as'),
      listingFlag: optString(map, 'listing_flag'),
      productId: optString(map, 'product_id'),
      bulkInstall: optString(map, 'bulk_install'),
      appType: optString(map, 'app_type'),
      skillId: optString(map, 'skill_id'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      type: this.type,
      name: this.name,
      display_name: this.displayName,
      region: this.region,
      language_supported: this.languageSupported ? [...this.languageSupported] : null,
      priority: this.priority,
      tag: this.tag ? [...this.tag] : null,
      bot_meta_data: this.botMetaData,
      bot_visibility: this.botVisibility,
      offered_as: this.offeredAs,
      listing_flag: this.listingFlag,
      product_id: this.productId,
      bulk_install: this.bulkInstall,
      app_type: this.appType,
      skill_id: this.skillId,
    };
  }
}

/** The server's echo of the request that listed the small robot's talents. */
export class Request {
  constructor(
    readonly username: string | null,
    readonly appstoreApiKey: string | null,
    /** A text in the echo; a number there fails the parse. */
    readonly productId: string | null,
  ) {}

  static fromJson(json: unknown): Request {
    const map = asJsonMap(json);
    return new Request(
      optString(map, 'username'),
      optString(map, 'appstore_api_key'),
      optString(map, 'product_id'),
    );
  }

  toJson(): JsonMap {
    return { username: this.username, appstore_api_key: this.appstoreApiKey, product_id: this.productId };
  }
}

/** The small robot's talents reply. */
export class TalentMiniResponse {
  constructor(
    readonly applist: readonly Applist[] | null,
    readonly request: Request | null,
  ) {}

  static fromJson(json: unknown): TalentMiniResponse {
    const map = asJsonMap(json);
    const applist = optList(map, 'applist');
    const request = optMap(map, 'request');
    return new TalentMiniResponse(
      applist ? applist.map((app) => Applist.fromJson(app)) : null,
      request ? Request.fromJson(request) : null,
    );
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.applist) json.applist = this.applist.map((app) => app.toJson());
    if (this.request) json.request = this.request.toJson();
    return json;
  }
}
