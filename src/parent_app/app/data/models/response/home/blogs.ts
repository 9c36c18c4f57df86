/*
 * Turns one page of a blog list from JSON into typed objects and back. Blogs reads the paging
 * members as optional but needs the "records" list, and passes each entry to Record.fromJson
 * through readEach. An entry that fails there, for example for want of a date or tags, is left out
 * while the rest of the page stays.
 */
import {
  type JsonMap,
  asJsonMap,
  optBool,
  optInt,
  optString,
  reqList,
  reqString,
  reqStringList,
} from '../../json_read';
import { DateTime } from '../../date_time';
import { JsonRecord } from '../../record_members';
import { readEach } from '../../list_read';

/** One entry of a blog list. */
export class Record extends JsonRecord {
  /**
   * Neighbouring parameters share types, such as the two dates, or the header image and the
   * author. Swapped arguments would still compile, so fromJson must keep this order.
   */
  constructor(
    readonly id: number | null,
    readonly title: string | null,
    readonly createdAt: DateTime,
    readonly updatedAt: DateTime,
    readonly headerImage: string | null,
    readonly author: string | null,
    readonly tags: readonly string[],
    readonly readTimeText: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): Record {
    const map = asJsonMap(json);
    return new Record(
      optInt(map, 'id'),
      optString(map, 'title'),
      DateTime.parse(reqString(map, 'created_at')),
      DateTime.parse(reqString(map, 'updated_at')),
      optString(map, 'header_image'),
      optString(map, 'author'),
      // Required: a record without its audience cannot be filtered by robot, so it is not shown at all.
      reqStringList(map, 'tags'),
      optString(map, 'read_time_text'),
    );
  }

  override toJson(): JsonMap {
    // The tags are copied, so changing the returned map's list does not alter this record.
    return {
      id: this.id,
      title: this.title,
      created_at: this.createdAt.toIso8601String(),
      updated_at: this.updatedAt.toIso8601String(),
      header_image: this.headerImage,
      author: this.author,
      tags: [...this.tags],
      read_time_text: this.readTimeText,
    };
  }
}

/** One page of a blog list. */
export class Blogs extends JsonRecord {
  constructor(
    readonly hasNextPage: boolean | null,
    readonly nextPage: unknown,
    readonly page: number | null,
    readonly pageSize: number | null,
    readonly records: readonly Record[],
  ) {
    super();
  }

  static fromJson(json: unknown): Blogs {
    const map = asJsonMap(json);
    // "next_page" is kept in whatever type it arrives. A missing key becomes null, because JSON
    // text drops undefined members and the key would vanish when written.
    return new Blogs(
      optBool(map, 'has_next_page'),
      map.next_page ?? null,
      optInt(map, 'page'),
      optInt(map, 'page_size'),
      readEach(reqList(map, 'records'), (record) => Record.fromJson(record), 'blog'),
    );
  }

  override toJson(): JsonMap {
    return {
      has_next_page: this.hasNextPage,
      next_page: this.nextPage,
      page: this.page,
      page_size: this.pageSize,
      records: this.records.map((record) => record.toJson()),
    };
  }
}
