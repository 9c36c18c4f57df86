/*
 * Reads two replies: the list of tidbit categories, and one category with its videos. Both leave
 * the envelope to readRequiredDataReply and pass it the reader for their data. The list goes on
 * through readTitledList, which drops a faulty category and keeps the others; the single category
 * is read directly, so its required members decide whether it can be read at all.
 */
import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optString,
  reqInt,
  reqList,
  reqString,
} from '../../json_read';
import { JsonRecord } from '../../record_members';
import { RequiredDataReply, readRequiredDataReply } from '../../reply_envelope';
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
    // The id is the only required member. A category without one fails here and is left out of the
    // list, while other missing members become null.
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
    // The item reader is passed on as a function, so the title and description are checked once
    // and Tidbit.fromJson runs for each entry.
    return new TidbitsData(...readTitledList(json, (item) => Tidbit.fromJson(item)));
  }
}

/** The reply of the tidbits list; "success" and "code" must be there. */
export class TidbitsListResponse extends RequiredDataReply<TidbitsData> {
  static fromJson(json: unknown): TidbitsListResponse {
    return new TidbitsListResponse(...readRequiredDataReply(json, (data) => TidbitsData.fromJson(data)));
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
    // Only the colour may be missing. "bubbles" must be a list, but its entries are not checked,
    // so code that uses them has to test their type first.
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
    // The list is new but its entries are shared, so changing an entry in the result changes it
    // here too.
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
export class TidbitsResponse extends RequiredDataReply<TidbitsVideoData> {
  static fromJson(json: unknown): TidbitsResponse {
    return new TidbitsResponse(...readRequiredDataReply(json, (data) => TidbitsVideoData.fromJson(data)));
  }
}
