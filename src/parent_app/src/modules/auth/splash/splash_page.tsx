import { useEffect, useState, type ComponentType } from 'react';
import { loadOnce } from '@/foundation/async';
import { CodeLoadError } from '@/foundation/navigation';
import { appTexts, type AppTextsHolder } from '@/parent_app/l10n/app_texts';
import styles from './splash_view.module.css';

export type FlowModule = { readonly SplashFlow: ComponentType };

/** The splash's holder with the four repositories it refreshes from: its own chunk, loaded once (again after a failure). */
export const loadSplashFlow = loadOnce((): Promise<FlowModule> =>
  import('./splash_flow_load').then((load) => load.loadSplashFlowModule()),
);

/** What the page needs of the texts: the current language's, brought in. */
export type SplashTexts = Pick<AppTextsHolder, 'loadShown'>;

/**
 * "/": the splash, the refresh of a returning parent's data, and the first route. The page paints at once, with
 * no text; its holder and the repositories it reads arrive in their own chunk right after, side by side with
 * the current language's texts (English is not loaded before the first route), so the first route waits for
 * neither. The holder starts once both are there. A chunk that cannot be loaded, its or the texts', is the
 * page's failure, a code load that failed: the page tries again by itself once the network is back.
 */
export function SplashPage({
  texts = appTexts,
  loadFlow,
}: {
  readonly texts?: SplashTexts;
  /** The flow's load: `loadSplashFlow` with the store the flow reads (the app's route table adds it). */
  readonly loadFlow: () => Promise<FlowModule>;
}) {
  const [flow, setFlow] = useState<FlowModule | null>(null);
  useEffect(() => {
    let mounted = true;
    // Started from a task of its own, after the root's effects: the root removes the boot splash in its effect
    // (which runs after this page's), and the chunks' preload work is not to delay that.
    const start = setTimeout(() => {
      Promise.all([loadFlow(), texts.loadShown()]).then(
        ([module]) => {
          if (mounted) setFlow(module);
        },
        (error: unknown) => {
          // Code that did not arrive, thrown from the state's update so that the route's boundary catches it: the
          // boundary builds the page again once the network is back, and its next mount loads both afresh (neither
          // load keeps its failure), so the retry has nothing to drop.
          if (mounted)
            setFlow(() => {
              throw new CodeLoadError(error, () => undefined, loadFlow);
            });
        },
      );
    }, 0);
    return () => {
      mounted = false;
      clearTimeout(start);
    };
  }, [texts, loadFlow]);
  if (flow) return <flow.SplashFlow />;
  return <main className={styles.splash} data-testid="id_splash_screen" aria-busy="true" />;
}
