/*
 * Draws the messenger's current snack bar, or nothing, and times it out. The host creates one
 * messenger for its lifetime and lends it to other code through the key while mounted.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { timer } from '@/foundation/async';
import { SNACK_BAR_DURATION_MS, SnackBarMessenger, type SnackBarMessengerKey } from './snack_bar_messenger';
import styles from './snack_bar.module.css';

/** Renders the app's snack bars above every page; the key reaches its messenger from code. */
export function SnackBarHost({ messengerKey }: { readonly messengerKey: SnackBarMessengerKey }) {
  const [messenger] = useState(() => new SnackBarMessenger());
  // The returned detach function runs on unmount, after which the key holds null.
  useLayoutEffect(() => messengerKey.attach(messenger), [messengerKey, messenger]);
  const shown = useSyncExternalStore(messenger.subscribe, messenger.getSnapshot, messenger.getSnapshot);
  useEffect(() => {
    if (!shown) return undefined;
    // A replacement snack bar cancels this timer and starts its own full duration.
    const hide = timer(SNACK_BAR_DURATION_MS, () => messenger.expire(shown.id));
    return () => hide.cancel();
  }, [messenger, shown]);
  if (!shown) return null;
  return (
    <div
      role="status"
      data-testid="id_snack_bar"
      className={[styles.snackBar, shown.isError && styles.error].filter(Boolean).join(' ')}
    >
      {shown.message}
    </div>
  );
}
