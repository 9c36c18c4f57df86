/*
 * Reads one page of a rewards catalogue and writes it back under the same snake_case keys. The
 * page takes its paging values as nullable but asks for `records` with `reqList`, then sends the
 * entries through the reward record's `fromJson`.
 */
import { type JsonMap, asJsonMap, optBool, optInt, optString, reqList } from '../../json_read';
import { readEach } from '../../list_read';

/** One reward of the adventure rewards catalogue. */
export class Record {
  /**
   * Wherever this class is in scope under its own name, it hides TypeScript's built-in `Record<K,
   * V>` utility type.
   */
  constructor(
    readonly id: number | null,
    readonly image: string | null,
    readonly isRedeemed: boolean | null,
    readonly name: string | null,
    readonly earnedStars: number | null,
  ) {}

  static fromJson(json: unknown): Record {
    const map = asJsonMap(json);
    return new Record(
      optInt(map, 'id'),
      optString(map, 'image'),
      optBool(map, 'is_redeemed'),
      optString(map, 'name'),
      optInt(map, 'earned_stars'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      image: this.image,
      is_redeemed: this.isRedeemed,
      name: this.name,
      earned_stars: this.earnedStars,
    };
  }
}

/** One page of the adventure rewards catalogue. */
export class RewardsData {
  constructor(
    readonly page: number | null,
    readonly pageSize: number | null,
    readonly hasNextPage: boolean | null,
    readonly hasPrevPage: boolean | null,
    readonly records: readonly Record[],
  ) {}

  static fromJson(json: unknown): RewardsData {
    const map = asJsonMap(json);
    // An empty `records` list gives an empty array, so code that walks the page needs no null
    // check there, unlike for the paging values.
    return new RewardsData(
      optInt(map, 'page'),
      optInt(map, 'page_size'),
      optBool(map, 'has_next_page'),
      optBool(map, 'has_prev_page'),
      readEach(reqList(map, 'records'), (record) => Record.fromJson(record), 'reward'),
    );
  }

  /**
   * Unknown paging values are written as null; their keys stay in the output.
   */
  toJson(): JsonMap {
    return {
      page: this.page,
      page_size: this.pageSize,
      has_next_page: this.hasNextPage,
      has_prev_page: this.hasPrevPage,
      records: this.records.map((record) => record.toJson()),
    };
  }
}
