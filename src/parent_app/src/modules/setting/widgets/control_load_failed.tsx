import { useReloadOnReconnect } from '@/foundation/navigation';
import { Strings } from '@/parent_app/l10n/strings';
import { CustomFilledButton } from '@/parent_app/widgets/buttons/buttons';
import styles from './control_load_failed.module.css';

/**
 * A control whose value could not be read: no value is shown, only the way to read it again, which also runs by
 * itself when the network comes back (a read that failed offline).
 */
export function ControlLoadFailed({ onRetry }: { readonly onRetry: () => void }) {
  useReloadOnReconnect(onRetry);
  return (
    <div className={styles.failed} role="alert" data-testid="id_control_load_error">
      <span>{Strings.networkGeneral}</span>
      <CustomFilledButton text={Strings.retry} semanticsId="id_control_retry_btn" onPressed={onRetry} />
    </div>
  );
}
