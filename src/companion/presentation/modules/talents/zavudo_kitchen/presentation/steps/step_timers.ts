import { useCallback, useEffect, useRef } from 'react';

/**
 * One-shot timers that go with the step: every timer started through `after` is cancelled when the step's view
 * leaves, so no sound or state change of a step runs after it closed.
 */
export function useStepTimers(): (ms: number, action: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running) clearTimeout(timer);
      running.clear();
    };
  }, []);
  return useCallback((ms, action) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      action();
    }, ms);
    timers.current.add(timer);
  }, []);
}
