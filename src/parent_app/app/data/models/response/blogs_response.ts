import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optString,
  reqList,
  reqMap,
  reqString,
} from '../json_read';
import { DateTime } from '../date_time';
import { Blogs } from './home/blogs';
import { JsonRecord } from '../record_members';

/** The reply of a blog list. */
export class BlogsResponse extends JsonRecord {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: Blogs,
    readonly message: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): BlogsResponse {
    const map = asJsonMap(json);
    return new BlogsResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      Blogs.fromJson(reqMap(map, 'data')),
      map.message ?? null,
    );
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}

/** One blog article. */
export class BlogDetails extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
    readonly headerImage: string | null,
    readonly author: string | null,
    readonly tags: readonly unknown[],
    /** Such as "2 MIN READ". */
    readonly readTimeText: string | null,
    readonly body: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): BlogDetails {
    const map = asJsonMap(json);
    return new BlogDetails(
      optInt(map, 'id'),
      optString(map, 'title'),
      DateTime.parse(reqString(map, 'created_at')),
      DateTime.parse(reqString(map, 'updated_at')),
      optString(map, 'header_image'),
      optString(map, 'author'),
      reqList(map, 'tags'),
      optString(map, 'read_time_text'),
      optString(map, 'body'),
    );
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      header_image: this.headerImage,
      author: this.author,
      tags: [...this.tags],
      read_time_text: this.readTimeText,
      body: this.body,
    };
  }
}

/** The reply of one blog article. */
export class BlogDetailsResponse extends JsonRecord {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: BlogDetails,
    readonly message: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): BlogDetailsResponse {
    const map = asJsonMap(json);
    return new BlogDetailsResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      BlogDetails.fromJson(reqMap(map, 'data')),
      map.message ?? null,
    );
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}
