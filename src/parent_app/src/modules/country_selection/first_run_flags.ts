import type { AppFlows } from '@/parent_app/screen/screen_context';

/** The registration screens run inside the first run, never inside a robot set-up from home. */
export function markSignInFirstRun(flags: AppFlows['setupFlags']): void {
  flags.isFirstRun = true;
  flags.isSetupFromHome = false;
}
