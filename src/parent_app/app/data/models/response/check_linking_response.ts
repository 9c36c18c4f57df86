import { type JsonMap, asJsonMapOrEmpty, optBool, optInt, optString } from '../json_read';
import { hashAll } from '../record_members';

/** Reply of the robot-link check. */
export class CheckLinkingResponse {
  constructor(
    readonly status: number,
    readonly linked: boolean,
    readonly username: string | null,
    readonly message: string | null,
  ) {}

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

  equals(other: unknown): boolean {
    return (
      other instanceof CheckLinkingResponse &&
      other.status === this.status &&
      other.linked === this.linked &&
      other.username === this.username &&
      other.message === this.message
    );
  }

  get hashCode(): number {
    return hashAll([this.status, this.linked, this.username, this.message]);
  }
}
