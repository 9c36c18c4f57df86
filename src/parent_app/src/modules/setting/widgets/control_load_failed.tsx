import { useReloadOnReconnect } from '@/foundation/navigation';
import { raiseTapCover } from '@/foundation/navigation/tap_cover';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './control_load_failed.module.css';

/**
 * A control whose value could not be read: no value is shown, only the way to read it again, which also runs by
 * itself when the network comes back (a read that failed offline). The control comes up where Retry stood, and
 * the answer can be back before a double tap's second tap: a tap on Retry lays a clear cover over the page for a
 * moment (`id_control_retry_tap_cover`), so that second tap acts on nothing the first one brought.
 */
export function ControlLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  useReloadOnReconnect(onRetry);
  return (
    <div className={styles.failed} role="alert" data-testid="id_control_load_error">
      <span>{Strings.networkGeneral}</span>
      <CustomFilledButton
        text={Strings.retry}
        semanticsId="id_control_retry_btn"
        onPressed={(event) => {
          if (event.detail > 0) raiseTapCover(document.body, 'id_control_retry_tap_cover');
          onRetry();
        }}
      />
    </div>
  );
}
