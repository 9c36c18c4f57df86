import { type JsonMap, asJsonMapOrEmpty, optBool, optMap, optNum, optString } from '../json_read';
import { FieldsRecord } from '../record_members';

// The safety tab's summary of every control of one child, read from the map of the child's properties. The
// properties are written by several clients, so numbers come whole or real (truncated here); any other type is
// still a broken answer and fails the parse.

const DEFAULT_ALERT_AFTER_MINUTES = 180;
const DEFAULT_BREAK_MINUTES = 2;
const GEMS_DISABLED = 'Y';

function optWhole(map: JsonMap, key: string): number | null {
  const value = optNum(map, key);
  return value === null ? null : Math.trunc(value);
}

function optTrimmed(map: JsonMap, key: string): string | null {
  return optString(map, key)?.trim() ?? null;
}

/** A usage or bedtime schedule inside the summary. */
export class ScreenTimeSchedule {
  constructor(
    readonly limitUsage: number,
    readonly dailyLimitValue: number,
    /** In the bedtime schedule this is the bedtime switch. */
    readonly allowUnRestrictedLearning: number,
    readonly turnOffByWeekdays: string | null,
    readonly stayOffUntilWeekdays: string | null,
  ) {}

  static fromJson(json: unknown): ScreenTimeSchedule {
    const map = asJsonMapOrEmpty(json, 'schedule');
    // Checked, not kept.
    optString(map, 'turnOffByWeekends');
    optString(map, 'stayOffUntilWeekends');
    return new ScreenTimeSchedule(
      optWhole(map, 'limitUsage') ?? 0,
      optWhole(map, 'dailyLimitValue') ?? 0,
      optWhole(map, 'allowUnRestrictedLearning') ?? 0,
      optTrimmed(map, 'turnOffByWeekdays'),
      optTrimmed(map, 'stayOffUntilWeekdays'),
    );
  }
}

/** The break reminder inside the summary. */
export class BreakTimeConfig {
  constructor(
    readonly alertAfterValue: number,
    readonly breakTimeDuration: number,
  ) {}

  static fromJson(json: unknown): BreakTimeConfig {
    const map = asJsonMapOrEmpty(json, 'break reminder');
    // Checked, not kept.
    optNum(map, 'breakTimeStatus');
    optNum(map, 'canSnoozeAlerts');
    return new BreakTimeConfig(
      optWhole(map, 'alertAfterValue') ?? DEFAULT_ALERT_AFTER_MINUTES,
      optWhole(map, 'breakTimeDuration') ?? DEFAULT_BREAK_MINUTES,
    );
  }
}

export interface ChildControlsFields {
  readonly appLockStatus: number;
  readonly blockAiContent: boolean;
  readonly isDailyGemsDisabled: string | null;
  /** Locked-app counts under the keys "1" and "2" of HIDE_TALENT_LIST. */
  readonly hideTalentList1: number | null;
  readonly hideTalentList2: number | null;
  readonly bedTime: ScreenTimeSchedule;
  readonly kidsUsage: ScreenTimeSchedule;
  readonly breakTime: BreakTimeConfig;
}

/** All controls of one child, as the safety tab shows them. */
export class ChildControlsResponse extends FieldsRecord<ChildControlsFields>() {
  static fromJson(json: unknown): ChildControlsResponse {
    const map = asJsonMapOrEmpty(json, 'child controls');
    // Checked, not kept.
    optString(map, 'child_id');
    optString(map, 'display_name');
    optString(map, 'display_picture_url');
    const appLock = optMap(map, 'APP_LOCK') ?? {};
    const hidden = optMap(map, 'HIDE_TALENT_LIST') ?? {};
    return new ChildControlsResponse({
      appLockStatus: optWhole(appLock, 'appLockStatus') ?? 0,
      blockAiContent: optBool(map, 'BLOCK_AI_CONTENT') ?? false,
      isDailyGemsDisabled: optTrimmed(map, 'IS_DAILY_GEMS_DISABLED'),
      hideTalentList1: optWhole(hidden, '1'),
      hideTalentList2: optWhole(hidden, '2'),
      bedTime: ScreenTimeSchedule.fromJson(optMap(map, 'BED_TIME')),
      kidsUsage: ScreenTimeSchedule.fromJson(optMap(map, 'KIDS_USAGE')),
      breakTime: BreakTimeConfig.fromJson(optMap(map, 'BREAK_TIME')),
    });
  }

  /** The summary of a child with no controls set. */
  static get defaults(): ChildControlsResponse {
    return ChildControlsResponse.fromJson({});
  }

  /** Daily rewards are on once the property exists, unless it says "Y" (disabled). */
  get dailyRewardsOn(): boolean {
    if (this.isDailyGemsDisabled === null) return false;
    return this.isDailyGemsDisabled.toUpperCase() !== GEMS_DISABLED;
  }
}
