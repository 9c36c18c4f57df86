import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createHistoryBackButton } from './foundation/navigation';
import { App } from './parent_app/src/app/app';
import { installPlatform } from './platform';
import { createWebPlatform } from './platform/web';

const BOOT_SPLASH_ID = 'boot-splash';

function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

async function boot(): Promise<void> {
  installPlatform(createWebPlatform());
  // The local backend is the only back end this build knows; the switch exists so a build against real
  // services can leave the worker out (the import is dropped from such a build).
  if (import.meta.env.VITE_LOCAL_BACKEND !== 'false') {
    const { startBrowserBackend } = await import('../local-backend/browser');
    // Must finish before the app's first request, or that request misses the worker.
    await startBrowserBackend();
  }
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <App onFirstRoute={removeBootSplash} backButton={createHistoryBackButton()} />
    </StrictMode>,
  );
}

void boot();
