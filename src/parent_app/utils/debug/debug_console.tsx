import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { appTalker, type LogEntry } from '@/foundation/logger';
import { Route } from '@/foundation/navigation';
import { rootNavigatorKey } from '@/foundation/navigation';
import { isDebugConsoleEnabled } from '@/parent_app/app/data/network/network_settings';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { passcodeMatches, tapsToUnlock, TapCounter } from './debug_unlock';
import styles from './debug_console.module.css';

/** Opens the passcode page on the root navigator; true when the right passcode was entered. */
export async function promptDebugConsolePasscode(): Promise<boolean> {
  const navigator = rootNavigatorKey.currentState;
  if (!isDebugConsoleEnabled() || !navigator) return false;
  const result = await navigator.push(new Route<boolean>(() => <DebugPasscodeScreen />, { kind: 'page' }));
  return result === true;
}

/** Whether the hidden debug console may be opened on this build (beta and the remote switch). */
export function debugConsoleAvailable(): boolean {
  return isDebugConsoleEnabled();
}

/** Opens the in-app logger's log viewer as a full page of the root navigator. */
export function openDebugLogViewer(): void {
  void rootNavigatorKey.currentState?.push(new Route(() => <DebugLogViewer />));
}

/**
 * The hidden hot spot: enough taps in a row open the passcode page, the right passcode opens the logs. It takes
 * no pointer events itself: every touch that lands in its square counts, and still reaches what lies beneath
 * (the first tab of a bottom bar, a page's own button).
 */
export function DebugHotspot() {
  const [counter] = useState(() => new TapCounter());
  const promptOpen = useRef(false);
  const square = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const onPointerDown = (event: PointerEvent) => {
      const box = square.current?.getBoundingClientRect();
      if (!box) return;
      const inside =
        event.clientX >= box.left &&
        event.clientX <= box.right &&
        event.clientY >= box.top &&
        event.clientY <= box.bottom;
      if (!inside || !counter.tap(Date.now(), tapsToUnlock(RemoteConfig.instance.debugConsoleTapCount)))
        return;
      if (promptOpen.current) return;
      promptOpen.current = true;
      void promptDebugConsolePasscode().then((unlocked) => {
        promptOpen.current = false;
        const navigator = rootNavigatorKey.currentState;
        if (unlocked && navigator) void navigator.push(new Route(() => <DebugLogViewer />));
      });
    };
    window.addEventListener('pointerdown', onPointerDown, true);
    return () => window.removeEventListener('pointerdown', onPointerDown, true);
  }, [counter]);
  return <div ref={square} className={styles.hotspot} data-testid="id_debug_hotspot" aria-hidden="true" />;
}

function DebugPasscodeScreen() {
  const [entry, setEntry] = useState('');
  const [wrong, setWrong] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  useEffect(() => input.current?.focus(), []);
  const close = (result: boolean) => rootNavigatorKey.currentState?.pop(result);
  const submit = () => {
    if (passcodeMatches(entry, RemoteConfig.instance.debugConsolePasscode)) close(true);
    else setWrong(true);
  };
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>Debug console</header>
      <form
        className={styles.form}
        onSubmit={(event) => {
          event.preventDefault();
          submit();
        }}
      >
        <input
          ref={input}
          className={styles.field}
          type="password"
          placeholder="Passcode"
          // A code, not a word: no suggestions, no capitals, no spelling marks.
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          value={entry}
          onChange={(event) => setEntry(event.target.value)}
          data-testid="id_debug_passcode"
        />
        {wrong && <p className={styles.error}>Wrong passcode</p>}
        <div className={styles.buttons}>
          <button type="button" onClick={() => close(false)}>
            Cancel
          </button>
          <button type="submit">Unlock</button>
        </div>
      </form>
    </div>
  );
}

const subscribeLog = (onChange: () => void) => {
  const subscription = appTalker.listen(onChange);
  return () => subscription.cancel();
};

function DebugLogViewer() {
  const history = useSyncExternalStore(subscribeLog, () => appTalker.history.length);
  const entries: readonly LogEntry[] = history >= 0 ? appTalker.history : [];
  return (
    <div className={styles.page}>
      <header className={styles.appBar}>Logs</header>
      <ol className={styles.log}>
        {entries.map((entry, index) => (
          <li key={index}>
            {entry.time.toLocaleTimeString()} [{entry.level}] {entry.tag ? `${entry.tag}: ` : ''}
            {entry.message}
          </li>
        ))}
      </ol>
    </div>
  );
}
