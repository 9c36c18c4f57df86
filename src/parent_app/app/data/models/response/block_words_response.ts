import { FormatError, asJsonMap, optMap, reqString, textForm } from '../json_read';

/** The blocked phrases of the account's children, by child id. */
export class BlockWordsResponse {
  constructor(
    readonly status: string,
    readonly value: Readonly<Record<string, readonly string[]>>,
  ) {}

  static fromJson(json: unknown): BlockWordsResponse {
    const map = asJsonMap(json, 'blocked words');
    const status = reqString(map, 'status');
    const value: Record<string, readonly string[]> = {};
    for (const [key, phrases] of Object.entries(optMap(map, 'value') ?? {})) {
      if (!Array.isArray(phrases) || !phrases.every((phrase) => typeof phrase === 'string')) {
        throw new FormatError(`"value"."${key}": expected a list of texts`);
      }
      value[key] = [...phrases];
    }
    return new BlockWordsResponse(status, value);
  }

  /** Equal only when both hold the very same phrase map, as the word screens compare answers. */
  equals(other: unknown): boolean {
    return other instanceof BlockWordsResponse && other.status === this.status && other.value === this.value;
  }

  toString(): string {
    return `BlockWordsResponse(status: ${this.status}, value: ${textForm(this.value)})`;
  }
}
