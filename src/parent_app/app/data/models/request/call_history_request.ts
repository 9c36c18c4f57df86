import type { JsonMap } from '../json_read';
import { FieldsRecord } from '../record_members';

interface CallHistoryFields {
  readonly botId: string;
  /** "Accepted Call", "Missed Call" or "Rejected Call". */
  readonly status: string;
  /** The date in the API's date format ("yyyy-MM-dd"). */
  readonly callDate: string;
  /** The start time, 24-hour "HH:mm". */
  readonly callTime: string;
  /** "Incoming Call" or "Outgoing Call". */
  readonly type: string;
  readonly durationSec: number;
  readonly version: number;
}

/** The history entry the app reports after a call. */
export class CallHistoryRequest extends FieldsRecord<CallHistoryFields>() {
  toJson(): JsonMap {
    return {
      bot_id: this.botId,
      status: this.status,
      call_date: this.callDate,
      call_time: this.callTime,
      type: this.type,
      duration_sec: this.durationSec,
      version: this.version,
    };
  }
}
