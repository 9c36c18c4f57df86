import { Env, Environment } from '@/parent_app/app/data/values/env';
import { RemoteConfig } from '@/parent_app/utils/helper/remote_config';

/** Process-wide values start-up sets. */
export const appGlobals: {
  /** The companion API version handed to the companion's initializer. */
  companionApiVersion: string;
  /** Called with a talent's name before it opens (set by start-up). */
  onTalentOpened: ((talent: string) => void) | null;
  /** Called with a talent's name after it closed (set by start-up). */
  onTalentClosed: ((talent: string) => void) | null;
} = { companionApiVersion: '', onTalentOpened: null, onTalentClosed: null };

/** True only in the beta environment with the remote debug-console switch on. */
export function isDebugConsoleEnabled(): boolean {
  try {
    return Env.environment === Environment.beta && RemoteConfig.instance.enableDebugConsole;
  } catch {
    // Before start-up set the environment and registered the configuration.
    return false;
  }
}
