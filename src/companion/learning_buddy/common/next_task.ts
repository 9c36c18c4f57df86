/**
 * Resolves in a later task of the page's: long work split at these points lets the page draw its frames in
 * between (a promise's own continuation would run in the same task).
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
