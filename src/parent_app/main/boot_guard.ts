import { devLog } from '@/foundation/logger';

/** The start-up steps that run through the guard, in the order they run. */
export const GUARDED_STEP_NAMES = [
  'firebase',
  // The pending launcher icon, applied right after the stores open: a failure must not end start-up.
  'appIcon',
  'webViewDebugging',
  'remoteConfig',
  'crowdin',
  'imei',
  'branch',
  'appConfig',
  'companion',
  'screenUtil',
  'emailChecker',
] as const;
export type GuardedStepName = (typeof GUARDED_STEP_NAMES)[number];

/** The developer-log line of a failed start-up step. */
export function guardFailureLine(name: string, error: unknown): string {
  return `main: init "${name}" failed (continuing offline): ${String(error)}`;
}

/** Runs one start-up step; a failure writes its log line and start-up goes on. Never throws. */
export async function guardInit(
  name: GuardedStepName,
  step: () => Promise<void> | void,
  log: (line: string) => void = devLog,
): Promise<void> {
  try {
    await step();
  } catch (error) {
    log(guardFailureLine(name, error));
  }
}
