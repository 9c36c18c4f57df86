import { useCallback, useEffect, useRef } from 'react';
import { afterNextFrame, type Later } from '../prep/swipe_chop_controller';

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
 * Work that goes with the step and waits for the next frame (by default in a task of its own right after it):
 * a gesture's task keeps what that frame must show, and its sounds and effects follow. Each piece of work runs
 * once, in the order given; whatever is still waiting when the step's view leaves never runs.
 */
export function useAfterFrame(later: Later = afterNextFrame): (work: () => void) => void {
  const pending = useRef(new Set<() => void>());
  const live = useRef(true);
  useEffect(() => {
    const waiting = pending.current;
    live.current = true;
    return () => {
      live.current = false;
      for (const cancel of waiting) cancel();
      waiting.clear();
    };
  }, []);
  return useCallback(
    (work) => {
      if (!live.current) return;
      let ran = false;
      let cancel: (() => void) | null = null;
      cancel = later(() => {
        ran = true;
        if (cancel) pending.current.delete(cancel);
        work();
      });
      if (!ran) pending.current.add(cancel);
    },
    [later],
  );
}
