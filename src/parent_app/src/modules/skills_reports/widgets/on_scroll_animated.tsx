import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

/** The entrance: 500 ms, sliding in from one own width to the right while fading in. */
export const ENTRANCE_MS = 500;

export interface OnScrollAnimatedProps {
  /** The scroll view to watch; none starts after the first frame without waiting for visibility. */
  readonly scrollRef?: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
  readonly delay?: number;
  readonly animateImmediately?: boolean;
  readonly testId?: string;
}

/** Plays a section's entrance once, when its top tenth first comes into view (or at once without a scroll view). */
export function OnScrollAnimated({
  scrollRef,
  children,
  delay = 0,
  animateImmediately = false,
  testId,
}: OnScrollAnimatedProps) {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    let done = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const start = () => {
      if (done) return;
      done = true;
      if (delay < 1) setShown(true);
      else timer = setTimeout(() => setShown(true), delay);
    };
    const scroller = scrollRef?.current ?? null;
    const check = () => {
      const element = box.current;
      if (done || !element) return;
      const rect = element.getBoundingClientRect();
      if (window.innerHeight > rect.top + rect.height / 10) start();
    };
    const frame = requestAnimationFrame(() => {
      if (animateImmediately || !scroller) start();
      else check();
    });
    scroller?.addEventListener('scroll', check, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
      scroller?.removeEventListener('scroll', check);
    };
  }, [scrollRef, delay, animateImmediately]);
  return (
    <div
      ref={box}
      data-testid={testId}
      style={{
        transform: shown ? 'translateX(0)' : 'translateX(100%)',
        opacity: shown ? 1 : 0,
        transition: `transform ${ENTRANCE_MS}ms cubic-bezier(0.33, 1, 0.68, 1), opacity ${ENTRANCE_MS}ms linear`,
      }}
    >
      {children}
    </div>
  );
}
