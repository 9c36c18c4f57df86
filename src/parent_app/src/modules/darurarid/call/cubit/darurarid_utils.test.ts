/*
 * Checks the pure functions between a robot's data message and what the call screen does with it.
 * Raw bytes become a typed message, its text maps to a notification type, that type updates the
 * battery flags, and the flags decide whether a joystick command is held back. Each step is tested
 * alone with literal inputs, so no room or robot is needed and no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import {
  type BatteryFlags,
  batteryFlagsAfter,
  type DataMessage,
  DaruraridNotificationHelper,
  type DaruraridNotificationType,
  isCallEnd,
  movementLock,
  parseDataMessage,
} from './darurarid_utils';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('parseDataMessage', () => {
  // The parser keeps text exactly as received: "LOW_BATTERY " is not JSON, so it comes back with
  // its trailing space, and trimming is left to the type lookup. The number and list rows are
  // valid JSON of the wrong shape, and they fall back to a control message holding the whole
  // payload.
  it.each<[string, Uint8Array, DataMessage | null, boolean]>([
    [
      'a control report',
      bytes('{"type":"control","message":"low_battery"}'),
      { type: 'control', message: 'low_battery' },
      false,
    ],
    [
      'the bare LOW_BATTERY payload',
      bytes('LOW_BATTERY '),
      { type: 'control', message: 'LOW_BATTERY ' },
      false,
    ],
    ['a chat message', bytes('{"type":"chat","message":"hi"}'), { type: 'chat', message: 'hi' }, false],
    [
      'only a "call_end" message, taken as chat',
      bytes('{"message":"call_end"}'),
      { type: 'chat', message: 'call_end' },
      true,
    ],
    ['the "call_end" type', bytes('{"type":"call_end"}'), { type: 'call_end', message: '' }, true],
    [
      'a number for a message: the whole payload',
      bytes('{"type":"control","message":3}'),
      { type: 'control', message: '{"type":"control","message":3}' },
      false,
    ],
    ['a JSON list', bytes('[1]'), { type: 'control', message: '[1]' }, false],
    ['bytes that are not UTF-8', new Uint8Array([0xff, 0xfe, 0x41]), null, false],
  ])('%s', (_name, payload, message, ends) => {
    const parsed = parseDataMessage(payload);
    expect(parsed).toEqual(message);
    // A dropped payload is null, which isCallEnd cannot take, so the null check comes first and
    // such a payload counts as not ending the call.
    expect(parsed !== null && isCallEnd(parsed)).toBe(ends);
  });
});

describe('getTypeFromMessage', () => {
  it.each<[string, DaruraridNotificationType]>([
    ['edge_obstacle_detected', 'obstacle'],
    [' OBSTACLE_DETECTED ', 'obstacle'],
    ['charger_disconnected', 'chargerDisconnected'],
    ['on_charge', 'chargerConnected'],
    ['charger_connected', 'chargerConnected'],
    ['audio_only', 'audioOnly'],
    ['audio_video', 'audioVideo'],
    ['LOW_BATTERY ', 'lowBattery'],
    ['battery_low', 'lowBattery'],
    ['hello parent', 'custom'],
  ])('%j is %s', (message, type) => {
    expect(DaruraridNotificationHelper.getTypeFromMessage(message)).toBe(type);
  });
});

describe('battery badges and the movement lock', () => {
  const none: BatteryFlags = { isLowBattery: false, isCharging: false };
  const low: BatteryFlags = { isLowBattery: true, isCharging: false };
  const charging: BatteryFlags = { isLowBattery: false, isCharging: true };

  // An obstacle report clears only the low flag: true/true becomes false/true. A custom text
  // leaves both flags as they were.
  it.each<[BatteryFlags, DaruraridNotificationType, BatteryFlags]>([
    [none, 'lowBattery', low],
    [low, 'chargerConnected', charging],
    [charging, 'chargerDisconnected', none],
    [{ isLowBattery: true, isCharging: true }, 'obstacle', charging],
    [low, 'custom', low],
  ])('%j after %s is %j', (before, type, after) => {
    expect(batteryFlagsAfter(before, type)).toEqual(after);
  });

  // The same low flags block "front" but let "stop" through, because the command is tested before
  // the flags.
  it.each<[string, BatteryFlags, string | null]>([
    ['front', low, 'Pebo cannot move due to low battery'],
    ['leftContinous', charging, "Cannot move as Pebo's on charging"],
    ['stop', low, null],
    ['stop', charging, null],
    ['right', none, null],
  ])('%s with %j is held back: %s', (command, flags, text) => {
    expect(movementLock(command, flags)?.text ?? null).toBe(text);
  });
});
