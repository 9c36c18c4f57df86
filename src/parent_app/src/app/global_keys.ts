import { rootNavigatorKey, type NavigatorKey } from '@/foundation/navigation';
import { scaffoldMessengerKey, type SnackBarMessengerKey } from '@/parent_app/widgets/toast/snack_bar_queue';

/** The keys through which code without a component navigates and shows snack bars. */
export const GlobalKeys: {
  readonly navigationKey: NavigatorKey;
  readonly scaFoldMessageKey: SnackBarMessengerKey;
} = {
  navigationKey: rootNavigatorKey,
  scaFoldMessageKey: scaffoldMessengerKey,
};
