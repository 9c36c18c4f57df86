import { asJsonMap, isJsonMap, isPresent, optBool, textForm, type JsonMap } from '../json_read';
import { textOf } from '../record_members';
import { KeysConfig } from '../dto/keys_config';

/** The body of the server keys fetch. */
export class KeysConfigResponse {
  constructor(
    readonly success: boolean | null,
    readonly code: unknown,
    readonly data: KeysConfig | null,
    readonly message: string | null,
  ) {}

  /** Reads a body; a missing body gives all four fields null. A "data" of the wrong types throws. */
  static fromJson(json?: unknown): KeysConfigResponse {
    if (!isJsonMap(json)) return new KeysConfigResponse(null, null, null, null);
    const data = json.data;
    return new KeysConfigResponse(
      optBool(json, 'success'),
      json.code ?? null,
      // A "data" that is no object is a malformed body, not an unset record that would replace the stored one.
      isPresent(data) ? KeysConfig.fromJson(asJsonMap(data, 'data')) : null,
      isPresent(json.message) ? textForm(json.message) : null,
    );
  }

  toJson(): JsonMap {
    return {
      success: this.success,
      code: this.code,
      data: this.data?.toJson() ?? null,
      message: this.message,
    };
  }

  toString(): string {
    return (
      `KeysConfigResponse(success: ${textOf(this.success)}, code: ${textOf(this.code)}, ` +
      `data: ${textOf(this.data)}, message: ${textOf(this.message)})`
    );
  }
}
