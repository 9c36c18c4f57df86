import { DaruraridNavigationData } from '@/parent_app/app/data/models/navigation_data_model/darurarid_navigation_data';
import { LAUNCHER_ROUTE } from '@/parent_app/screen/route_names';
import type { AppNavigator } from '@/parent_app/screen/screen_context';
import type { LauncherCallArguments } from './call_handler';

const KIDS_ZONE_ROUTE = '/companion-app';

/**
 * Opens a call the parent's phone accepted. From the parent side it goes through the launcher, the stack's only
 * route, so that no parent page stays under the call for a back to reach without the passcode. Over the kids zone
 * the child answered it: the kids zone stays where it is, under a calls screen that only opens the call and gives
 * the kids zone back when the call is over.
 */
export function openAcceptedCall(
  navigator: Pick<AppNavigator, 'isOnStack' | 'replaceStack' | 'pushNamedUnchecked'>,
  call: LauncherCallArguments,
): void {
  if (navigator.isOnStack(KIDS_ZONE_ROUTE)) {
    const { botId, sendCallNotification } = call.args;
    // Unchecked: the kids zone runs offline, and the calls screen itself says when the call needs the network.
    void navigator.pushNamedUnchecked(
      '/darurarid',
      new DaruraridNavigationData(botId, sendCallNotification, true),
    );
    return;
  }
  void navigator.replaceStack(LAUNCHER_ROUTE, call);
}
