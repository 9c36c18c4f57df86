import { type JsonMap, asJsonMap, optString } from '../json_read';

const UPLOAD_KEYS = ['upload_url', 'signed_url', 'url', 'uploadUrl'] as const;
const DOWNLOAD_KEYS = ['download_url', 'downloadUrl'] as const;
const DELETE_KEYS = ['delete_url', 'deleteUrl'] as const;

/** The reply of a child-photo storage request: its signed addresses and the whole reply. */
export class ImageOperationResult {
  constructor(
    readonly uploadUrl: string | null,
    readonly downloadUrl: string | null,
    readonly deleteUrl: string | null,
    /** Every key of the reply, for callers that need more than the addresses. */
    readonly raw: Readonly<JsonMap>,
  ) {}

  static fromMap(json: unknown): ImageOperationResult {
    const map = asJsonMap(json);
    return new ImageOperationResult(
      firstText(map, UPLOAD_KEYS),
      firstText(map, DOWNLOAD_KEYS),
      firstText(map, DELETE_KEYS),
      { ...map },
    );
  }
}

function firstText(map: JsonMap, keys: readonly string[]): string | null {
  for (const key of keys) {
    const value = optString(map, key);
    if (value !== null) return value;
  }
  return null;
}
