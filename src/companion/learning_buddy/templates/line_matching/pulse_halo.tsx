import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { cssColor } from '@/companion/common/colors';
import { pulseCircles } from '@/companion/presentation/widgets/custom_painter/pulse_painter';

/**
 * The pulse's circles as the browser animates them: each a disc of the full radius, scaled and faded from its look
 * at the start of a cycle to its look at the end (`pulseCircles` at 0 and at 1); linear, as the painted pulse runs.
 */
export function haloKeyframes(width: number, height: number): { full: number; keyframes: Keyframe[] } {
  const [start] = pulseCircles(0, width, height);
  const [end] = pulseCircles(1, width, height);
  const look = (c: { r: number; alpha: number }): Keyframe => ({
    transform: `scale(${c.r / end!.r})`,
    opacity: c.alpha / 255,
  });
  return { full: end!.r, keyframes: [look(start!), look(end!)] };
}

/** Shows or hides a halo that stays on its tile: hidden, it is out of the layout and its animations stand still. */
export interface PulseHaloHandle {
  show(shown: boolean): void;
}

/**
 * The pulsing halo of `PulsePainter` (two circles half a cycle apart, in `color` with the pulse's alpha) run by the
 * browser's animations: while it pulses nothing of the page renders or lays out again. It is made once with its tile
 * and shown through `ref` (from the cycle's start each time), so that a grab renders nothing of it; `shown` is
 * whether it shows when made.
 */
export function PulseHalo({
  width,
  height,
  color,
  periodMs,
  shown,
  ref,
}: {
  width: number;
  height: number;
  color: number;
  periodMs: number;
  shown: boolean;
  ref?: Ref<PulseHaloHandle>;
}) {
  const box = useRef<HTMLDivElement>(null);
  const discs = useRef<(HTMLDivElement | null)[]>([]);
  const runs = useRef<(Animation | null)[]>([]);
  const showing = useRef(shown);
  useEffect(() => {
    const { keyframes } = haloKeyframes(width, height);
    const made = discs.current.map((disc, i) =>
      disc !== null && typeof disc.animate === 'function'
        ? disc.animate(keyframes, { duration: periodMs, iterations: Infinity, delay: (-i * periodMs) / 2 })
        : null,
    );
    if (!showing.current) for (const run of made) run?.pause();
    runs.current = made;
    return () =>
      made.forEach((run) => {
        // A cancelled animation's `finished` is rejected: nothing waits for it here.
        run?.finished.catch(() => undefined);
        run?.cancel();
      });
  }, [width, height, periodMs]);
  useImperativeHandle(
    ref,
    () => ({
      show(next: boolean) {
        if (next === showing.current) return;
        showing.current = next;
        if (box.current) box.current.style.display = next ? '' : 'none';
        for (const run of runs.current) {
          if (run === null) continue;
          if (next) {
            run.currentTime = 0;
            run.play();
          } else run.pause();
        }
      },
    }),
    [],
  );
  const { full } = haloKeyframes(width, height);
  const fill = cssColor((0xff000000 | (color & 0xffffff)) >>> 0);
  return (
    <div
      ref={box}
      aria-hidden="true"
      style={{ position: 'absolute', inset: 0, pointerEvents: 'none', display: shown ? undefined : 'none' }}
    >
      {pulseCircles(0, width, height).map((circle, i) => (
        <div
          key={i}
          ref={(disc) => {
            discs.current[i] = disc;
          }}
          style={{
            position: 'absolute',
            left: circle.cx - full,
            top: circle.cy - full,
            width: 2 * full,
            height: 2 * full,
            borderRadius: '50%',
            background: fill,
            // Where the cycle starts, for a browser that runs no animation.
            transform: `scale(${circle.r / full})`,
            opacity: circle.alpha / 255,
            willChange: 'transform, opacity',
          }}
        />
      ))}
    </div>
  );
}
