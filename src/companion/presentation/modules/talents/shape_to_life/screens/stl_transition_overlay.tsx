import { useEffect, useEffectEvent, useRef } from 'react';

/** The longest a transition or one-shot effect may hold the screen. */
export const ONE_SHOT_LIMIT_MS = 3_500;
/** How long the water sweep runs. */
export const WATER_MS = 900;

/** Calls `onDone` once: at the first of the effect's end or the limit. */
function useOnce(onDone: () => void, endMs: number): void {
  const done = useRef(false);
  const fire = useEffectEvent(onDone);
  useEffect(() => {
    const finish = () => {
      if (done.current) return;
      done.current = true;
      fire();
    };
    const end = setTimeout(finish, endMs);
    const limit = setTimeout(finish, ONE_SHOT_LIMIT_MS);
    return () => {
      clearTimeout(end);
      clearTimeout(limit);
    };
  }, [endMs]);
}

/** The water sweep between two screens of the talent: takes every touch, ends once. */
export function StlScreenTransitionOverlay({ onFinished }: { readonly onFinished: () => void }) {
  useOnce(onFinished, WATER_MS);
  return (
    <div
      data-testid="stl_transition"
      onPointerDown={(event) => event.stopPropagation()}
      onClick={(event) => event.stopPropagation()}
      style={{ position: 'fixed', inset: 0, zIndex: 30, overflow: 'hidden', pointerEvents: 'auto' }}
    >
      <div className="stl-water-solid" style={{ position: 'absolute', inset: 0, background: '#3CDAFF' }} />
      <div className="stl-water-wave" />
    </div>
  );
}

/** A one-shot sparkle effect over a box; lets touches through and ends once. */
export function StlOneShotSparkle({
  onFinished,
  testId,
}: {
  readonly onFinished: () => void;
  readonly testId: string;
}) {
  useOnce(onFinished, 1_200);
  return (
    <div
      data-testid={testId}
      className="stl-sparkle"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {Array.from({ length: 10 }, (_, i) => (
        <span
          key={i}
          className="stl-sparkle-dot"
          style={{
            left: `${8 + ((i * 37) % 84)}%`,
            top: `${10 + ((i * 53) % 78)}%`,
            animationDelay: `${(i % 5) * 80}ms`,
          }}
        />
      ))}
    </div>
  );
}
