import { CodeLoadError } from './lazy_with_retry';
import { UnreachableModuleError } from './recovering_import';
import type { OnlineNow } from './reconnections';

/**
 * Whether a code load failed in the browser's module loader itself (its fetch was under way when the connection
 * dropped), not before it (the app found the address unreachable and never handed it over). Chromium keeps such
 * a failure for the page's whole life: every later import of that module, and of each module importing it, fails
 * the same way with the network up, whatever address the importing chunk is asked for under. Only a new page
 * forgets it.
 */
export function isKeptLoadFailure(error: unknown): boolean {
  let cause = error;
  while (cause instanceof CodeLoadError) cause = cause.cause;
  return cause instanceof TypeError && !(cause instanceof UnreachableModuleError);
}

/** At most one reload of the page for a kept failure in this long: a failure the reload does not mend stays shown. */
export const KEPT_FAILURE_RELOAD_GAP_MS = 60_000;

/** Where the time of the last such reload is kept: the tab's session storage, which a reload keeps. */
export const KEPT_FAILURE_RELOAD_KEY = 'navigation.keptFailureReloadAt';

/**
 * Whether a reload at `now` may follow one at `last` (ms; null when there was none or its record is unreadable).
 * A record from the future (the clock was set back) allows it: the new record then holds the next one off.
 */
export function mayReloadAgain(last: number | null, now: number): boolean {
  return last === null || now < last || now - last >= KEPT_FAILURE_RELOAD_GAP_MS;
}

/** Reloading the page, the last resort for code the browser keeps failing. */
export interface PageReload {
  /** Reloads unless the page was reloaded for this less than a minute ago; says whether it reloads. */
  readonly once: () => boolean;
  /** Reloads now: the person asked for it. */
  readonly now: () => void;
}

export interface PageReloadDeps {
  readonly store: () => Pick<Storage, 'getItem' | 'setItem'>;
  readonly clock: () => number;
  readonly reload: () => void;
}

/**
 * A page reload guarded by its last time in `store`. Where the store cannot be read or written (storage off), no
 * reload runs by itself: nothing would stop the next page from reloading again.
 */
export function pageReload({ store, clock, reload }: PageReloadDeps): PageReload {
  const stamp = (at: number): boolean => {
    try {
      store().setItem(KEPT_FAILURE_RELOAD_KEY, String(at));
      return true;
    } catch {
      return false;
    }
  };
  return {
    once: () => {
      const at = clock();
      let last: number | null;
      try {
        const kept = Number(store().getItem(KEPT_FAILURE_RELOAD_KEY) ?? Number.NaN);
        last = Number.isFinite(kept) ? kept : null;
      } catch {
        return false;
      }
      if (!mayReloadAgain(last, at) || !stamp(at)) return false;
      reload();
      return true;
    },
    now: () => {
      stamp(clock());
      reload();
    },
  };
}

/** The window's reload, guarded in its session storage. */
export const windowPageReload: PageReload = pageReload({
  store: () => window.sessionStorage,
  clock: () => Date.now(),
  reload: () => window.location.reload(),
});

export interface KeptFailureOptions {
  readonly online: OnlineNow;
  readonly reload: PageReload;
}

/**
 * The one rule for code that keeps failing: a load that failed `again` (its retry, made with the network up or
 * on its return, failed too) while the network is up, in the browser's loader, is a failure the page keeps, so
 * the page reloads (at most once a minute; the app starts over from its stored data). Says whether it reloads;
 * when not, the failure's view stays and the retries go on.
 */
export function reloadForKeptFailure(
  error: unknown,
  again: boolean,
  { online, reload }: KeptFailureOptions,
): boolean {
  return again && online() && isKeptLoadFailure(error) && reload.once();
}

/**
 * A failure view's button (refresh, home): where the failure it shows is one the page keeps and the network is
 * up, the page reloads, guard or not, since the person asked. Says whether it reloads; when not, the button does
 * its own work.
 */
export function reloadOnPressForKeptFailure(error: unknown, { online, reload }: KeptFailureOptions): boolean {
  if (!online() || !isKeptLoadFailure(error)) return false;
  reload.now();
  return true;
}
