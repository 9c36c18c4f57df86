import { rootNavigatorKey, type NavigatorKey } from '@/foundation/navigation';
import { SnackBarMessengerKey } from '@/parent_app/widgets/snack_bar/snack_bar_messenger';

/** The keys through which code without a component navigates and shows snack bars. */
export const GlobalKeys: {
  readonly navigationKey: NavigatorKey;
  readonly scaFoldMessageKey: SnackBarMessengerKey;
} = {
  navigationKey: rootNavigatorKey,
  scaFoldMessageKey: new SnackBarMessengerKey(),
};
