/*
 * Reads the answer of the robot-link check leniently: an empty map gives status 0, not linked, and
 * null for both texts. The result is a value record that describes itself to its base class
 * through fields().
 */
import { type JsonMap, asJsonMapOrEmpty, optBool, optInt, optString } from '../json_read';
import { ValueRecord } from '../record_members';

/** Reply of the robot-link check. */
export class CheckLinkingResponse extends ValueRecord {
  constructor(
    readonly status: number,
    readonly linked: boolean,
    readonly username: string | null,
    readonly message: string | null,
  ) {
    super();
  }

  static fromJson(json?: unknown): CheckLinkingResponse {
    const map = asJsonMapOrEmpty(json, 'link check');
    return new CheckLinkingResponse(
      optInt(map, 'status') ?? 0,
      optBool(map, 'linked') ?? false,
      optString(map, 'username'),
      optString(map, 'message'),
    );
  }

  toJson(): JsonMap {
    return { status: this.status, linked: this.linked, username: this.username, message: this.message };
  }

  /**
   * A field added to the constructor must be listed here too, or the base class cannot see it.
   */
  protected override fields(): object {
    return { status: this.status, linked: this.linked, username: this.username, message: this.message };
  }
}
