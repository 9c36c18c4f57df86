import { useState } from 'react';
import { ONE_SHOT_LIMIT_MS, useEndsOnce, useStlLottie } from './stl_lottie';

/** How long our water animation runs. */
export const WATER_MS = 900;

/**
 * The opacities of the water animation and of the blue wash above it at value `t` of the sweep: the wash
 * clears within the first quarter, the water fades over the last 30 %.
 */
export function waterOpacities(t: number): { water: number; wash: number } {
  const clamp = (v: number) => Math.min(1, Math.max(0, v));
  return {
    water: clamp(t <= 0.7 ? 1 : 1 - (t - 0.7) / 0.3),
    wash: clamp(t < 0.25 ? 1 - t / 0.25 : 0),
  };
}

/** The water sweep between two screens of the talent: takes every touch, ends once. */
export function StlScreenTransitionOverlay({ onFinished }: { readonly onFinished: () => void }) {
  const [t, setT] = useState(0);
  const ends = useEndsOnce(ONE_SHOT_LIMIT_MS, onFinished);
  const container = useStlLottie(
    'water_transition',
    { loop: false, fit: 'cover' },
    {
      onProgress: (value) => {
        setT(value);
        ends.onProgress(value);
      },
      onFailed: ends.onFailed,
    },
  );
  const { water, wash } = waterOpacities(t);
  return (
    <div
      data-testid="stl_transition"
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'fixed', inset: 0, zIndex: 30, overflow: 'hidden', pointerEvents: 'auto' }}
    >
      <div
        ref={container}
        aria-hidden="true"
        data-lottie="water_transition"
        style={{ position: 'absolute', inset: 0, opacity: water }}
      />
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: '#3CDAFF',
          opacity: wash,
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}
