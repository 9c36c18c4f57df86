import { setupWorker } from 'msw/browser';
import { backendLog } from './dev_log';
import { handlers } from './handlers';
import { installLocalCommands } from './local_commands';
import { applySessionSeed } from './seeded_session';
import { SESSION_SEED_KEY } from './session_seed_key';

/**
 * Starts the local backend in the page through MSW's service worker, so the app's real HTTP client sends
 * every request and the worker answers it. Resolves once the worker controls the page: start it before the
 * first request goes out. Requests no handler knows (the page's own assets) pass through untouched.
 */
export async function startBrowserBackend(): Promise<void> {
  takeSeededSession(localStorage);
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  installLocalCommands();
}

// A session the page was given before it loaded (see seeded_session.ts) is in the state before the worker
// answers anything, so the app's first call with its stored tokens already finds it.
function takeSeededSession(storage: Storage): void {
  const stored = storage.getItem(SESSION_SEED_KEY);
  if (stored === null) return;
  try {
    const seed: unknown = JSON.parse(stored);
    const applied = applySessionSeed(seed, (tokens) => {
      storage.setItem(SESSION_SEED_KEY, JSON.stringify({ ...applied, tokens }));
    });
    backendLog(`seeded session of ${applied.account.email}`);
  } catch (error) {
    backendLog(`seeded session refused: ${String(error)}`);
  }
}
