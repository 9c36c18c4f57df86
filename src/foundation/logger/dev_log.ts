import { buildEnv } from '../build_env/build_env';

/** How many developer log lines are kept for tests to read. */
export const DEV_LOG_HISTORY_LIMIT = 200;

const history: string[] = [];

// A build against the real services (VITE_LOCAL_BACKEND=false, not the dev server) says nothing on the
// console, and keeps nothing, unless the debug console is on: the boot hands in that switch. Development
// runs and local-backend builds always speak.
const releaseBuild = buildEnv['PROD'] === true && buildEnv['VITE_LOCAL_BACKEND'] === 'false';

let debugConsoleOn: () => boolean = () => false;

/** Lets a release build's developer log speak while `isOn` answers true (the debug console). */
export function setDevLogConsoleSwitch(isOn: () => boolean): void {
  debugConsoleOn = isOn;
}

/** Whether the developer log speaks now, in a build of the given kind. */
export function devLogSpeaks(release = releaseBuild): boolean {
  if (!release) return true;
  try {
    return debugConsoleOn();
  } catch {
    // The switch reads app state that may not be set up yet: silent until it is.
    return false;
  }
}

/**
 * The developer log: a line on the console for whoever runs the app with developer tools open. Features write
 * fixed text prefixes so a line can be found ("[Auth] ..."). Never pass tokens, keys, passwords or codes.
 */
export function devLog(message: string): void {
  if (!devLogSpeaks()) return;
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
