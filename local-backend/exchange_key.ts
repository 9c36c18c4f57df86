import { toBase64 } from '../src/foundation/bytes';

// The exchange key the stand-in shares with the app, made once per run (the app's build provides the real
// deployment's key). It lives apart from the handlers because the page's entry reads it before the backend's
// code has loaded: both must see the one key. Made on first use, so importing this module does nothing and a
// build that never calls it drops it.
let exchangeKey: Uint8Array<ArrayBuffer> | null = null;

/** The 32-byte exchange key of this run. */
export function localExchangeKey(): Uint8Array<ArrayBuffer> {
  exchangeKey ??= globalThis.crypto.getRandomValues(new Uint8Array(32));
  return exchangeKey;
}

/** The exchange key of this run as the app's configuration carries it (base64). */
export function localExchangeKeyBase64(): string {
  return toBase64(localExchangeKey());
}
