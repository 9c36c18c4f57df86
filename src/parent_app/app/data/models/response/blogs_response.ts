/*
 * Reads and writes two blog replies, a list and a single article, which share the envelope of
 * DataReply. Each reply class supplies only the reader for its payload, and readDataReply works
 * through the envelope and calls that reader for the data. The article is itself a record with its
 * own JSON form.
 */
import { type JsonMap, asJsonMap, optInt, optString, reqList, reqString } from '../json_read';
import { DateTime } from '../date_time';
import { Blogs } from './home/blogs';
import { JsonRecord } from '../record_members';
import { DataReply, readDataReply } from '../reply_envelope';

/** The reply of a blog list. */
export class BlogsResponse extends DataReply<Blogs> {
  /**
   * The spread passes the result of readDataReply as positional constructor arguments, so its
   * order has to match the constructor inherited from DataReply.
   */
  static fromJson(json: unknown): BlogsResponse {
    return new BlogsResponse(...readDataReply(json, (data) => Blogs.fromJson(data)));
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

  /**
   * "tags" must be a list, but its elements are kept unchecked as unknown; a missing title, by
   * contrast, simply reads as null.
   */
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
export class BlogDetailsResponse extends DataReply<BlogDetails> {
  static fromJson(json: unknown): BlogDetailsResponse {
    return new BlogDetailsResponse(...readDataReply(json, (data) => BlogDetails.fromJson(data)));
  }
}
