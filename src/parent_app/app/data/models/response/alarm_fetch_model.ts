import { asJsonMap, optList, optString, reqInt, reqMap, reqString, type JsonMap } from '../json_read';

const DETAIL_TEXTS = [
  'title',
  'desc',
  'imageData',
  'musicFile',
  'notificationMessage',
  'buttonAccept',
  'buttonDecline',
  'details',
  'positiveCommand',
  'negativeCommand',
  'tts',
  'expression',
  'skill_id',
  'deeplink',
  'locale',
] as const;
const LATER_DETAIL_TEXTS = ['pre_expression', 'notification_expression', 'negative_expression', 'type'] as const;

/** A value with its unit ("granularity", "notification_timeout"). */
function readDuration(map: JsonMap, key: string): { value: number; duration: string } {
  const inner = reqMap(map, key);
  return { value: reqInt(inner, 'value'), duration: reqString(inner, 'duration') };
}

/** What the robot does when the entry fires; read strictly, kept as the service sent it. */
function readDetails(map: JsonMap): JsonMap {
  const details = reqMap(map, 'details');
  for (const key of DETAIL_TEXTS) reqString(details, key);
  reqInt(details, 'bot_timeout');
  for (const key of LATER_DETAIL_TEXTS) reqString(details, key);
  reqInt(details, 'auto_trigger_count');
  reqString(details, 'file');
  return details;
}

/** One alarm or reminder of the scheduler; a missing or mistyped field makes the whole answer unreadable. */
export class AlarmData {
  constructor(
    readonly id: number,
    readonly type: string,
    readonly status: string,
    readonly startTime: string,
    readonly recurrenceDays: string,
    readonly productId: number,
    readonly profileId: string | null,
    readonly details: JsonMap,
  ) {}

  static fromJson(json: unknown): AlarmData {
    const map = asJsonMap(json, 'alarm');
    const id = reqInt(map, 'id');
    reqString(map, 'userid');
    const type = reqString(map, 'type');
    const status = reqString(map, 'status');
    reqString(map, 'store_flag');
    const startTime = reqString(map, 'start_time');
    reqString(map, 'start_time_type');
    readDuration(map, 'granularity');
    reqInt(map, 'popup_timeout');
    reqInt(map, 'toast_timeout');
    readDuration(map, 'notification_timeout');
    reqInt(map, 'notification_priority');
    reqString(map, 'create_date');
    reqString(map, 'updated_date');
    const details = readDetails(map);
    const productId = reqInt(map, 'product_id');
    const profileId = optString(map, 'profile_id');
    const recurrenceDays = reqString(map, 'recurrence_days');
    return new AlarmData(id, type, status, startTime, recurrenceDays, productId, profileId, details);
  }
}

/** The scheduler's list answer: its kind and the entries (none when "data" is missing or null). */
export class AlarmFetchModel {
  constructor(
    readonly type: string,
    readonly data: readonly AlarmData[] | null,
  ) {}

  static fromJson(json: unknown): AlarmFetchModel {
    const map = asJsonMap(json, 'alarm list');
    const data = optList(map, 'data');
    return new AlarmFetchModel(reqString(map, 'type'), data ? data.map((item) => AlarmData.fromJson(item)) : null);
  }
}
