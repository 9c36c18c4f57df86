import { navigationFlags, type NavigationFlags } from '@/parent_app/service/shell_flags';

/** The registration screens run inside the first run, never inside a robot set-up from home. */
export function markSignInFirstRun(flags: NavigationFlags = navigationFlags): void {
  flags.isFirstRun = true;
  flags.isSetupFromHome = false;
}
