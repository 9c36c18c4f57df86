import { useEffect, useEffectEvent, useRef, type CSSProperties, type SyntheticEvent } from 'react';

/** How long a tap's lifted pointer may still be followed by its click before the cover stops waiting for it. */
const CLICK_AFTER_POINTER_UP_MS = 100;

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
 * runs on the page's own clock); it stays while a pointer that went down on it is still down, so that tap's
 * click cannot fall through once it has gone.
 */
export function TapTaker({ className, style, testId, onGone }: TapTakerProps) {
  const state = useRef({ held: false, ended: false });
  const clickWait = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const element = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  useEffect(() => {
    gone.current = onGone;
  });
  const goneIfFree = () => {
    if (state.current.ended && !state.current.held) gone.current();
  };
  const cancelled = useEffectEvent(() => {
    state.current.ended = true;
    if (!state.current.held) gone.current();
  });
  useEffect(() => {
    // A cover hidden meanwhile (display: none) cancels the animation: its moment is over as well. React has no
    // prop for that event.
    const cover = element.current;
    cover?.addEventListener('animationcancel', cancelled);
    return () => {
      cover?.removeEventListener('animationcancel', cancelled);
      clearTimeout(clickWait.current);
    };
  }, []);

  const swallow = (event: SyntheticEvent) => {
    event.preventDefault();
    event.stopPropagation();
  };
  return (
    <div
      ref={element}
      className={className}
      style={style}
      data-testid={testId}
      aria-hidden="true"
      onAnimationEnd={() => {
        state.current.ended = true;
        goneIfFree();
      }}
      onPointerDown={(event) => {
        swallow(event);
        state.current.held = true;
      }}
      onPointerUp={(event) => {
        swallow(event);
        clearTimeout(clickWait.current);
        clickWait.current = setTimeout(() => {
          state.current.held = false;
          goneIfFree();
        }, CLICK_AFTER_POINTER_UP_MS);
      }}
      onPointerCancel={() => {
        state.current.held = false;
        goneIfFree();
      }}
      onClick={(event) => {
        swallow(event);
        clearTimeout(clickWait.current);
        state.current.held = false;
        goneIfFree();
      }}
    />
  );
}
