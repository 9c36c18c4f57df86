import { useWillPop } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator, Dialogs } from '@/parent_app/screen/screen_context';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import { HELP_CENTRE_ROUTE, WAITING_FOR_CONSENT_ROUTE } from './vpc_route_names';
import styles from './vpc_screens.module.css';

type DialogNavigator = Pick<AppNavigator, 'pushNamed' | 'popUntil'>;

/** The server has no consent on record: back to the waiting screen, or to support. */
export function showVpcErrorDialog(dialogs: Pick<Dialogs, 'showDialog'>, navigator: DialogNavigator): void {
  void dialogs.showDialog(() => <VpcErrorDialog navigator={navigator} />, { barrierDismissible: false });
}

function VpcErrorDialog({ navigator }: { readonly navigator: DialogNavigator }) {
  const backToWaiting = () => navigator.popUntil(WAITING_FOR_CONSENT_ROUTE);
  // The checking page beneath has finished its one check: a back that closed only the dialog would leave the
  // parent before a spinner that waits for nothing, so the back takes the parent where "Okay" does.
  useWillPop(() => {
    backToWaiting();
    return false;
  });
  return (
    <div className={styles.dialog} role="alertdialog" data-testid="id_vpc_consent_not_given_dialog">
      <h2 className={styles.title}>{Strings.consentNotGiven}</h2>
      <p className={styles.text}>{Strings.consentNotGivenInfo}</p>
      <p className={styles.bold}>{Strings.havingIssues}</p>
      <button
        type="button"
        className={styles.link}
        data-testid="id_vpc_consent_not_given_support_btn"
        onClick={() => void navigator.pushNamed(HELP_CENTRE_ROUTE)}
      >
        {Strings.contactCustomerSupport}
      </button>
      <CustomFilledButton
        text={Strings.okay}
        semanticsId="id_vpc_consent_not_given_okay_btn"
        color="#FFFFFF"
        textStyle={{ color: '#007BC7' }}
        onPressed={backToWaiting}
      />
    </div>
  );
}
