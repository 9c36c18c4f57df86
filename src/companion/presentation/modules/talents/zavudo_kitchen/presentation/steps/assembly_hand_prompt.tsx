import { useEffect, useRef } from 'react';
import { AppLottie } from '../widgets/app_asset';
import { at } from '../widgets/kitchen_scene';

/** One run of the hand from a topping to the dish takes this long, then starts over. */
export const HAND_PROMPT_PERIOD_MS = 1800;
const HAND_SIDE = 70;

export interface Point {
  readonly x: number;
  readonly y: number;
}

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * The hand's centre and opacity at `v` (0..1) of a run: it travels eased over the first 70 %, rests on the dish
 * and fades out over the last 15 %.
 */
export function handPromptFrame(v: number, from: Point, to: Point): Point & { readonly opacity: number } {
  const t = easeInOutCubic(Math.min(1, Math.max(0, v) / 0.7));
  const opacity = v <= 0.85 ? 1 : Math.max(0, (1 - v) / 0.15);
  return { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, opacity };
}

const SAMPLES = 40;

/** The run as keyframes, sampled finely enough that the straight pieces between them do not show. */
export function handPromptKeyframes(from: Point, to: Point): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let sample = 0; sample <= SAMPLES; sample += 1) {
    const v = sample / SAMPLES;
    const frame = handPromptFrame(v, from, to);
    const x = (frame.x - HAND_SIDE / 2).toFixed(2);
    const y = (frame.y - HAND_SIDE / 2).toFixed(2);
    frames.push({ offset: v, transform: `translate(${x}px, ${y}px)`, opacity: frame.opacity });
  }
  return frames;
}

/**
 * The hand that shows a child with an empty dish how a topping goes onto it: a pointing hand sliding from the
 * middle topping to the dish, over and over, taking no touches. The browser runs the motion (an animation of
 * the element, which the page's style rules allow where a style element is refused), so it costs the page no
 * frames of its own.
 */
export function AssemblyHandPrompt({
  src,
  from,
  to,
}: {
  readonly src: string;
  readonly from: Point;
  readonly to: Point;
}) {
  const hand = useRef<HTMLDivElement>(null);
  const start = handPromptFrame(0, from, to);
  const [fromX, fromY, toX, toY] = [from.x, from.y, to.x, to.y];
  useEffect(() => {
    const element = hand.current;
    // The test page has no animations: the hand then rests at its start.
    if (!element || typeof element.animate !== 'function') return;
    const run = element.animate(handPromptKeyframes({ x: fromX, y: fromY }, { x: toX, y: toY }), {
      duration: HAND_PROMPT_PERIOD_MS,
      iterations: Infinity,
      easing: 'linear',
    });
    // Cancelling ends the run's promise with an abort, which nothing waits on.
    run.finished.catch(() => undefined);
    return () => run.cancel();
  }, [fromX, fromY, toX, toY]);
  return (
    <div
      ref={hand}
      data-testid="assembly__hand_prompt"
      style={{
        ...at(0, 0, HAND_SIDE, HAND_SIDE),
        pointerEvents: 'none',
        transform: `translate(${start.x - HAND_SIDE / 2}px, ${start.y - HAND_SIDE / 2}px)`,
      }}
    >
      <AppLottie src={src} width={HAND_SIDE} height={HAND_SIDE} />
    </div>
  );
}
