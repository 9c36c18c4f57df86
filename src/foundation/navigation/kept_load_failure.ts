// Loaded only when a code load fails again with the network up (see the parent side's `checkKeptFailure`): a
// chunk never asked for before loads fine once online, so none of this sits on the start path.
import { CodeLoadError } from './lazy_with_retry';
import { UnreachableModuleError } from './recovering_import';
import {
  type AddressAnswers,
  type GuardedReload,
  addressInMessage,
  fetchAnswers,
  windowGuardedReload,
} from './kept_reload_guard';


/**
 * The address of the module whose import failed inside the browser's module loader (the loader names it in its
 * message), or null for a failure that never reached the loader (the app found the address unreachable and did
 * not hand it over) or is no code load at all.
 */
export function failedModuleAddress(error: unknown): string | null {
  let cause = error;
  while (cause instanceof CodeLoadError) cause = cause.cause;
  if (!(cause instanceof TypeError) || cause instanceof UnreachableModuleError) return null;
  return addressInMessage(cause.message);
}

/** The query that gives the module an address the loader has never seen, to ask it for the module once more. */
export const KEPT_PROBE_QUERY = 'kept-probe';

export interface KeptFailureProbe {
  readonly answers: AddressAnswers;
  /** Imports a module by its absolute address (the browser's `import()`). */
  readonly importer: (url: string) => Promise<unknown>;
  readonly clock: () => number;
}

/**
 * What a module's failed import is now: `network` while its address gets no answer (a connection still coming
 * back, or a server that fails: the retries go on), `loads` when a new import of it succeeds (the next retry will
 * too), and `kept` when its address answers while a new import of it, under an address the loader never saw,
 * still fails: the loader keeps a failure of the module or of one it imports for the page's life, and no retry
 * in this page can mend it.
 */
export async function probeFailedModule(
  url: string,
  { answers, importer, clock }: KeptFailureProbe,
): Promise<'network' | 'loads' | 'kept'> {
  if (!(await answers(url))) return 'network';
  const fresh = new URL(url);
  fresh.searchParams.set(KEPT_PROBE_QUERY, String(clock()));
  try {
    await importer(fresh.href);
    return 'loads';
  } catch {
    // The line may have dropped again between the two: only an address that still answers tells a kept failure.
    return (await answers(url)) ? 'kept' : 'network';
  }
}

/** What the check made of a failed load. */
export type KeptFailureOutcome =
  | 'not in the loader'
  | 'network'
  | 'loads'
  | 'kept, reloaded'
  | 'kept, not reloaded (one less than a minute ago, or no session storage)';

export interface KeptFailureDeps {
  readonly probe: KeptFailureProbe;
  readonly reload: GuardedReload;
  /**
   * Keeps what the person started and the new page must carry on with (a link they tapped), just before the page
   * goes; only called when it goes.
   */
  readonly carry: () => void;
}

/**
 * The one rule for code that fails again once the network is up: a failure the browser keeps (`probeFailedModule`)
 * reloads the page, at most once a minute, carrying the person's pending work across; anything else is left to
 * the retries under way.
 */
export async function reloadIfKept(
  error: unknown,
  { probe, reload, carry }: KeptFailureDeps,
): Promise<KeptFailureOutcome> {
  const url = failedModuleAddress(error);
  if (url === null) return 'not in the loader';
  const found = await probeFailedModule(url, probe);
  if (found !== 'kept') return found;
  return reload(carry)
    ? 'kept, reloaded'
    : 'kept, not reloaded (one less than a minute ago, or no session storage)';
}

/** The window's probe and guarded reload. */
export function windowKeptFailureDeps(carry: () => void): KeptFailureDeps {
  const clock = () => Date.now();
  return {
    probe: { answers: fetchAnswers, importer: (url) => import(/* @vite-ignore */ url), clock },
    reload: windowGuardedReload(),
    carry,
  };
}
