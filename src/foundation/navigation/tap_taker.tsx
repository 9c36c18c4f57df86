import { useEffect, useRef, type CSSProperties } from 'react';
import { swallow, tapGate, type TapGate, type TapGateOptions } from './tap_gate';

/** A cover's moment ended by something other than its own animation, or not by that alone. */
export interface CoverEnd {
  /** `own`: the cover's animation ends the moment; `wait`: not over yet, whatever the animation; `over`: over. */
  readonly state: () => 'own' | 'wait' | 'over';
  /** Calls `changed`, in the event that changed it, whenever `state` may have changed; gives back the stop. */
  readonly listen: (changed: () => void) => () => void;
}

export interface TapTakerProps extends TapGateOptions {
  /** Lays the cover out and times it: a CSS animation whose end (or cancel) ends the cover's moment. */
  readonly className: string | undefined;
  readonly style?: CSSProperties;
  readonly testId: string;
  /** Called once the moment is over and no pointer that went down on the cover is still down. */
  readonly onGone: () => void;
  /** Who ends the moment, when its animation may not. */
  readonly endedBy?: CoverEnd;
}

/**
 * A clear cover that takes every tap and does nothing with it, for a moment timed by its CSS animation (so it
 * runs on the page's own clock); it stays while a pointer that went down on it is still down (`tapGate`), so
 * that tap's click cannot fall through once it has gone.
 */
export function TapTaker({ className, style, testId, onGone, endedBy, oneTap }: TapTakerProps) {
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  const element = useRef<HTMLDivElement>(null);
  // Made at the first event it hears, outside the render. Once free, the cover lets taps through at once, in the
  // event that freed it: React removes it only on a later turn, and a busy page may hear a tap before that.
  const made = useRef<TapGate | null>(null);
  const gate = () =>
    (made.current ??= tapGate(
      () => {
        if (element.current) element.current.style.pointerEvents = 'none';
        gone.current();
      },
      { oneTap },
    ));
  const animationEnded = useRef(false);
  const endIfOver = useRef(() => {});
  useEffect(() => {
    endIfOver.current = () => {
      const state = endedBy?.state() ?? 'own';
      if (state === 'over' || (state === 'own' && animationEnded.current)) gate().end();
    };
  });
  const ownEnd = () => {
    animationEnded.current = true;
    endIfOver.current();
  };
  useEffect(() => endedBy?.listen(() => endIfOver.current()), [endedBy]);
  useEffect(() => {
    // A cover hidden meanwhile (display: none) cancels the animation: its moment is over as well. React has no
    // prop for that event.
    const cover = element.current;
    const cancelled = () => ownEnd();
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
      onAnimationEnd={ownEnd}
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
