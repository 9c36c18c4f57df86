import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { setDevLogConsoleSwitch } from '@/foundation/logger';
import { createHistoryBackButton } from '@/foundation/navigation';
import { isDebugConsoleEnabled } from '@/parent_app/app/data/network/network_settings';
import { holdRequestsUntil } from '@/parent_app/app/data/network/request_gate';
import { appBootPlan, frameworkErrorHook } from '@/parent_app/main/app_boot_plan';
import { registerBootSteps } from '@/parent_app/main/boot_steps';
import { runBootSequence } from '@/parent_app/main/boot_sequence';
import { runInErrorScope } from '@/parent_app/main/error_scope';
import { App, GALLERY_ROUTE } from '@/parent_app/src/app/app';
import { connectTextSeams } from '@/parent_app/l10n/text_seams';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { installPlatform } from '@/platform';
import { createWebPlatform, type WebPlatformOptions } from '@/platform/web';

const BOOT_SPLASH_ID = 'boot-splash';

function removeBootSplash(): void {
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}

/** Calls back once the browser has drawn the next frame. */
function afterNextFrame(callback: () => void): void {
  requestAnimationFrame(() => setTimeout(callback, 0));
}

/**
 * The local backend, loaded after the first paint so its code never holds up the page. Until it is ready, calls
 * wait (the request gate) and so do the vault labels and remote values it makes for this run. A build against
 * real services leaves it out (the import is dropped from such a build).
 */
function startLocalBackend(): Promise<WebPlatformOptions> | null {
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return null;
  return new Promise<WebPlatformOptions>((resolve, reject) => {
    afterNextFrame(() => {
      import('../local-backend/browser')
        .then(async (backend) => {
          await backend.startBrowserBackend();
          resolve(backend.localPlatformOptions());
        })
        .catch(reject);
    });
  });
}

/** The local build opens the widget gallery when the page is loaded at its address. */
function initialRoute(): typeof GALLERY_ROUTE | undefined {
  if (import.meta.env.VITE_LOCAL_BACKEND === 'false') return undefined;
  return window.location.pathname === GALLERY_ROUTE ? GALLERY_ROUTE : undefined;
}

function mountRoot(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  createRoot(container).render(
    <StrictMode>
      <AppProviders>
        <App
          onFirstRoute={removeBootSplash}
          backButton={createHistoryBackButton()}
          initialRoute={initialRoute()}
          onPageError={(error) => frameworkErrorHook.current?.(error)}
        />
      </AppProviders>
    </StrictMode>,
  );
}

// A release build's developer log speaks only while the debug console is on.
setDevLogConsoleSwitch(isDebugConsoleEnabled);
const backend = startLocalBackend();
if (backend) holdRequestsUntil(backend);
installPlatform(createWebPlatform(backend ? { later: backend } : {}));
// Error texts and built lists read the app's tables from the first request on.
connectTextSeams();
registerBootSteps();
void runInErrorScope(() => runBootSequence(appBootPlan({ mountRoot, afterNextFrame })), window);
