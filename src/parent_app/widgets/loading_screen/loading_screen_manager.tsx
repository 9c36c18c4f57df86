import { useSyncExternalStore } from 'react';
import { delay } from '@/foundation/async';
import { useWillPop } from '@/foundation/navigation';
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import type { Dialogs } from '@/parent_app/screen/screen_context';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import styles from './loading_screen.module.css';

/** How long the success or failure look stays before the overlay closes itself. */
export const LOADING_SCREEN_RESULT_MS = 2_000;

export interface LoadingScreenOptions {
  readonly loadingText: string;
  /** Shown followed by ": " and the text of the error the task failed with. */
  readonly failureText: string;
  readonly successTitle: string;
  readonly successText: string;
  /** The work the overlay waits for; a rejection is the failure. */
  readonly task: () => Promise<void>;
  readonly afterSuccess: () => void;
  readonly afterFailure: () => void;
}

/** Where the overlay is shown and closed: the screen's dialogs and its navigator's pop. */
export interface LoadingScreenHost {
  readonly dialogs: Pick<Dialogs, 'showDialog'>;
  readonly pop: () => void;
}

type Look =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'failed'; readonly reason: string };

/** The overlay's current look, which the task's outcome changes. */
class LookStore {
  private current: Look = { kind: 'loading' };
  private readonly listeners = new Set<() => void>();
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  readonly get = (): Look => this.current;
  set(look: Look): void {
    this.current = look;
    for (const listener of [...this.listeners]) listener();
  }
}

let showing = false;

/** True while an overlay is up (a second one is not stacked on it). */
export function isLoadingScreenShowing(): boolean {
  return showing;
}

function reasonOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * A full-screen overlay that cannot be dismissed while `task` runs: a spinner and the loading text, then the
 * success look (picture, title, text) or the failure look (picture, the failure text and the error) for two
 * seconds, after which it closes and the matching action runs. While one is up, another request does nothing.
 * The task runs here, not in the overlay's view, so it runs once whatever the view's mounts.
 */
export async function showLoadingScreen(
  host: LoadingScreenHost,
  options: LoadingScreenOptions,
): Promise<void> {
  if (showing) return;
  showing = true;
  const look = new LookStore();
  void host.dialogs.showDialog(() => <LoadingScreenView look={look} options={options} />, {
    barrierDismissible: false,
    fullScreen: true,
    label: options.loadingText,
  });
  let succeeded: boolean;
  try {
    await options.task();
    succeeded = true;
    look.set({ kind: 'success' });
  } catch (error) {
    succeeded = false;
    look.set({ kind: 'failed', reason: reasonOf(error) });
  }
  await delay(LOADING_SCREEN_RESULT_MS);
  host.pop();
  showing = false;
  if (succeeded) options.afterSuccess();
  else options.afterFailure();
}

function LoadingScreenView({
  look,
  options,
}: {
  readonly look: LookStore;
  readonly options: LoadingScreenOptions;
}) {
  const shown = useSyncExternalStore(look.subscribe, look.get, look.get);
  // The system back gesture cannot take the overlay away; it closes itself.
  useWillPop(() => false);
  return (
    <div className={styles.veil} data-testid="id_loading_screen" aria-busy={shown.kind === 'loading'}>
      {shown.kind === 'loading' && (
        <div className={styles.column} role="status">
          <CircularProgress size={56} color="#FFFFFF" label={options.loadingText} />
          <span className={styles.text}>{options.loadingText}</span>
        </div>
      )}
      {shown.kind === 'success' && (
        <div className={styles.card} role="status" data-testid="id_loading_screen_success">
          <AssetImage path={AssetTable.overlaySuccess} width={80} height={80} />
          <strong className={styles.title}>{options.successTitle}</strong>
          <span className={styles.cardText}>{options.successText}</span>
        </div>
      )}
      {shown.kind === 'failed' && (
        <div className={styles.card} role="alert" data-testid="id_loading_screen_failure">
          <AssetImage path={AssetTable.overlayFailure} width={80} height={80} />
          <span className={styles.cardText}>{`${options.failureText}: ${shown.reason}`}</span>
        </div>
      )}
    </div>
  );
}
