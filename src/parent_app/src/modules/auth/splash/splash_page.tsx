import { useEffect, useState, type ComponentType } from 'react';
import styles from './splash_view.module.css';

type FlowModule = { readonly SplashFlow: ComponentType };

let flowLoad: Promise<FlowModule> | null = null;

/** The splash's holder with the four repositories it refreshes from: its own chunk, loaded once. */
function loadFlow(): Promise<FlowModule> {
  flowLoad ??= import('./splash_flow');
  // A failed load may be tried again by the next mount.
  flowLoad.catch(() => (flowLoad = null));
  return flowLoad;
}

/**
 * "/": the splash, the refresh of a returning parent's data, and the first route. The page paints at once; its
 * holder and the repositories it reads arrive in their own chunk right after, so the first route does not wait
 * for their code. A chunk that cannot be loaded is the page's failure, reported like a failed build.
 */
export function SplashPage() {
  const [flow, setFlow] = useState<FlowModule | null>(null);
  const [, fail] = useState<null>(null);
  useEffect(() => {
    let mounted = true;
    // Started from a task of its own, after the root's effects: the root removes the boot splash in its effect
    // (which runs after this page's), and the chunk's preload work is not to delay that.
    const start = setTimeout(() => {
      loadFlow().then(
        (module) => {
          if (mounted) setFlow(module);
        },
        (error: unknown) => {
          if (mounted)
            fail(() => {
              throw error;
            });
        },
      );
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(start);
    };
  }, []);
  if (flow) return <flow.SplashFlow />;
  return <main className={styles.splash} data-testid="id_splash_screen" aria-busy="true" />;
}
