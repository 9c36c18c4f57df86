import { type JsonMap, asJsonMap, optBool, optInt, optString, reqMap } from '../../json_read';
import { JsonRecord } from '../../record_members';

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
    return {
      completed_message: this.completedMessage,
      completed_percentage: this.completedPercentage,
      message_header: this.messageHeader,
      message_text: this.messageText,
    };
  }
}

/** The reply of the get-to-know-the-robot card. */
export class KnowYrPeboResponse extends JsonRecord {
  constructor(
    readonly success: boolean | null,
    readonly code: number | null,
    readonly data: KnowYrPebo,
    readonly message: unknown,
  ) {
    super();
  }

  static fromJson(json: unknown): KnowYrPeboResponse {
    const map = asJsonMap(json);
    return new KnowYrPeboResponse(
      optBool(map, 'success'),
      optInt(map, 'code'),
      KnowYrPebo.fromJson(reqMap(map, 'data')),
      map.message ?? null,
    );
  }

  override toJson(): JsonMap {
    return { success: this.success, code: this.code, data: this.data.toJson(), message: this.message };
  }
}
