import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { TapTaker } from '@/foundation/navigation';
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
  const cover = useCoverForLeavingBar(current);
  return (
    <>
      {current ? <SnackBarView bar={current} onPressed={cover.pressed} /> : null}
      {cover.node}
    </>
  );
}

/** A tap that went down on a bar this long before the bar went may still bring its click. */
export const BAR_TAP_WINDOW_MS = 700;

/**
 * A bar that goes (its time out, the next one shown) under a finger that went down on it must not let that tap's
 * click land on the button the bar covered: the click is taken by a clear cover for a moment instead.
 */
function useCoverForLeavingBar(current: SnackBarData | undefined) {
  const pressedAt = useRef(Number.NEGATIVE_INFINITY);
  useEffect(() => {
    // Once the tap's click has come (on the bar, acting on nothing), the bar's going later owes it nothing.
    const clicked = () => {
      pressedAt.current = Number.NEGATIVE_INFINITY;
    };
    document.addEventListener('click', clicked, true);
    document.addEventListener('pointercancel', clicked, true);
    return () => {
      document.removeEventListener('click', clicked, true);
      document.removeEventListener('pointercancel', clicked, true);
    };
  }, []);
  const [raised, setRaised] = useState(0);
  const shown = useRef(current);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = current;
    if (
      before !== undefined &&
      before !== current &&
      performance.now() - pressedAt.current < BAR_TAP_WINDOW_MS
    ) {
      pressedAt.current = Number.NEGATIVE_INFINITY;
      setRaised((count) => count + 1);
    }
  }, [current]);
  const node =
    raised === 0 ? null : (
      <TapTaker
        key={raised}
        className={styles.tapCover}
        testId="snack_bar_tap_cover"
        onGone={() => setRaised(0)}
      />
    );
  return {
    pressed: () => {
      pressedAt.current = performance.now();
    },
    node,
  };
}

function SnackBarView({ bar, onPressed }: { readonly bar: SnackBarData; readonly onPressed: () => void }) {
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
    <div
      ref={box}
      className={styles.snackBar}
      style={style}
      role="status"
      data-shift={shift}
      onPointerDown={onPressed}
    >
      {bar.content}
    </div>
  );
}
