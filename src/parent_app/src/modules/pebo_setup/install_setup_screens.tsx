import { loadOnce } from '@/foundation/async/load_once';
import { devLog } from '@/foundation/logger/dev_log';
import type { MemoryRadio } from '@/platform/radio';
import type { ScreenContext } from '@/parent_app/screen/screen_context';

let wire: (() => Promise<void>) | null = null;

/**
 * Wires the robot set-up screens once, at boot, from a chunk of their own (the holders, prompts and dialogs are
 * not in the first chunk); the set-up routes open once it is in. A wiring whose code did not arrive (offline) is
 * loaded again by the next set-up route that opens.
 */
export function installSetupScreens(context: ScreenContext, localRadio?: MemoryRadio): void {
  wire ??= loadOnce(() =>
    import('./setup_screens_load')
      .then((load) => load.loadSetupScreensWiring())
      .then((wiring) => wiring.wireSetupScreens(context, localRadio)),
  );
  wire().catch((error: unknown) => devLog(`[Setup] the set-up screens were not wired: ${String(error)}`));
}

/**
 * Resolves once the set-up screens are wired (at once when the boot has not asked for it: tests); a wiring that
 * failed is tried again, and its failure is the caller's: a set-up route's code load that failed.
 */
export function setupScreensReady(): Promise<void> {
  return wire ? wire() : Promise.resolve();
}

/** A set-up page's chunk, opened only once the wiring is in. */
export function afterWiring<T>(load: () => Promise<T>): () => Promise<T> {
  return () => Promise.all([load(), setupScreensReady()]).then(([loaded]) => loaded);
}
