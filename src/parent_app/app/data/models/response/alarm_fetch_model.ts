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
export class AlarmDuration {
  constructor(
    readonly value: number,
    readonly duration: string,
  ) {}

  static fromJson(map: JsonMap, key: string): AlarmDuration {
    const inner = reqMap(map, key);
    return new AlarmDuration(reqInt(inner, 'value'), reqString(inner, 'duration'));
  }

  toJson(): JsonMap {
    return { value: this.value, duration: this.duration };
  }
}

/** The details' keys in the order the service writes them, with the integer ones marked. */
const DETAIL_KEYS: readonly (readonly [string, 'text' | 'int'])[] = [
  ...DETAIL_TEXTS.map((key) => [key, 'text'] as const),
  ['bot_timeout', 'int'],
  ...LATER_DETAIL_TEXTS.map((key) => [key, 'text'] as const),
  ['auto_trigger_count', 'int'],
  ['file', 'text'],
];

/** What the robot does when the entry fires; read strictly, written back in the service's order. */
export class AlarmDetails {
  private constructor(private readonly values: JsonMap) {}

  static fromJson(map: JsonMap): AlarmDetails {
    const details = reqMap(map, 'details');
    const values: Record<string, unknown> = {};
    for (const [key, kind] of DETAIL_KEYS)
      values[key] = kind === 'int' ? reqInt(details, key) : reqString(details, key);
    return new AlarmDetails(values);
  }

  toJson(): JsonMap {
    return { ...this.values };
  }
}

/** The fields of an entry that only go back to the service as they came. */
export interface AlarmServiceFields {
  readonly userid: string;
  readonly storeFlag: string;
  readonly startTimeType: string;
  readonly granularity: AlarmDuration;
  readonly popupTimeout: number;
  readonly toastTimeout: number;
  readonly notificationTimeout: AlarmDuration;
  readonly notificationPriority: number;
  readonly createDate: string;
  readonly updatedDate: string;
  readonly alarmDetails: AlarmDetails | null;
}

const NO_SERVICE_FIELDS: AlarmServiceFields = {
  userid: '',
  storeFlag: '',
  startTimeType: '',
  granularity: new AlarmDuration(0, ''),
  popupTimeout: 0,
  toastTimeout: 0,
  notificationTimeout: new AlarmDuration(0, ''),
  notificationPriority: 0,
  createDate: '',
  updatedDate: '',
  alarmDetails: null,
};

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
    readonly service: AlarmServiceFields = NO_SERVICE_FIELDS,
  ) {}

  static fromJson(json: unknown): AlarmData {
    const map = asJsonMap(json, 'alarm');
    const id = reqInt(map, 'id');
    const userid = reqString(map, 'userid');
    const type = reqString(map, 'type');
    const status = reqString(map, 'status');
    const storeFlag = reqString(map, 'store_flag');
    const startTime = reqString(map, 'start_time');
    const startTimeType = reqString(map, 'start_time_type');
    const granularity = AlarmDuration.fromJson(map, 'granularity');
    const popupTimeout = reqInt(map, 'popup_timeout');
    const toastTimeout = reqInt(map, 'toast_timeout');
    const notificationTimeout = AlarmDuration.fromJson(map, 'notification_timeout');
    const notificationPriority = reqInt(map, 'notification_priority');
    const createDate = reqString(map, 'create_date');
    const updatedDate = reqString(map, 'updated_date');
    const alarmDetails = AlarmDetails.fromJson(map);
    const productId = reqInt(map, 'product_id');
    const profileId = optString(map, 'profile_id');
    const recurrenceDays = reqString(map, 'recurrence_days');
    return new AlarmData(id, type, status, startTime, recurrenceDays, productId, profileId, alarmDetails.toJson(), {
      userid,
      storeFlag,
      startTimeType,
      granularity,
      popupTimeout,
      toastTimeout,
      notificationTimeout,
      notificationPriority,
      createDate,
      updatedDate,
      alarmDetails,
    });
  }

  /** The entry in the service's form, its keys in the service's order. */
  toJson(): JsonMap {
    const service = this.service;
    return {
      id: this.id,
      userid: service.userid,
      type: this.type,
      status: this.status,
      store_flag: service.storeFlag,
      start_time: this.startTime,
      start_time_type: service.startTimeType,
      granularity: service.granularity.toJson(),
      popup_timeout: service.popupTimeout,
      toast_timeout: service.toastTimeout,
      notification_timeout: service.notificationTimeout.toJson(),
      notification_priority: service.notificationPriority,
      create_date: service.createDate,
      updated_date: service.updatedDate,
      details: service.alarmDetails?.toJson() ?? { ...this.details },
      product_id: this.productId,
      profile_id: this.profileId,
      recurrence_days: this.recurrenceDays,
    };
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

  toJson(): JsonMap {
    return { type: this.type, data: this.data ? this.data.map((entry) => entry.toJson()) : null };
  }
}
