import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqMap,
  reqString,
} from '../../json_read';
import { JsonRecord } from '../../record_members';
import { TitledList, readTitledList } from './titled_list';

/** One conversation category of the tidbits list. */
export class Tidbit extends JsonRecord {
  constructor(
    readonly id: number,
    readonly categoryLabel: string | null,
    readonly appCategory: number | null,
    readonly isNew: boolean | null,
    readonly ageRange: string | null,
    readonly categoryImage: string | null,
    readonly color: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Tidbit {
    const map = asJsonMap(json);
    return new Tidbit(
      reqInt(map, 'id'),
      optString(map, 'category_label'),
      optInt(map, 'app_category'),
      optBool(map, 'is_new'),
      optString(map, 'age_range'),
      optString(map, 'category_image'),
      optString(map, 'color'),
    );
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      category_label: this.categoryLabel,
      app_category: this.appCategory,
      is_new: this.isNew,
      age_range: this.ageRange,
      category_image: this.categoryImage,
      color: this.color,
    };
  }
}

/** The tidbits list: its title, description and categories. */
export class TidbitsData extends TitledList<Tidbit> {
  static fromJson(json: unknown): TidbitsData {
    return new TidbitsData(...readTitledList(json, (item) => Tidbit.fromJson(item)));
  }
}

/** The reply of the tidbits list; "success" and "code" must be there. */
export class TidbitsListResponse extends JsonRecord {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: TidbitsData,
    readonly message: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): TidbitsListResponse {
    const map = asJsonMap(json);
    return new TidbitsListResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      TidbitsData.fromJson(reqMap(map, 'data')),
      map.message ?? null,
    );
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}

/** One tidbit category's videos ("bubbles") with its texts. */
export class TidbitsVideoData extends JsonRecord {
  constructor(
    readonly id: number,
    readonly categoryLabel: string,
    readonly categoryImage: string,
    readonly title: string,
    readonly description: string,
    readonly color: string | null,
    readonly bubbles: readonly unknown[],
  ) {
    super();
  }

  static fromJson(json: unknown): TidbitsVideoData {
    const map = asJsonMap(json);
    return new TidbitsVideoData(
      reqInt(map, 'id'),
      reqString(map, 'category_label'),
      reqString(map, 'category_image'),
      reqString(map, 'title'),
      reqString(map, 'description'),
      optString(map, 'color'),
      reqList(map, 'bubbles'),
    );
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      category_label: this.categoryLabel,
      category_image: this.categoryImage,
      title: this.title,
      description: this.description,
      color: this.color,
      bubbles: [...this.bubbles],
    };
  }
}

/** The reply of one tidbit category; "success" and "code" must be there. */
export class TidbitsResponse extends JsonRecord {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: TidbitsVideoData,
    readonly message: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): TidbitsResponse {
    const map = asJsonMap(json);
    return new TidbitsResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      TidbitsVideoData.fromJson(reqMap(map, 'data')),
      map.message ?? null,
    );
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}
