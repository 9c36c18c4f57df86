import type { JsonMap } from '../json_read';

/** Asks for the highlights of one robot. */
export class HighlightsRequest {
  constructor(readonly botId: string) {}

  toJson(): JsonMap {
    return { bot_id: this.botId };
  }
}
