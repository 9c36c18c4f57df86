import { setupWorker } from 'msw/browser';
import { backendLog } from './dev_log';
import { failNextHandler } from './fail_next';
import { handlers } from './handlers';
import { HostDispatch } from './host_dispatch';
import { showRobotCodes } from './handlers/robots_state';
import { withSessionGate } from './handlers/session_gate';
import { keepState } from './kept_state';
import { installLocalCommands, type RouteOpener } from './local_commands';
import { applySessionSeed } from './seeded_session';
import { SESSION_SEED_KEY } from './session_seed_key';
import { answerSent, stateChanged } from './state';
import { indexedDbStateStore } from './state_store';

/** What the page's entry gives the backend besides its handlers. */
export interface BrowserBackendOptions {
  /** Opens an app route by name for the local command of that name (the entry reaches the app's navigator). */
  readonly openRoute?: RouteOpener;
}

/**
 * Starts the local backend in the page through MSW's service worker, so the app's real HTTP client sends
 * every request and the worker answers it. Resolves once the worker controls the page: start it before the
 * first request goes out. Requests no handler knows (the page's own assets) pass through untouched. The state
 * of an earlier page load is read from IndexedDB first, and the answered requests write it through (a burst once).
 */
export async function startBrowserBackend(options: BrowserBackendOptions = {}): Promise<void> {
  const kept = await keepState(indexedDbStateStore(), { lifecycle: { window, document } });
  takeSeededSession(localStorage);
  // The fault rules stand before everything, the session gate included: a rule fails any call it names. The
  // rest are tried by the request's host only.
  const worker = setupWorker(failNextHandler, new HostDispatch(withSessionGate(handlers)));
  // Any answer but a read its handler vouched for may have changed the state; the write that follows stores it
  // as it then is. Heard as the answer is given: the worker sends the page no copies of its answers.
  worker.events.on('request:match', ({ requestId }) => answerSent(requestId));
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}local_backend_worker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  installLocalCommands(globalThis, { flushState: kept.flush, openRoute: options.openRoute });
  backendLog(kept.restored ? 'state of the last session taken in' : 'started from the demo data');
  // Only now, with the kept record and the seeded session in, are the robots' codes the ones that work.
  showRobotCodes();
  // The first write keeps the backend's key pair, which the app is handed at its first key exchange.
  stateChanged();
}

// A session the page was given before it loaded (see seeded_session.ts) is in the state before the worker
// answers anything, so the app's first call with its stored tokens already finds it. The kept state carries it
// (and its renewed tokens) from then on, so the seed is taken once and removed.
function takeSeededSession(storage: Storage): void {
  const stored = storage.getItem(SESSION_SEED_KEY);
  if (stored === null) return;
  try {
    const seed: unknown = JSON.parse(stored);
    const applied = applySessionSeed(seed);
    backendLog(`seeded session of ${applied.account.email}`);
  } catch (error) {
    backendLog(`seeded session refused: ${String(error)}`);
  }
  storage.removeItem(SESSION_SEED_KEY);
}
