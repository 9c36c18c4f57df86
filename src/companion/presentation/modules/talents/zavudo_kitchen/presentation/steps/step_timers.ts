import { useCallback, useEffect, useRef } from 'react';
import { afterNextFrame } from '../prep/swipe_chop_controller';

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

/**
 * Actions run in a task of their own right after the next frame is drawn (a drop's sound after the frame that
 * shows the drop), each cancelled when the step's view leaves.
 */
export function useAfterNextFrame(): (action: () => void) => void {
  const pending = useRef(new Set<() => void>());
  useEffect(() => {
    const waiting = pending.current;
    return () => {
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
  }, []);
  return useCallback((action) => {
    const cancel = afterNextFrame(() => {
      pending.current.delete(cancel);
      action();
    });
    pending.current.add(cancel);
  }, []);
}
