import { type JsonMap, asJsonMap, optString, reqInt } from '../json_read';
import { NamedRecord } from '../record_members';

// Values of the child properties behind the kids-zone lock, the daily usage limit and the break reminder.
// Every integer is required: a property value without one is not a setting the app can show.

/** The switch value that means "on" in every control. */
export const CONTROL_ON = 1;

/** Value of the child property APP_LOCK. */
export class AppLock {
  constructor(
    /** 1: the kids zone is locked. */
    readonly appLockStatus: number,
  ) {}

  get isLocked(): boolean {
    return this.appLockStatus === CONTROL_ON;
  }

  static fromJson(json: unknown): AppLock {
    return new AppLock(reqInt(asJsonMap(json, 'app lock'), 'appLockStatus'));
  }

  toJson(): JsonMap {
    return { appLockStatus: this.appLockStatus };
  }
}

export interface KidsUsageFields {
  readonly limitUsage: number;
  readonly dailyLimitValue: number;
  readonly allowUnRestrictedLearning: number;
  readonly turnOffByWeekdays?: string | null;
  readonly stayOffUntilWeekdays?: string | null;
  readonly turnOffByWeekends?: string | null;
  readonly stayOffUntilWeekends?: string | null;
}

/** Value of the child property KIDS_USAGE: the daily limit and the off hours ("HH:mm"). */
export class KidsUsage {
  /** 1: the daily limit is on. */
  readonly limitUsage: number;
  /** Minutes allowed per day; below 1 means no limit set. */
  readonly dailyLimitValue: number;
  readonly allowUnRestrictedLearning: number;
  readonly turnOffByWeekdays: string | null;
  readonly stayOffUntilWeekdays: string | null;
  readonly turnOffByWeekends: string | null;
  readonly stayOffUntilWeekends: string | null;

  constructor(fields: KidsUsageFields) {
    this.limitUsage = fields.limitUsage;
    this.dailyLimitValue = fields.dailyLimitValue;
    this.allowUnRestrictedLearning = fields.allowUnRestrictedLearning;
    this.turnOffByWeekdays = fields.turnOffByWeekdays ?? null;
    this.stayOffUntilWeekdays = fields.stayOffUntilWeekdays ?? null;
    this.turnOffByWeekends = fields.turnOffByWeekends ?? null;
    this.stayOffUntilWeekends = fields.stayOffUntilWeekends ?? null;
  }

  static fromJson(json: unknown): KidsUsage {
    const map = asJsonMap(json, 'kids usage');
    return new KidsUsage({
      limitUsage: reqInt(map, 'limitUsage'),
      dailyLimitValue: reqInt(map, 'dailyLimitValue'),
      allowUnRestrictedLearning: reqInt(map, 'allowUnRestrictedLearning'),
      turnOffByWeekdays: optString(map, 'turnOffByWeekdays'),
      stayOffUntilWeekdays: optString(map, 'stayOffUntilWeekdays'),
      turnOffByWeekends: optString(map, 'turnOffByWeekends'),
      stayOffUntilWeekends: optString(map, 'stayOffUntilWeekends'),
    });
  }

  toJson(): JsonMap {
    return {
      limitUsage: this.limitUsage,
      dailyLimitValue: this.dailyLimitValue,
      allowUnRestrictedLearning: this.allowUnRestrictedLearning,
      turnOffByWeekdays: this.turnOffByWeekdays,
      stayOffUntilWeekdays: this.stayOffUntilWeekdays,
      turnOffByWeekends: this.turnOffByWeekends,
      stayOffUntilWeekends: this.stayOffUntilWeekends,
    };
  }
}

/** Value of the child property BREAK_TIME (minutes). */
export class BreakTime extends NamedRecord {
  constructor(
    /** 1: the break reminder is on. */
    readonly breakTimeStatus: number,
    readonly alertAfterValue: number,
    readonly canSnoozeAlerts: number,
    readonly breakTimeDuration: number,
  ) {
    super();
  }

  protected override get recordName(): string {
    return 'BreakTime';
  }

  static fromJson(json: unknown): BreakTime {
    const map = asJsonMap(json, 'break time');
    return new BreakTime(
      reqInt(map, 'breakTimeStatus'),
      reqInt(map, 'alertAfterValue'),
      reqInt(map, 'canSnoozeAlerts'),
      reqInt(map, 'breakTimeDuration'),
    );
  }

  toJson(): JsonMap {
    return {
      breakTimeStatus: this.breakTimeStatus,
      alertAfterValue: this.alertAfterValue,
      canSnoozeAlerts: this.canSnoozeAlerts,
      breakTimeDuration: this.breakTimeDuration,
    };
  }

  /** In the order of the text form, which names the duration before the snooze switch. */
  protected override fields(): object {
    return {
      breakTimeStatus: this.breakTimeStatus,
      alertAfterValue: this.alertAfterValue,
      breakTimeDuration: this.breakTimeDuration,
      canSnoozeAlerts: this.canSnoozeAlerts,
    };
  }

  /** The same settings with the reminder switched on. */
  copyWith(): BreakTime {
    return new BreakTime(CONTROL_ON, this.alertAfterValue, this.canSnoozeAlerts, this.breakTimeDuration);
  }
}
