import { type JsonMap, asJsonMap, optInt, optString } from '../json_read';

// The robot service answers every property read and write with one map {username, key, create_date,
// updated_date, value}. Each setting's record keeps only the value, but the four descriptive keys must still
// be texts (or null): a reply with another type there is not one of these records.

function propertyMap(json: unknown): JsonMap {
  const map = asJsonMap(json, 'robot property');
  for (const key of ['username', 'key', 'create_date', 'updated_date']) optString(map, key);
  return map;
}

/** A yes/no robot property: a JSON truth value, or a text that reads true exactly when it is "y" in any case. */
export class BotOnlineStatusResponse {
  /** Null when the property is unset or its value is of another type. */
  constructor(readonly value: boolean | null) {}

  static fromJson(json: unknown): BotOnlineStatusResponse {
    const value = propertyMap(json)['value'];
    if (typeof value === 'boolean') return new BotOnlineStatusResponse(value);
    if (typeof value === 'string') return new BotOnlineStatusResponse(value.toLowerCase() === 'y');
    return new BotOnlineStatusResponse(null);
  }
}

/** The robot's wake-word sensitivity level. */
export class PeboSensitivitySetResponse {
  /** The level a robot uses until the parent picks one. */
  static readonly defaultLevel = 2;

  constructor(readonly value: number) {}

  static fromJson(json: unknown): PeboSensitivitySetResponse {
    return new PeboSensitivitySetResponse(
      optInt(propertyMap(json), 'value') ?? PeboSensitivitySetResponse.defaultLevel,
    );
  }
}

/** A text robot property of the listening settings (how long the robot waits, directional listening). */
export class ListeningWaitingResponse {
  /** The listening wait a robot uses until the parent picks one. */
  static readonly defaultValue = 'STANDARD';

  constructor(readonly value: string) {}

  static fromJson(json: unknown): ListeningWaitingResponse {
    return new ListeningWaitingResponse(
      optString(propertyMap(json), 'value') ?? ListeningWaitingResponse.defaultValue,
    );
  }
}
