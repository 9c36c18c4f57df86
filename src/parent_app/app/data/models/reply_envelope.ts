import { type JsonMap, asJsonMap, optBool, optInt, reqBool, reqInt, reqMap } from './json_read';
import { JsonRecord } from './record_members';

/** The members of a reply {"success", "code", "data", "message"}, in that order. */
export type DataReplyMembers<T> = readonly [
  success: boolean | null,
  code: number | null,
  data: T,
  message: unknown,
];

/**
 * A reply in the services' envelope whose "data" is a required map: "success" and "code" may be absent but
 * must have their types, "message" is held as it came, whatever its type.
 */
export abstract class DataReply<T extends { toJson(): JsonMap }> extends JsonRecord {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: T,
    readonly message: unknown,
  ) {
    super();
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}

/** Reads the envelope's members; a missing or non-map "data" fails, as does a mistyped "success" or "code". */
export function readDataReply<T>(json: unknown, readData: (data: JsonMap) => T): DataReplyMembers<T> {
  const map = asJsonMap(json);
  return [optBool(map, 'success'), optInt(map, 'code'), readData(reqMap(map, 'data')), map.message ?? null];
}

/** The members of a reply in the same envelope whose "success" and "code" must be there. */
export type RequiredDataReplyMembers<T> = readonly [
  success: boolean,
  code: number,
  data: T,
  message: unknown,
];

/** A reply in the services' envelope whose "success", "code" and "data" (a map) must all be there. */
export abstract class RequiredDataReply<T extends { toJson(): JsonMap }> extends DataReply<T> {
  declare readonly success: boolean;
  declare readonly code: number;

  constructor(success: boolean, code: number, data: T, message: unknown) {
    super(success, code, data, message);
  }
}

/** Reads the envelope's members; a missing or mistyped "success", "code" or "data" fails. */
export function readRequiredDataReply<T>(
  json: unknown,
  readData: (data: JsonMap) => T,
): RequiredDataReplyMembers<T> {
  const map = asJsonMap(json);
  return [reqBool(map, 'success'), reqInt(map, 'code'), readData(reqMap(map, 'data')), map.message ?? null];
}
