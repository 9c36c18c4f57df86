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

/** The run as CSS keyframes, sampled finely enough that the straight pieces between them do not show. */
export function handPromptKeyframes(name: string, from: Point, to: Point): string {
  const frames: string[] = [];
  for (let sample = 0; sample <= SAMPLES; sample += 1) {
    const v = sample / SAMPLES;
    const frame = handPromptFrame(v, from, to);
    const x = (frame.x - HAND_SIDE / 2).toFixed(2);
    const y = (frame.y - HAND_SIDE / 2).toFixed(2);
    frames.push(
      `${(v * 100).toFixed(1)}%{transform:translate(${x}px,${y}px);opacity:${frame.opacity.toFixed(3)}}`,
    );
  }
  return `@keyframes ${name}{${frames.join('')}}`;
}

/**
 * The hand that shows a child with an empty dish how a topping goes onto it: a pointing hand sliding from the
 * middle topping to the dish, over and over, taking no touches. The browser runs the motion, so it costs the
 * page no frames of its own.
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
  const name = 'assembly-hand-prompt';
  const start = handPromptFrame(0, from, to);
  return (
    <div
      data-testid="assembly__hand_prompt"
      style={{
        ...at(0, 0, HAND_SIDE, HAND_SIDE),
        pointerEvents: 'none',
        transform: `translate(${start.x - HAND_SIDE / 2}px, ${start.y - HAND_SIDE / 2}px)`,
        animation: `${name} ${HAND_PROMPT_PERIOD_MS}ms linear infinite`,
      }}
    >
      <style>{handPromptKeyframes(name, from, to)}</style>
      <AppLottie src={src} width={HAND_SIDE} height={HAND_SIDE} />
    </div>
  );
}
