import { type JsonMap, asJsonMap, reqBool, reqInt, reqList } from '../json_read';
import { Bot } from '../dto/bot';
import { readSome } from '../list_read';

/** The account's robots. Read from "data" but written under "bots": the written form does not read back. */
export class BotResponse {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly robots: readonly Bot[],
  ) {}

  static fromJson(json: unknown): BotResponse {
    const map = asJsonMap(json, 'robot list');
    return new BotResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      readSome(reqList(map, 'data'), (item) => Bot.fromJson(item), 'robot'),
    );
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, bots: this.robots.map((bot) => bot.toJson()) };
  }
}
