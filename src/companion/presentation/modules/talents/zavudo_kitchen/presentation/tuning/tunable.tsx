import { createContext, useContext, useMemo, type CSSProperties, type ReactNode } from 'react';
import type { JsonMap } from '@/companion/data/models/zavudo_kitchen/recipe_model';
import { idForAsset, isNoTune, NO_TUNE, tuneFor, tuneTransform, type AssetTune } from './kitchen_tuning';

interface TuningScopeValue {
  readonly stepId: string;
  readonly config: JsonMap;
}

const TuningScopeContext = createContext<TuningScopeValue | null>(null);
/** True below an asset that has already been moved: an adjustment is never applied twice. */
const AdjustedContext = createContext(false);

/** The scope around one step: its pictures and animations look their "tune" entries up in its configuration. */
export function TuningScope({
  stepId,
  config,
  children,
}: {
  readonly stepId: string;
  readonly config: JsonMap;
  readonly children: ReactNode;
}) {
  // One value per step id and configuration: a re-render of the screen redraws no tuned asset below.
  const value = useMemo(() => ({ stepId, config }), [stepId, config]);
  return <TuningScopeContext.Provider value={value}>{children}</TuningScopeContext.Provider>;
}

/** The step's "tune" entry for an asset, for layout that works it into its own arithmetic; none without a scope. */
export function useAssetTune(reference: string): AssetTune {
  const scope = useContext(TuningScopeContext);
  if (!scope || reference.trim() === '') return NO_TUNE;
  return tuneFor(scope.config, idForAsset(reference.trim()));
}

export interface Tuned {
  /** The element's style with the tune's transform in front of its own. */
  readonly style: CSSProperties | undefined;
  /** Wraps what the asset draws inside itself (a fallback), marking it as already adjusted when it was. */
  readonly wrap: (inner: ReactNode) => ReactNode;
}

/** A kitchen asset's place after the step's "tune": unchanged without a scope, an entry, or below a moved asset. */
export function useTunable(reference: string, style: CSSProperties | undefined): Tuned {
  const scope = useContext(TuningScopeContext);
  const adjusted = useContext(AdjustedContext);
  const unchanged: Tuned = { style, wrap: (inner) => inner };
  if (!scope || adjusted || reference.trim() === '') return unchanged;
  const tune = tuneFor(scope.config, idForAsset(reference.trim()));
  if (isNoTune(tune)) return unchanged;
  const own = style?.transform;
  return {
    style: {
      ...style,
      transform: own ? `${tuneTransform(tune)} ${own}` : tuneTransform(tune),
      transformOrigin: 'center',
    },
    wrap: (inner) => <AdjustedContext.Provider value>{inner}</AdjustedContext.Provider>,
  };
}
