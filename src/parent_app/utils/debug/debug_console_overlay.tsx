import { lazy, Suspense, type ReactNode } from 'react';
import { isDebugConsoleEnabled } from '@/parent_app/app/data/network/network_settings';
import { PageErrorBoundary } from '@/parent_app/widgets/base_page/page_error_boundary';
import styles from './debug_console.module.css';

// The hot spot, the passcode page and the log viewer load only where the debug console is enabled (beta).
const DebugHotspot = lazy(async () => {
  const { DebugHotspot } = await import('./debug_console');
  return { default: DebugHotspot };
});

/**
 * The root's overlay: its child, plus the hidden hot spot while the debug console is enabled. The child never
 * waits for the hot spot's code; a hot spot that fails to load goes to the root's page error handler.
 */
export function DebugConsoleOverlay({ children }: { readonly children?: ReactNode }) {
  if (!isDebugConsoleEnabled()) return <>{children}</>;
  return (
    <div className={styles.overlay} dir="ltr">
      {children}
      <PageErrorBoundary>
        <Suspense fallback={null}>
          <DebugHotspot />
        </Suspense>
      </PageErrorBoundary>
    </div>
  );
}
