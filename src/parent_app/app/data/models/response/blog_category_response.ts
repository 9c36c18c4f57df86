/*
 * Converts the reply of the blog categories between its snake_case JSON and typed read-only
 * records. The response reads its own envelope fields and hands each element of "data" to the
 * category reader through readEach, which leaves out an entry that fails to read. Writing goes the
 * same way back, the response calling toJson on each category.
 */
import { type JsonMap, asJsonMap, optBool, optInt, optString, reqList, reqString } from '../json_read';
import { DateTime } from '../date_time';
import { readEach } from '../list_read';
import { JsonRecord } from '../record_members';

/** One category of the parent blog. */
export class BlogCategory extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly readTimeText: string | null,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
  ) {
    super();
  }

  /**
   * Both dates are required while the other fields may be null, so a category without "created_at"
   * fails here.
   */
  static fromJson(json: unknown): BlogCategory {
    const map = asJsonMap(json);
    return new BlogCategory(
      optInt(map, 'id'),
      optString(map, 'title'),
      optString(map, 'read_time_text'),
      DateTime.parse(reqString(map, 'created_at')),
      DateTime.parse(reqString(map, 'updated_at')),
    );
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      read_time_text: this.readTimeText,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
    };
  }
}

/** The reply of the blog categories: "data" is a required list. */
export class BlogCategoryResponse extends JsonRecord {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: readonly BlogCategory[],
    readonly message: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): BlogCategoryResponse {
    const map = asJsonMap(json);
    // A missing "message" becomes null instead of undefined, so the written reply still carries
    // the key.
    return new BlogCategoryResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      readEach(reqList(map, 'data'), (entry) => BlogCategory.fromJson(entry), 'blog category'),
      map.message ?? null,
    );
  }

  override toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      data: this.data.map((category) => category.toJson()),
      message: this.message,
    };
  }
}
