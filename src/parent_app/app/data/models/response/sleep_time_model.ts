import { asJsonMap, optBool, optInt, optString, reqMap, reqMapList } from '../json_read';

/** One do-not-disturb period: start and end hours of the day. */
export class DndTime {
  constructor(
    readonly start: number | null,
    readonly end: number | null,
  ) {}

  static fromJson(json: unknown): DndTime {
    const map = asJsonMap(json, 'dnd time');
    return new DndTime(optInt(map, 'start'), optInt(map, 'end'));
  }

  toJson(): { start: number | null; end: number | null } {
    return { start: this.start, end: this.end };
  }
}

/** The do-not-disturb value: its periods. The on/off flag is always on and not kept. */
export class Value {
  constructor(readonly dndTime: readonly DndTime[]) {}

  static fromJson(json: unknown): Value {
    const map = asJsonMap(json, 'dnd value');
    optBool(map, 'dnd_enable');
    return new Value(reqMapList(map, 'dnd_time').map((entry) => DndTime.fromJson(entry)));
  }
}

/** The robot's sleep time as the robot service answers its read. */
export class SleepTimeModel {
  constructor(readonly value: Value) {}

  static fromJson(json: unknown): SleepTimeModel {
    const map = asJsonMap(json, 'sleep time');
    optString(map, 'key');
    return new SleepTimeModel(Value.fromJson(reqMap(map, 'value')));
  }
}
