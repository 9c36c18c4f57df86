/*
 * Reads the progress card and its reply, and writes the card back. No member of the card is
 * required: each missing one becomes null, a placeholder text or 0. KnowYrPeboResponse leaves the
 * envelope to readDataReply, gives it the card reader and spreads the result into the inherited
 * constructor.
 */
import { type JsonMap, asJsonMap, optInt, optString } from '../../json_read';
import { JsonRecord } from '../../record_members';
import { DataReply, readDataReply } from '../../reply_envelope';

/**
 * Once read, a missing text cannot be told from a sent "NA", and toJson writes the placeholder
 * out.
 */
const NOT_AVAILABLE = 'NA';

/** The get-to-know-the-robot progress card. */
export class KnowYrPebo extends JsonRecord {
  constructor(
    readonly completedMessage: string | null,
    readonly completedPercentage: number | null,
    readonly messageHeader: string,
    readonly messageText: string,
    readonly totalModule: number,
  ) {
    super();
  }

  static fromJson(json: unknown): KnowYrPebo {
    const map = asJsonMap(json);
    return new KnowYrPebo(
      optString(map, 'completed_message'),
      optInt(map, 'completed_percentage'),
      optString(map, 'message_header') ?? NOT_AVAILABLE,
      optString(map, 'message_text') ?? NOT_AVAILABLE,
      optInt(map, 'total_module') ?? 0,
    );
  }

  /** "total_module" is read but not written back. */
  override toJson(): JsonMap {
    // A card with 5 modules that is written and read again therefore has 0.
    return {
      completed_message: this.completedMessage,
      completed_percentage: this.completedPercentage,
      message_header: this.messageHeader,
      message_text: this.messageText,
    };
  }
}

/** The reply of the get-to-know-the-robot card. */
export class KnowYrPeboResponse extends DataReply<KnowYrPebo> {
  static fromJson(json: unknown): KnowYrPeboResponse {
    return new KnowYrPeboResponse(...readDataReply(json, (data) => KnowYrPebo.fromJson(data)));
  }
}
