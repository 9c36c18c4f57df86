import { type JsonMap, asJsonMap, reqBool, reqInt, reqList } from '../json_read';
import { Bot } from '../dto/bot';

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
      reqList(map, 'data').map((item) => Bot.fromJson(item)),
    );
  }

  toJson(): JsonMap {
    return { success: this.success, code: this.code, bots: this.robots.map((bot) => bot.toJson()) };
  }
}
