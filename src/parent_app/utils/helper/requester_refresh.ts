// The re-preparation of the shared requesters (so they carry the current tokens and language). The requesters
// install it when their module loads; the helpers that need it (App Check, session rules, token refresh) call it
// through here, which keeps them free of an import cycle with the requesters.

let refresh: () => void = () => undefined;

/** Installs the re-preparation; the requester module does this once. */
export function installRequesterRefresh(next: () => void): void {
  refresh = next;
}

/** Re-prepares the shared, proxy and companion requesters; synchronous, never fails. */
export function refreshRequesters(): void {
  try {
    refresh();
  } catch {
    // Preparing reads stored values only; a failure leaves the earlier headers in place.
  }
}
