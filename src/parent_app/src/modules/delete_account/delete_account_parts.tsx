import { hasInternet } from '@/parent_app/app/data/helpers/has_internet';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { AuthenticationRepository } from '@/parent_app/app/data/repository/authentication_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { navigationOnLogin } from '@/parent_app/src/modules/auth/post_sign_in/navigation_on_login';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import type { DeleteAccountDeps } from './delete_account_cubit';
import { AccountRestoredDialog, DeleteAccountScheduleDialog } from './delete_account_views';

export interface DeleteAccountOutside {
  /** The sign-out's step list (the app's sign-out holder). */
  readonly signOut: () => Promise<void>;
  readonly logoutSupportChat: () => Promise<void>;
  readonly refreshKeys: () => Promise<void>;
}

/** What the app's deletion holder is made of, from the screen context and the app's sign-out pieces. */
export function deleteAccountParts(screen: ScreenContext, outside: DeleteAccountOutside): DeleteAccountDeps {
  const { repositories, store, analytics, navigator, snackBars, dialogs, flows } = screen;
  const auth = repositories.get(AuthenticationRepository);
  return {
    auth,
    signedInEmail: () => store.getUser().email,
    hasInternet,
    analytics,
    navigator,
    snackBars,
    signOut: outside.signOut,
    logoutSupportChat: outside.logoutSupportChat,
    refreshKeys: outside.refreshKeys,
    // A restored account lands as after a sign-in: with one robot, that robot's child is picked up first.
    routeOnward: () =>
      navigationOnLogin(auth, {}, { store, navigator, routeCheck: (options) => flows.routeCheck(options) }),
    showScheduleDialog: (onDone) =>
      void dialogs.showDialog(
        () => (
          <DeleteAccountScheduleDialog
            seconds={RemoteConfig.instance.accountDeletionLogoutDelaySeconds}
            onDone={onDone}
          />
        ),
        // The countdown ends in the sign-out: closing the dialog early would leave a deleted account signed in.
        { barrierDismissible: false, backDismissible: false, label: Strings.deletionScheduledTitle },
      ),
    showRestoredDialog: () =>
      void dialogs.showDialog(() => <AccountRestoredDialog />, {
        // Nothing closes it but the onward navigation a second later.
        barrierDismissible: false,
        backDismissible: false,
        label: Strings.accountRestoredTitle,
      }),
    texts: {
      somethingWentWrong: () => Strings.somethingWentWrong,
      emailMismatch: () => Strings.deleteAccountEmailMismatch,
    },
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
