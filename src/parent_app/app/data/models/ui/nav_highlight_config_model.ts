import { devLog } from '../../../../../foundation/logger';
import { isJsonMap, type JsonMap } from '../json_read';

/** Developer log prefix when a text is no JSON object. */
export const JSON_EXT_ERROR_PREFIX = 'JsonExt error: ';

/** The built-in setting every remote one is laid over. */
export const NAV_HIGHLIGHT_BUILT_IN = '{"show": true, "tabId": 4, "vavShowCount": 1}';

/** The text as a JSON object, or null (logged) when it is not valid JSON or not an object. */
function jsonObject(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    if (!isJsonMap(decoded)) throw new TypeError(`not a JSON object: ${text}`);
    return decoded;
  } catch (error) {
    devLog(JSON_EXT_ERROR_PREFIX + String(error));
    return null;
  }
}

/** A number or null, truncated; anything else fails, as a wrongly typed remote value should be noticed. */
function wholeOrNull(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number') throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** Whether, where and how often the dashboard highlights one of its bottom tabs. */
export class NavHighlightConfigModel {
  constructor(
    readonly show: boolean,
    readonly tabId: number,
    readonly vavShowCount: number,
  ) {}

  /** The remote setting laid over the built-in one; a text that is no JSON object gives the built-in one. */
  static fromRemoteJson(text: string): NavHighlightConfigModel {
    let merged: JsonMap;
    try {
      merged = JSON.parse(NAV_HIGHLIGHT_BUILT_IN) as JsonMap;
    } catch {
      merged = {};
    }
    const given = jsonObject(text);
    if (given) merged = { ...merged, ...given };
    return new NavHighlightConfigModel(
      merged.show === true,
      wholeOrNull(merged, 'tabId') ?? 1,
      wholeOrNull(merged, 'vavShowCount') ?? 0,
    );
  }
}
