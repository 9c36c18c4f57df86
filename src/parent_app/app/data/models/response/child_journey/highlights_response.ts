/*
 * Reads the robot's highlights and writes them back, with the release date held as a DateTime in
 * between. The reply checks its own fields strictly and passes each element of "data" to the
 * highlight reader through readEach, so a highlight that cannot be read is missing from the list
 * instead of failing the reply.
 */
import { type JsonMap, asJsonMap, reqBool, reqInt, reqList, reqString } from '../../json_read';
import { DateTime } from '../../date_time';
import { readEach } from '../../list_read';

/** A dated note of what the robot did or reached. */
export class Highlights {
  constructor(
    readonly id: number,
    readonly botId: string,
    /** The analytics id of the talent the highlight comes from. */
    readonly mixpanelAppId: string,
    readonly releaseDate: DateTime,
    readonly description: string,
    readonly level: number,
  ) {}

  /**
   * All six fields are required, and the date must be in ISO form: "5 March" fails here,
   * "2024-03-05" does not.
   */
  static fromJson(json: unknown): Highlights {
    const map = asJsonMap(json);
    return new Highlights(
      reqInt(map, 'id'),
      reqString(map, 'bot_id'),
      reqString(map, 'mixpanel_app_id'),
      DateTime.parse(reqString(map, 'release_date')),
      reqString(map, 'description'),
      reqInt(map, 'level'),
    );
  }

  /**
   * The date may not come back as it was received: "2024-03-05" is written as
   * "2024-03-05T00:00:00.000".
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      bot_id: this.botId,
      mixpanel_app_id: this.mixpanelAppId,
      release_date: this.releaseDate.toIso8601String(),
      description: this.description,
      level: this.level,
    };
  }
}

/** The robot's highlights reply. */
export class HighlightsResponse {
  constructor(
    readonly success: boolean,
    readonly code: number,
    readonly data: readonly Highlights[],
    readonly message: unknown,
  ) {}

  static fromJson(json: unknown): HighlightsResponse {
    const map = asJsonMap(json);
    return new HighlightsResponse(
      reqBool(map, 'success'),
      reqInt(map, 'code'),
      readEach(reqList(map, 'data'), (highlight) => Highlights.fromJson(highlight), 'highlight'),
      map.message ?? null,
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      data: this.data.map((highlight) => highlight.toJson()),
      message: this.message,
    };
  }
}
