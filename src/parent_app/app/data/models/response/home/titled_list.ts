import { type JsonMap, asJsonMap, reqList, reqString } from '../../json_read';
import { JsonRecord } from '../../record_members';
import { readEach } from '../../list_read';

/** The members of a titled list {"title", "description", "data"}, in that order. */
export type TitledListMembers<T> = readonly [title: string, description: string, data: readonly T[]];

/** A home-feed page of items under a title and a description, all three required. */
export abstract class TitledList<T extends { toJson(): JsonMap }> extends JsonRecord {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly data: readonly T[],
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { title: this.title, description: this.description, data: this.data.map((item) => item.toJson()) };
  }
}

/** Reads the list's members, each item with `readItem`; a missing or mistyped member fails. */
export function readTitledList<T>(json: unknown, readItem: (item: unknown) => T): TitledListMembers<T> {
  const map = asJsonMap(json);
  return [
    reqString(map, 'title'),
    reqString(map, 'description'),
    readEach(reqList(map, 'data'), readItem, 'list item'),
  ];
}
