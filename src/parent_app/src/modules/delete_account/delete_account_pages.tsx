/*
 * Connects the deletion flow's screens to the app around them. Three pages only render their
 * screen, which finds the cubit by itself; the privacy policy link and the restore question are
 * supplied here as callbacks, so the screens know nothing of the link launcher or of how a dialog
 * is opened.
 */
import { platform } from '@/platform';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import {
  DeleteAccountCancelDialog,
  DeleteAccountEmailScreen,
  DeleteAccountScreen,
  DeleteAccountVerifyScreen,
  RecoverAccountScreen,
} from './delete_account_views';

/**
 * A rejected launch becomes `false` and is dropped, so the tap leaves no unhandled rejection.
 */
const openPrivacyPolicy = () =>
  void platform()
    .urlLauncher.launch(Strings.privacyPolicyUrl, 'externalApplication')
    .catch(() => false);

export function DeleteAccountPage() {
  return <DeleteAccountScreen openPrivacyPolicy={openPrivacyPolicy} />;
}

export function DeleteAccountEmailPage() {
  return <DeleteAccountEmailScreen />;
}

export function DeleteAccountVerifyPage() {
  return <DeleteAccountVerifyScreen />;
}

export function RecoverAccountPage() {
  const { dialogs, navigator } = useScreenContext();
  return (
    <RecoverAccountScreen
      confirmRestore={(onYes) =>
        void dialogs.showDialog(
          () => (
            <DeleteAccountCancelDialog
              onYes={() => {
                navigator.pop();
                onYes();
              }}
              onNo={() => navigator.pop()}
            />
          ),
          { barrierDismissible: false, label: Strings.cancelDeletionTitle },
        )
      }
    />
  );
}
