import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

/** A step waits this long for the child's next action before it prompts again. */
export const IDLE_PROMPT_DELAY_MS = 3000;

export interface IdlePrompt {
  /** Raised once the child has done nothing for the delay; dropped by the next action. */
  readonly showIdlePrompt: boolean;
  /** Every handler of a child action calls this first: the prompt drops and the countdown starts again. */
  readonly resetIdleTimer: () => void;
}

/** Where idle prompts are counted (the kitchen analytics). */
export interface IdlePromptCounter {
  recordIdlePrompt(): void;
}

/**
 * Watches an interactive step for a child doing nothing: three seconds after the step opens or after the last
 * action (while the step is not complete) the prompt is raised and counted once in the kitchen analytics. The
 * timer is one-shot, so a child who stays idle is counted once until they act again; it goes with the step.
 */
export function useIdlePrompt(isStepComplete: boolean, analytics: IdlePromptCounter): IdlePrompt {
  const [showIdlePrompt, setShowIdlePrompt] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const complete = useRef(isStepComplete);
  useLayoutEffect(() => {
    complete.current = isStepComplete;
  }, [isStepComplete]);
  const shown = useRef(false);

  // When the child last acted: the prompt is due three seconds after it.
  const lastActionAt = useRef(0);

  const cancelIdleTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const arm = useCallback(
    (ms: number) => {
      const wait = (delay: number) => {
        timer.current = setTimeout(() => {
          timer.current = null;
          // Actions since it was set moved the deadline on: it waits out the rest.
          const left = lastActionAt.current + IDLE_PROMPT_DELAY_MS - Date.now();
          if (left > 0) {
            wait(left);
            return;
          }
          if (complete.current) return;
          analytics.recordIdlePrompt();
          shown.current = true;
          setShowIdlePrompt(true);
        }, delay);
      };
      wait(ms);
    },
    [analytics],
  );

  // Starting again moves the deadline to three seconds from now. A running timer is kept and waits out the rest
  // when it fires, so a drag that acts on every pointer move sets no new timer per move.
  const startIdleTimer = useCallback(() => {
    lastActionAt.current = Date.now();
    if (complete.current) {
      cancelIdleTimer();
      return;
    }
    if (timer.current === null) arm(IDLE_PROMPT_DELAY_MS);
  }, [arm, cancelIdleTimer]);

  const resetIdleTimer = useCallback(() => {
    if (shown.current) {
      shown.current = false;
      setShowIdlePrompt(false);
    }
    startIdleTimer();
  }, [startIdleTimer]);

  useEffect(() => {
    startIdleTimer();
    return cancelIdleTimer;
  }, [startIdleTimer, cancelIdleTimer]);

  return { showIdlePrompt, resetIdleTimer };
}
