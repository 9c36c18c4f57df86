import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { useClearOfModal } from './snack_bar_clearance';
import { SnackBarMessengerState, type SnackBarData, type SnackBarMessengerKey } from './snack_bar_queue';
import styles from './snack_bar.module.css';

// The drawing of the snack bars. Their queue and the app's key live in `snack_bar_queue.ts`, which code without
// a component (and the root, before this drawing loads) uses.
export interface SnackBarMessengerProps {
  /** The messenger this host shows; a new one when absent. */
  readonly state?: SnackBarMessengerState;
  /** Registers the messenger here while the host is mounted. */
  readonly messengerKey?: SnackBarMessengerKey;
  readonly children?: ReactNode;
}

/** Shows the messenger's current snack bar floating at the bottom over its children. */
export function SnackBarMessenger({ state, messengerKey, children }: SnackBarMessengerProps) {
  const [messenger] = useState(() => state ?? new SnackBarMessengerState());
  useEffect(() => messengerKey?.attach(messenger), [messenger, messengerKey]);
  return (
    <div className={styles.host}>
      {children}
      <SnackBarOutlet messenger={messenger} />
    </div>
  );
}

/** The messenger's current snack bar, floating at the bottom of the screen (nothing while none is shown). */
export function SnackBarOutlet({ messenger }: { readonly messenger: SnackBarMessengerState }) {
  const current = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  return current ? <SnackBarView bar={current} /> : null;
}

function SnackBarView({ bar }: { readonly bar: SnackBarData }) {
  const box = useRef<HTMLDivElement>(null);
  const shift = useClearOfModal(box);
  const style: CSSProperties = {
    ...(shift === 0 ? {} : { transform: `translateY(${String(shift)}px)` }),
    background: bar.background,
    borderRadius: bar.radius,
    marginInlineStart: bar.margin.start,
    marginInlineEnd: bar.margin.end,
    marginTop: bar.margin.top,
    marginBottom: bar.margin.bottom,
    paddingInlineStart: bar.padding.start,
    paddingInlineEnd: bar.padding.end,
    paddingTop: bar.padding.top,
    paddingBottom: bar.padding.bottom,
  };
  return (
    <div ref={box} className={styles.snackBar} style={style} role="status" data-shift={shift}>
      {bar.content}
    </div>
  );
}
