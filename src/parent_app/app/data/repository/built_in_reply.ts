import { devLog } from '@/foundation/logger/dev_log';
import { isJsonMap } from '@/parent_app/app/data/models/json_read';
import type { ReplyValue } from '@/parent_app/app/data/network/requester';

/** A built-in reply: the JSON object the service would have answered. */
export type ReplyMap = { readonly [key: string]: ReplyValue };

/** The JSON object of a built-in reply's text; null (logged) for text that is not one. */
export function parseBuiltInReply(text: string): ReplyMap | null {
  try {
    const value = JSON.parse(text) as ReplyValue;
    return isJsonMap(value) ? value : null;
  } catch (error) {
    devLog(`JsonExt error: ${String(error)}`);
    return null;
  }
}
