import type { AppFlows } from '@/parent_app/screen/screen_context';

/** The Wi-Fi row starts a Wi-Fi change of a paired robot: neither the first-run flow nor an added robot. */
export function leaveSetupFlows(flags: AppFlows['setupFlags']): void {
  flags.isFirstRun = false;
  flags.isSetupFromHome = false;
}
