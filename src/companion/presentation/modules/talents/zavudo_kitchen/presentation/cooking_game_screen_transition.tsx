import { ZavudoKitchenAssets } from '@/parent_app/app/data/values/asset_table';
import { useEffect, useRef, useState } from 'react';
import { AppLottie } from './widgets/app_asset';

export const DEFAULT_TRANSITION = ZavudoKitchenAssets.pizzeriaTransitionAnim;
/** The transition's layer: over every step's scene; only the welcome's splash stands above it. */
export const TRANSITION_LAYER = 50;

/**
 * The between-steps animation over everything; the step completes when it has played once. Between steps it
 * takes every touch, so the step beneath cannot be played; a card's opening over the listing lets them through.
 */
export function StepTransition({
  path,
  onDone,
  takesTouches = true,
}: {
  readonly path: string;
  readonly onDone: () => void;
  readonly takesTouches?: boolean;
}) {
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const [durationMs, setDurationMs] = useState<number | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (durationMs === null && !failed) return;
    const timer = setTimeout(() => done.current(), failed ? 0 : (durationMs ?? 0));
    return () => clearTimeout(timer);
  }, [durationMs, failed]);
  return (
    <div
      data-testid="kitchen_transition"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: TRANSITION_LAYER,
        pointerEvents: takesTouches ? undefined : 'none',
      }}
    >
      <AppLottie
        src={path}
        loop={false}
        fit="cover"
        width="100%"
        height="100%"
        onLoaded={setDurationMs}
        onFailed={() => setFailed(true)}
      />
    </div>
  );
}
