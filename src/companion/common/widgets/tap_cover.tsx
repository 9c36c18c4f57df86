import { useEffect, useRef, useState, type ReactNode, type SyntheticEvent } from 'react';
import styles from './tap_cover.module.css';

/** How long a quick second tap may follow the tap that changed the screen. */
export const TAP_COVER_MS = 500;

/** How long a lifted pointer may still be followed by its click before the cover stops waiting for it. */
const CLICK_AFTER_POINTER_UP_MS = 100;

/**
 * A clear cover for a part of a screen that a tap has just replaced (an intro skipped inside the same screen):
 * the second tap of a double tap, begun on what left, must not act on what came up in its place. `raise()` lays
 * the cover over the whole window for a moment; it takes every tap meanwhile and does nothing with it, and stays
 * while a pointer that went down on it is still down. Its time is a CSS animation, on the page's own clock.
 */
export function useTapCover(): { readonly raise: () => void; readonly cover: ReactNode } {
  const [raised, setRaised] = useState(0);
  const cover = raised === 0 ? null : <TapCover key={raised} onGone={() => setRaised(0)} />;
  return { raise: () => setRaised((count) => count + 1), cover };
}

function TapCover({ onGone }: { readonly onGone: () => void }) {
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
  useEffect(() => {
    // A window hidden meanwhile cancels the animation: its moment is over as well. React has no prop for it.
    const cover = element.current;
    const cancelled = () => {
      state.current.ended = true;
      if (!state.current.held) gone.current();
    };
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
      className={styles.cover}
      style={{ animationDuration: `${TAP_COVER_MS}ms` }}
      data-testid="tap_cover"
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
