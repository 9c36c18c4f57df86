import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { installLocalCommands } from './local_commands';

/**
 * Starts the local backend in the page through MSW's service worker, so the app's real HTTP client sends
 * every request and the worker answers it. Resolves once the worker controls the page: start it before the
 * first request goes out. Requests no handler knows (the page's own assets) pass through untouched.
 */
export async function startBrowserBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` },
    onUnhandledRequest: 'bypass',
    quiet: true,
  });
  installLocalCommands();
}
