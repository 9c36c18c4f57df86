import type { NavigatorState } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { WAITING_FOR_CONSENT_ROUTE } from '@/parent_app/service/notification_service';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './vpc_screens.module.css';

export const HELP_CENTRE_ROUTE = '/help-centre';

/** The server has no consent on record: back to the waiting screen, or to support. */
export function showVpcErrorDialog(navigator: NavigatorState): void {
  void navigator.showDialog(
    () => (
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
          onPressed={() => navigator.popUntil((route) => route.settings.name === WAITING_FOR_CONSENT_ROUTE)}
        />
      </div>
    ),
    { barrierDismissible: false },
  );
}
