/*
 * Reads the call-history reply into typed entries and writes both back under snake_case keys. The
 * reply's own fields and its list are required, while an entry that cannot be read is left out by
 * readEach.
 */
import {
  type JsonMap,
  asJsonMap,
  optInt,
  optString,
  reqBool,
  reqInt,
  reqList,
  reqString,
} from '../json_read';
import { JsonRecord } from '../record_members';
import { readEach } from '../list_read';

/**
 * Used only where "version" is missing or null; an explicit 0 is kept, because ?? does not replace
 * it.
 */
const DEFAULT_CALL_VERSION = 1;

/** One entry of the call history. */
export class CallHistory extends JsonRecord {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly callDate: string,
    readonly callTime: string,
    readonly type: string | null,
    readonly durationSec: number,
    readonly version: number,
  ) {
    super();
  }

  /**
   * Date and time stay two separate texts and are not parsed, so an oddly formed date still gets
   * through to the caller. A missing duration counts as 0 seconds.
   */
  static fromJson(json: unknown): CallHistory {
    const map = asJsonMap(json, 'call history entry');
    return new CallHistory(
      reqInt(map, 'id'),
      reqString(map, 'status'),
      reqString(map, 'call_date'),
      reqString(map, 'call_time'),
      optString(map, 'type'),
      optInt(map, 'duration_sec') ?? 0,
      optInt(map, 'version') ?? DEFAULT_CALL_VERSION,
    );
  }

  override toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      call_date: this.callDate,
      call_time: this.callTime,
      type: this.type,
      duration_sec: this.durationSec,
      version: this.version,
    };
  }
}

/** Reply of the call-history request. */
export class CallHistoryResponse {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: readonly CallHistory[],
  ) {}

  static fromJson(json: unknown): CallHistoryResponse {
    const map = asJsonMap(json, 'call history reply');
    return new CallHistoryResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      readEach(reqList(map, 'data'), (entry) => CallHistory.fromJson(entry), 'call'),
    );
  }

  /** The entries stay records; a JSON encoder writes each through its toJson. */
  toJson(): JsonMap {
    // The spread gives the caller an array of its own, though the entries in it are shared with
    // this reply.
    return { success: this.success, code: this.code, data: [...this.data] };
  }
}
