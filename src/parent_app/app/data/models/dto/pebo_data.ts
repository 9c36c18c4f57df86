import { type JsonMap, asJsonMapOrEmpty, optInt, optString } from '../json_read';

/** The stored selection: which robot is selected. */
export class PeboData {
  constructor(
    readonly botId: string,
    readonly id: number,
  ) {}

  /** Never fails on an absent map; a map without "bot_id" is no selection at all, whatever else it holds. */
  static fromJson(json?: unknown): PeboData {
    const map = asJsonMapOrEmpty(json, 'robot selection');
    if (!Object.prototype.hasOwnProperty.call(map, 'bot_id')) return new PeboData('', 0);
    return new PeboData(optString(map, 'bot_id') ?? '', optInt(map, 'id') ?? 0);
  }

  toJson(): JsonMap {
    return { bot_id: this.botId, id: this.id };
  }
}
