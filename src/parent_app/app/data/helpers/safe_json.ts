// Error handling and request logs look into replies the server shaped, so their walks are bounded: a reply
// nested thousands of levels deep must not overflow the stack of the code that reports it.

/** How deep the error and log walks look into a reply; what lies deeper is not looked at. */
export const MAX_REPLY_WALK_DEPTH = 64;

/** What stands for a value that has no JSON text (too deep, a cycle, a BigInt). */
export const UNREADABLE_JSON = '[unreadable]';

/** The JSON text of a value, or `UNREADABLE_JSON` when it has none; never throws. */
export function safeJsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return UNREADABLE_JSON;
  }
}
