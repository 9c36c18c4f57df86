import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type SyntheticEvent,
} from 'react';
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

/** A tap lifted from a bar this long before the bar went may still bring its click. */
export const BAR_TAP_WINDOW_MS = 700;
/** How long the cover waits for the click of a lifted finger. */
const CLICK_WAIT_MS = 300;

/**
 * A bar that goes (its time out, the next one shown) under a finger that went down on it must not let that tap's
 * click land on the button the bar covered: a clear cover takes the click instead, staying while the finger is
 * down and a moment after it lifts.
 */
function useCoverForLeavingBar(current: SnackBarData | undefined) {
  const tap = useRef({ down: false, upAt: Number.NEGATIVE_INFINITY });
  const [covering, setCovering] = useState(false);
  const wait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    const lifted = () => {
      if (!tap.current.down) return;
      tap.current = { down: false, upAt: performance.now() };
      clearTimeout(wait.current);
      wait.current = setTimeout(() => setCovering(false), CLICK_WAIT_MS);
    };
    // Once the tap's click has come (on the bar, acting on nothing, or on the cover), the tap is over.
    const over = () => {
      tap.current = { down: false, upAt: Number.NEGATIVE_INFINITY };
      clearTimeout(wait.current);
      wait.current = setTimeout(() => setCovering(false), 0);
    };
    document.addEventListener('pointerup', lifted, true);
    document.addEventListener('click', over, true);
    document.addEventListener('pointercancel', over, true);
    return () => {
      document.removeEventListener('pointerup', lifted, true);
      document.removeEventListener('click', over, true);
      document.removeEventListener('pointercancel', over, true);
      clearTimeout(wait.current);
    };
  }, []);
  const shown = useRef(current);
  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = current;
    if (before === undefined || before === current) return;
    const { down, upAt } = tap.current;
    if (!down && performance.now() - upAt >= BAR_TAP_WINDOW_MS) return;
    setCovering(true);
    if (!down) {
      clearTimeout(wait.current);
      wait.current = setTimeout(() => setCovering(false), CLICK_WAIT_MS);
    }
  }, [current]);
  const swallow = (event: SyntheticEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  const node = covering ? (
    <div
      className={styles.tapCover}
      data-testid="snack_bar_tap_cover"
      aria-hidden="true"
      onPointerDown={swallow}
      onPointerUp={swallow}
      onClick={swallow}
    />
  ) : null;
  return {
    pressed: () => {
      tap.current = { down: true, upAt: Number.NEGATIVE_INFINITY };
    },
    node,
  };
}

function SnackBarView({ bar, onPressed }: { readonly bar: SnackBarData; readonly onPressed: () => void }) {
  const box = useRef<HTMLDivElement>(null);
  const { shift, overBox } = useClearOfModal(box);
  const style: CSSProperties = {
    ...(shift === 0 ? {} : { transform: `translateY(${String(shift)}px)` }),
    // With no room clear of every control, the bar lies over one: a bar has no action, so the tap goes to it.
    ...(overBox ? { pointerEvents: 'none' } : {}),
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
      data-passes-taps={overBox}
      onPointerDown={onPressed}
    >
      {bar.content}
    </div>
  );
}
