import { useEffect, useState } from 'react';

/** The level bar's value for a template screen, or null when the screen draws none. */
export function templateProgress(
  currentIndex: number | null,
  totalCount: number | null,
  taskDone: boolean,
): number | null {
  if (currentIndex === null || totalCount === null || totalCount < 1) return null;
  return (currentIndex + (taskDone ? 1 : 0)) / totalCount;
}

/**
 * The level bar along the bottom edge: it starts where the level stood before this template and moves on. The fill
 * is the whole bar scaled along its length, so its move is the compositor's: a width moved by a transition costs
 * the page a style, a layout and a paint at every frame, beside the game that plays on (the word maker's treasure
 * opens as the bar moves).
 */
export function TemplateProgressBar({ from, to }: { from: number; to: number }) {
  const [shown, setShown] = useState(from);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setShown((value) => Math.max(value, to)));
    return () => cancelAnimationFrame(frame);
  }, [to]);
  if (to < 0 || to > 1) return null;
  return (
    <div
      role="progressbar"
      aria-valuenow={Math.round(to * 100)}
      style={{ position: 'fixed', left: 0, right: 0, bottom: 0, height: 8, background: '#0002', zIndex: 3 }}
    >
      <div
        style={{
          width: '100%',
          height: '100%',
          background: '#5D53EA',
          transform: `scaleX(${shown})`,
          transformOrigin: 'left',
          transition: 'transform 800ms cubic-bezier(0.33, 1, 0.68, 1)',
        }}
      />
    </div>
  );
}
