import { useEffect, useRef, type ReactNode } from 'react';
import { useWillPop } from '@/foundation/navigation';
import { useKitchenServices } from './widgets/kitchen_context';

export interface GateConnectivity {
  /** True when a connection is there; a failure counts as offline. */
  check(): Promise<boolean>;
  /** Calls back on every change of the connection; gives the way to stop. */
  onChange(listener: () => void): () => void;
}

/**
 * The gate's change callback over a stream of the device's connection kinds: a notice that repeats the last list
 * (the same kinds again) is no change and starts no check.
 */
export function onKindChanges(
  listen: (onKinds: (kinds: readonly string[]) => void) => () => void,
): GateConnectivity['onChange'] {
  return (listener) => {
    let previous: string | null = null;
    return listen((kinds) => {
      const key = kinds.join(',');
      if (key === previous) return;
      previous = key;
      listener();
    });
  };
}

/**
 * Covers the game with an undismissable "No Internet Connection" dialog while the device is offline and closes
 * it when it is back. Checks run one at a time; a change that arrives during a check is checked right after it,
 * so the dialog never stays up once the device is online.
 */
export function ConnectivityGate({
  connectivity,
  children,
}: {
  readonly connectivity: GateConnectivity;
  readonly children: ReactNode;
}) {
  const { showDialog, leave } = useKitchenServices();
  const close = useRef<(() => void) | null>(null);
  useEffect(() => {
    let live = true;
    let checking = false;
    let again = false;
    const check = async (): Promise<void> => {
      if (checking) {
        again = true;
        return;
      }
      checking = true;
      const online = await connectivity.check().catch(() => false);
      checking = false;
      if (!live) return;
      if (online) {
        close.current?.();
        close.current = null;
      } else if (!close.current) {
        // The gate keeps its own "shown" mark, set as it asks: the cover goes over an exit dialog left open too.
        const dismiss = showDialog(
          () => (
            <NoInternetDialog
              onExit={() => {
                dismiss();
                close.current = null;
                leave();
              }}
            />
          ),
          // A bare card: the navigator's dialog box centres it over the game.
          { overAny: true, card: true },
        );
        close.current = dismiss;
      }
      if (again) {
        again = false;
        await check();
      }
    };
    const stop = connectivity.onChange(() => void check());
    // The first check follows the first frame: a task posted from the frame's callback runs after its paint.
    let afterFrame: ReturnType<typeof setTimeout> | null = null;
    const first = requestAnimationFrame(() => {
      afterFrame = setTimeout(() => void check(), 0);
    });
    return () => {
      live = false;
      stop();
      cancelAnimationFrame(first);
      if (afterFrame !== null) clearTimeout(afterFrame);
      close.current?.();
      close.current = null;
    };
  }, [connectivity, showDialog, leave]);
  return <>{children}</>;
}

/** The dialog's words on its white card: the kids zone around it writes in white. */
const DIALOG_TEXT = '#212121';

function NoInternetDialog({ onExit }: { readonly onExit: () => void }) {
  // Neither a tap outside nor the back gesture closes it: only Exit, or the connection coming back.
  useWillPop(() => false);
  return (
    <div
      data-testid="kitchen_no_internet"
      style={{
        background: '#fff',
        borderRadius: 16,
        padding: 24,
        maxWidth: 360,
        textAlign: 'center',
        fontFamily: 'var(--kids-font)',
      }}
    >
      <p style={{ fontWeight: 700, fontSize: 20, margin: '0 0 12px', color: DIALOG_TEXT }}>
        No Internet Connection
      </p>
      <p style={{ margin: '0 0 16px', color: DIALOG_TEXT }}>
        Vovi&apos;s Kitchen needs internet to play.
        <br />
        Please connect to the internet and open the game again.
      </p>
      <button
        type="button"
        data-testid="kitchen_no_internet__exit"
        onClick={onExit}
        style={{
          fontWeight: 700,
          fontSize: 18,
          border: 0,
          background: 'transparent',
          fontFamily: 'inherit',
          color: DIALOG_TEXT,
        }}
      >
        Exit
      </button>
    </div>
  );
}
