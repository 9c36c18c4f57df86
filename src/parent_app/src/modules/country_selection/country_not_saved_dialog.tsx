import { Strings } from '@/parent_app/l10n/strings';
import type { AppNavigator, BusyOverlay, Dialogs } from '@/parent_app/screen/screen_context';
import { countryFromCode } from './country_list';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './change_country.module.css';

const PURPLE = '#6555C0';

/** Where the dialog opens, what closes it, and the overlay it stands in for while it shows. */
export interface CountryNotSavedHost {
  readonly dialogs: Pick<Dialogs, 'showDialog'>;
  readonly navigator: Pick<AppNavigator, 'pop'>;
  readonly overlay: Pick<BusyOverlay, 'show' | 'dismiss'>;
}

/**
 * Tells the parent that the new account's country did not reach the server and waits for "Try again"; the busy
 * overlay is down while it shows and up again for the next attempt. Only the button closes it: a country left
 * unsaved would put the account in the wrong one.
 */
export async function askToSaveCountryAgain(host: CountryNotSavedHost, countryCode: string): Promise<void> {
  const country = countryFromCode(countryCode);
  host.overlay.dismiss();
  await host.dialogs.showDialog(
    () => (
      <div className={styles.dialog} role="alertdialog" data-testid="id_country_not_saved_dialog">
        <h2 className={styles.dialogTitle}>{Strings.countryNotSavedTitle}</h2>
        <p className={styles.dialogText}>{Strings.countryNotSavedMessage(country.name)}</p>
        <CustomFilledButton
          text={Strings.tryAgain}
          color={PURPLE}
          height={56}
          semanticsId="id_country_not_saved_try_again_btn"
          onPressed={() => host.navigator.pop()}
        />
      </div>
    ),
    { barrierDismissible: false, backDismissible: false, label: Strings.countryNotSavedTitle },
  );
  host.overlay.show();
}
