import { useCallback, useEffect, useRef } from 'react';
import { afterNextFrame } from '../prep/swipe_chop_controller';

/** Starts something to run later, telling `done` when it has run; answers the way to call it off. */
type Start = (done: () => void) => () => void;

/** Holds what `start` sets going until it has run, and calls off whatever has not when the step's view leaves. */
function useHeldWithStep(): (start: Start) => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
  }, []);
  return useCallback((start: Start) => {
    const cancel = start(() => pending.current.delete(cancel));
    pending.current.add(cancel);
  }, []);
}

/**
 * One-shot timers that go with the step: every timer started through `after` is cancelled when the step's view
 * leaves, so no sound or state change of a step runs after it closed.
 */
export function useStepTimers(): (ms: number, action: () => void) => void {
  const hold = useHeldWithStep();
  return useCallback(
    (ms: number, action: () => void) =>
      hold((done) => {
        const timer = setTimeout(() => {
          done();
          action();
        }, ms);
        return () => clearTimeout(timer);
      }),
    [hold],
  );
}

/**
 * Actions run in a task of their own right after the next frame is drawn (a drop's sound after the frame that
 * shows the drop), each cancelled when the step's view leaves.
 */
export function useAfterNextFrame(): (action: () => void) => void {
  const hold = useHeldWithStep();
  return useCallback(
    (action: () => void) =>
      hold((done) =>
        afterNextFrame(() => {
          done();
          action();
        }),
      ),
    [hold],
  );
}
