/**
 * True on iPhone, iPad and Mac, where the picker neither vibrates on a change nor announces the day period
 * (the system's own feedback covers both there).
 */
export function isApplePlatform(agent: string = globalThis.navigator?.userAgent ?? ''): boolean {
  return /iPhone|iPad|iPod|Macintosh/.test(agent);
}
