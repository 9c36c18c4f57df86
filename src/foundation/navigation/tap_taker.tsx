import { useEffect, useRef, type CSSProperties } from 'react';
import { swallow, tapGate, type TapGate } from './tap_gate';

export interface TapTakerProps {
  /** Lays the cover out and times it: a CSS animation whose end (or cancel) ends the cover's moment. */
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly testId: string;
  /** Called once the moment is over and no pointer that went down on the cover is still down. */
  readonly onGone: () => void;
}

/**
 * A clear cover that takes every tap and does nothing with it, for a moment timed by its CSS animation (so it
 * runs on the page's own clock); it stays while a pointer that went down on it is still down (`tapGate`), so
 * that tap's click cannot fall through once it has gone.
 */
export function TapTaker({ className, style, testId, onGone }: TapTakerProps) {
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  // Made at the first event it hears, outside the render.
  const made = useRef<TapGate | null>(null);
  const gate = () => (made.current ??= tapGate(() => gone.current()));
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // A cover hidden meanwhile (display: none) cancels the animation: its moment is over as well. React has no
    // prop for that event.
    const cover = element.current;
    const cancelled = () => gate().end();
    cover?.addEventListener('animationcancel', cancelled);
    return () => {
      cover?.removeEventListener('animationcancel', cancelled);
      made.current?.dispose();
    };
  }, []);
  return (
    <div
      ref={element}
      className={className}
      style={style}
      data-testid={testId}
      aria-hidden="true"
      onAnimationEnd={() => gate().end()}
      onPointerDown={(event) => {
        swallow(event);
        gate().down();
      }}
      onPointerUp={(event) => {
        swallow(event);
        gate().up();
      }}
      onPointerCancel={() => gate().cancel()}
      onClick={(event) => {
        swallow(event);
        gate().click();
      }}
    />
  );
}
