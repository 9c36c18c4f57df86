/** How many developer log lines are kept for tests to read. */
export const DEV_LOG_HISTORY_LIMIT = 200;

const history: string[] = [];

/**
 * The developer log: a line on the console for whoever runs the app with developer tools open. Features write
 * fixed text prefixes so a line can be found ("[Auth] ..."). Never pass tokens, keys, passwords or codes.
 */
export function devLog(message: string): void {
  history.push(message);
  if (history.length > DEV_LOG_HISTORY_LIMIT) history.splice(0, history.length - DEV_LOG_HISTORY_LIMIT);
  console.debug(message);
}

/** The last developer log lines, oldest first. */
export function devLogHistory(): readonly string[] {
  return [...history];
}

export function clearDevLog(): void {
  history.length = 0;
}
