import { Suspense } from 'react';
import { lazyWithRetry } from '@/foundation/navigation';
import { isDebugConsoleEnabled } from '@/parent_app/app/data/network/network_settings';
import { PageErrorBoundary } from '@/parent_app/widgets/base_page/page_error_boundary';

// The hot spot, the passcode page and the log viewer load only where the debug console is enabled (beta).
const DebugHotspot = lazyWithRetry(async () => {
  const { DebugHotspot } = await import('./debug_console');
  return { default: DebugHotspot };
});

/**
 * The root's debug layer: the hidden hot spot while the debug console is enabled, nothing otherwise. The hot
 * spot sits in the corner of the root's positioned box, always laid out left to right; the pages around it
 * keep the app's own direction. A hot spot that fails to load goes to the root's page error handler.
 */
export function DebugConsoleOverlay() {
  if (!isDebugConsoleEnabled()) return null;
  return (
    <div dir="ltr">
      <PageErrorBoundary quietLoadFailure>
        <Suspense fallback={null}>
          <DebugHotspot />
        </Suspense>
      </PageErrorBoundary>
    </div>
  );
}
