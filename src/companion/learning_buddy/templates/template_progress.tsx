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

/** The level bar along the bottom edge: it starts where the level stood before this template and moves on. */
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
          width: `${shown * 100}%`,
          height: '100%',
          background: '#5D53EA',
          transition: 'width 800ms cubic-bezier(0.33, 1, 0.68, 1)',
        }}
      />
    </div>
  );
}
