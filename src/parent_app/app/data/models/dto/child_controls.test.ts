/*
 * Checks two readers of the child's control settings. The value classes of child_controls.ts are
 * strict: a missing or non-integer number throws a FormatError. ChildControlsResponse takes the
 * settings together under their property names, fills in defaults and truncates real numbers, but
 * it still refuses values of the wrong type. Several inputs appear on both sides, so a change that
 * makes one reader behave like the other shows up here.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../json_read';
import { BreakTimeConfig, ChildControlsResponse } from '../response/child_controls_response';
import { AppLock, BreakTime, KidsUsage } from './child_controls';

/**
 * The key order is that of BreakTime.toJson, with the snooze switch before the duration; the text
 * form checked further down names them the other way round.
 */
const BREAK = { breakTimeStatus: 0, alertAfterValue: 30, canSnoozeAlerts: 1, breakTimeDuration: 5 };
const USAGE = { limitUsage: 1, dailyLimitValue: 90, allowUnRestrictedLearning: 0 };

describe('child property values', () => {
  // Each row holds a function, so the error is thrown inside the expectation and not while the
  // table is being built.
  it.each<[string, () => unknown]>([
    ['a break time with the status alone', () => BreakTime.fromJson({ breakTimeStatus: 1 })],
    ['a break time with a real alert value', () => BreakTime.fromJson({ ...BREAK, alertAfterValue: 30.5 })],
    ['a usage without its daily limit', () => KidsUsage.fromJson({ ...USAGE, dailyLimitValue: null })],
    ['a usage with a numeric off time', () => KidsUsage.fromJson({ ...USAGE, turnOffByWeekdays: 2100 })],
    ['an app lock given as text', () => AppLock.fromJson({ appLockStatus: '1' })],
  ])('fail on %s', (_name, parse) => {
    expect(parse).toThrow(FormatError);
  });

  it('KidsUsage writes the four time keys even without off hours', () => {
    // Comparing entries as a list makes both the key order and the explicit nulls count; a key
    // left out of toJson would fail here.
    expect(Object.entries(KidsUsage.fromJson(USAGE).toJson())).toEqual([
      ['limitUsage', 1],
      ['dailyLimitValue', 90],
      ['allowUnRestrictedLearning', 0],
      ['turnOffByWeekdays', null],
      ['stayOffUntilWeekdays', null],
      ['turnOffByWeekends', null],
      ['stayOffUntilWeekends', null],
    ]);
  });

  it('BreakTime writes in order, switches on by copy and compares all four values', () => {
    const breakTime = BreakTime.fromJson(BREAK);
    expect(Object.keys(breakTime.toJson())).toEqual(Object.keys(BREAK));
    // copyWith takes no arguments and sets only the status to 1, so the copy differs from its
    // source in one value, which is enough for equals to be false.
    const on = breakTime.copyWith();
    expect(on.toJson()).toEqual({ ...BREAK, breakTimeStatus: 1 });
    expect(on.equals(breakTime)).toBe(false);
    expect(BreakTime.fromJson({ ...BREAK }).equals(breakTime)).toBe(true);
    expect(BreakTime.fromJson({ ...BREAK }).hashCode).toBe(breakTime.hashCode);
    expect(String(breakTime)).toBe(
      'BreakTime(breakTimeStatus: 0, alertAfterValue: 30, breakTimeDuration: 5, canSnoozeAlerts: 1)',
    );
  });

  it('AppLock is locked only at 1', () => {
    expect(AppLock.fromJson({ appLockStatus: 1 }).isLocked).toBe(true);
    expect(AppLock.fromJson({ appLockStatus: 2 }).isLocked).toBe(false);
  });
});

describe('ChildControlsResponse', () => {
  it('has the documented defaults for an empty map', () => {
    const controls = ChildControlsResponse.defaults;
    expect([controls.appLockStatus, controls.blockAiContent, controls.isDailyGemsDisabled]).toEqual([
      0,
      false,
      null,
    ]);
    expect([controls.hideTalentList1, controls.hideTalentList2]).toEqual([null, null]);
    expect([controls.breakTime.alertAfterValue, controls.breakTime.breakTimeDuration]).toEqual([180, 2]);
    for (const schedule of [controls.bedTime, controls.kidsUsage]) {
      // toEqual treats an undefined property as absent but not a null one. The weekend times are
      // not listed, so they must be absent or undefined here, unlike in KidsUsage, which sets them
      // to null.
      expect(schedule).toEqual({
        limitUsage: 0,
        dailyLimitValue: 0,
        allowUnRestrictedLearning: 0,
        turnOffByWeekdays: null,
        stayOffUntilWeekdays: null,
      });
    }
  });

  it('gives the break reminder its defaults where the strict value fails', () => {
    // BreakTime.fromJson throws on this same map because alertAfterValue is missing.
    expect(BreakTimeConfig.fromJson({ breakTimeStatus: 1 })).toEqual({
      alertAfterValue: 180,
      breakTimeDuration: 2,
    });
  });

  // The server value says "disabled", so the result is its opposite: a "y" in either case, blanks
  // trimmed, turns rewards off. A missing value also leaves them off, so only the "N" row gives
  // true.
  it.each<[string, unknown, boolean]>([
    ['a lower-case y between blanks', ' y ', false],
    ['"N"', 'N', true],
    ['no value', undefined, false],
  ])('daily rewards with %s', (_name, value, expected) => {
    const json = value === undefined ? {} : { IS_DAILY_GEMS_DISABLED: value };
    expect(ChildControlsResponse.fromJson(json).dailyRewardsOn).toBe(expected);
  });

  // Truncation goes towards zero: 45.7 gives 45 and -10.5 gives -10, where rounding down would
  // give -11. The talent list has only the key "2", so the first count stays null.
  it('truncates real numbers and trims times', () => {
    const controls = ChildControlsResponse.fromJson({
      APP_LOCK: { appLockStatus: 1.9 },
      HIDE_TALENT_LIST: { '2': 3.0 },
      KIDS_USAGE: { limitUsage: 1, dailyLimitValue: 45.7, turnOffByWeekdays: ' 21:00 ' },
      BREAK_TIME: { alertAfterValue: -10.5 },
    });
    expect(controls.appLockStatus).toBe(1);
    expect([controls.hideTalentList1, controls.hideTalentList2]).toEqual([null, 3]);
    expect([controls.kidsUsage.dailyLimitValue, controls.kidsUsage.turnOffByWeekdays]).toEqual([45, '21:00']);
    expect(controls.breakTime.alertAfterValue).toBe(-10);
  });

  // Leniency covers fractions and missing values, not types: the text "1" is refused although 1.9
  // is accepted.
  it.each<[string, Record<string, unknown>]>([
    ['an app lock that is a text', { APP_LOCK: 'locked' }],
    ['a numeric text', { APP_LOCK: { appLockStatus: '1' } }],
    ['an AI switch given as a number', { BLOCK_AI_CONTENT: 1 }],
    ['a numeric child id', { child_id: 7 }],
    ['a weekend time that is a number', { BED_TIME: { turnOffByWeekends: 2100 } }],
    ['a snooze switch given as text', { BREAK_TIME: { canSnoozeAlerts: 'on' } }],
    ['a locked-app count given as text', { HIDE_TALENT_LIST: { '1': '2' } }],
  ])('fails on %s', (_name, json) => {
    expect(() => ChildControlsResponse.fromJson(json)).toThrow(FormatError);
  });
});
