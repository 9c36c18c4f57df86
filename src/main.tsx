import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createHistoryBackButton, type RouteTable } from '@/foundation/navigation';
import { App, appRoutes } from './parent_app/src/app/app';
import { connectTextSeams } from './parent_app/l10n/text_seams';
import { installPlatform, type Platform } from './platform';
import { createWebPlatform } from './platform/web';

const BOOT_SPLASH_ID = 'boot-splash';

function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/**
 * The platform of this run. The local backend is the only back end this build knows; the switch exists so a
 * build against real services leaves the worker and its keys out (the import is dropped from such a build).
 */
async function startPlatform(): Promise<Platform> {
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return createWebPlatform();
  const backend = await import('../local-backend/browser');
  // Must finish before the app's first request, or that request misses the worker.
  await backend.startBrowserBackend();
  // The backend made this run's exchange key; the vault hands it to the app.
  return createWebPlatform(backend.localPlatformOptions());
}

/** The local build opens the widget gallery at /gallery; other builds leave the gallery out. */
async function localRoutes(): Promise<{ routes?: RouteTable; initialRoute?: string }> {
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return {};
  const { galleryRoutes, GALLERY_ROUTE } = await import('./parent_app/widgets/gallery/gallery_route');
  const routes = { ...appRoutes, ...galleryRoutes };
  return window.location.pathname === GALLERY_ROUTE ? { routes, initialRoute: GALLERY_ROUTE } : { routes };
}

async function boot(): Promise<void> {
  installPlatform(await startPlatform());
  const local = await localRoutes();
  // Error texts and built lists read the app's tables from the first request on.
  connectTextSeams();
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <App onFirstRoute={removeBootSplash} backButton={createHistoryBackButton()} {...local} />
    </StrictMode>,
  );
}

void boot();
