// The page reload for a failure the browser's module loader keeps, and the address check that tells one: small,
// and on hand before any lazy code, for when the code that checks a failure is itself what the loader keeps.

/** Whether a plain fetch of the address, past the HTTP cache, gets an answer of the server that is no error. */
export type AddressAnswers = (url: string) => Promise<boolean>;

export const fetchAnswers: AddressAnswers = (url) =>
  fetch(url, { cache: 'no-store' }).then(
    (response) => response.ok,
    () => false,
  );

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

export interface PageReloadDeps {
  readonly store: () => Pick<Storage, 'getItem' | 'setItem'>;
  readonly clock: () => number;
  readonly reload: () => void;
}

/** Reloads the page after `before` has run, or not at all; says whether it reloads. */
export type GuardedReload = (before: () => void) => boolean;

/**
 * Reloads the page unless it was reloaded for a kept failure less than a minute ago (read in `store`, so the
 * guard holds across the reloads it makes). Where the store cannot be read or written (storage off) it never
 * reloads: nothing would stop the next page from reloading again. A throw of `before` leaves the page as it is.
 */
export function guardedReload({ store, clock, reload }: PageReloadDeps): GuardedReload {
  return (before) => {
    const at = clock();
    try {
      const kept = Number(store().getItem(KEPT_FAILURE_RELOAD_KEY) ?? Number.NaN);
      if (!mayReloadAgain(Number.isFinite(kept) ? kept : null, at)) return false;
      before();
      store().setItem(KEPT_FAILURE_RELOAD_KEY, String(at));
    } catch {
      return false;
    }
    reload();
    return true;
  };
}

/** The tab's guarded reload: session storage keeps the time of the last one across the reloads it makes. */
export function windowGuardedReload(): GuardedReload {
  return guardedReload({
    store: () => window.sessionStorage,
    clock: () => Date.now(),
    reload: () => window.location.reload(),
  });
}

/** The address a failed import names in its message (the browser's loader does), or null. */
export function addressInMessage(error: unknown): string | null {
  return /\b(https?:\/\/\S+)/.exec(String(error))?.[1] ?? null;
}
