import type { JsonMap } from '../json_read';

/** The history entry the app reports after a call. */
export class CallHistoryRequest {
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

  constructor(fields: {
    botId: string;
    status: string;
    callDate: string;
    callTime: string;
    type: string;
    durationSec: number;
    version: number;
  }) {
    this.botId = fields.botId;
    this.status = fields.status;
    this.callDate = fields.callDate;
    this.callTime = fields.callTime;
    this.type = fields.type;
    this.durationSec = fields.durationSec;
    this.version = fields.version;
  }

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
