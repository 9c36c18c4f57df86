import { useLayoutEffect, useRef, type RefObject } from 'react';
import { elasticOut, type Curve } from '@/platform/game2d';

// The slide reader's view animations: the screen fades in after its first frame, then the close button and the two
// bottom buttons spring from 0.9 to 1.1; each slide's picture and text fade in while they slide in from the right;
// the text pulses while its voice is fetched.

export const BACKGROUND_FADE_MS = 500;
export const BUTTON_SCALE_MS = 900;
export const BUTTON_SCALE_FROM = 0.9;
export const BUTTON_SCALE_TO = 1.1;
export const IMAGE_FADE_MS = 500;
export const SLIDE_IN_MS = 500;
/** A slide's parts start this far to the right, as a share of their own width. */
export const SLIDE_IN_FROM = '30%';
export const TEXT_PULSE_MS = 1800;

/** The toolkits' ease-in and ease-out-cubic, as CSS names them. */
export const EASE_IN = 'cubic-bezier(0.42, 0, 1, 1)';
export const EASE_OUT_CUBIC = 'cubic-bezier(0.215, 0.61, 0.355, 1)';

/** The text pulse's wave: one smooth rise and fall a period, starting half way up. */
export function smoothWave(t: number): number {
  return (Math.sin(2 * Math.PI * t) + 1) / 2;
}

/** A curve as a CSS `linear()` easing of `samples` even steps (how CSS draws a spring that overshoots). */
export function cssLinearEasing(curve: Curve, samples = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const value = Number(curve(t).toFixed(4));
    points.push(i === 0 || i === samples ? String(value) : `${value} ${Number((t * 100).toFixed(2))}%`);
  }
  return `linear(${points.join(', ')})`;
}

export const ELASTIC_OUT = cssLinearEasing(elasticOut(0.4));

/** The pulse's opacity over one period: between half and full, following the wave. */
export function pulseKeyframes(samples = 12): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    frames.push({ offset: t, opacity: 0.5 + 0.5 * smoothWave(t) });
  }
  return frames;
}

/** Runs a Web Animation when the element can (test DOMs may not); resolves when it has finished or was cancelled. */
export function play(
  element: Element | null,
  keyframes: Keyframe[],
  options: KeyframeAnimationOptions,
): { finished: Promise<void>; cancel: () => void } {
  if (!element || typeof element.animate !== 'function')
    return { finished: Promise.resolve(), cancel: () => {} };
  const animation = element.animate(keyframes, options);
  return {
    finished: animation.finished.then(
      () => undefined,
      () => undefined,
    ),
    cancel: () => animation.cancel(),
  };
}

/**
 * The screen's entrance: `screen` fades in from its first frame; once that is over, `close` and `buttons` spring
 * from 0.9 to 1.1 (and stay there). The buttons show only after the lesson has loaded, so they spring when both
 * have happened.
 */
export function useReadsEntrance(
  buttonsShown: boolean,
): [
  screen: RefObject<HTMLDivElement | null>,
  buttons: RefObject<HTMLDivElement | null>,
  close: RefObject<HTMLDivElement | null>,
] {
  const screen = useRef<HTMLDivElement | null>(null);
  const buttons = useRef<HTMLDivElement | null>(null);
  const close = useRef<HTMLDivElement | null>(null);
  const faded = useRef<Promise<void> | null>(null);
  useLayoutEffect(() => {
    const fade = play(screen.current, [{ opacity: 0 }, { opacity: 1 }], {
      duration: BACKGROUND_FADE_MS,
      easing: EASE_IN,
    });
    faded.current = fade.finished;
    return fade.cancel;
  }, []);
  useLayoutEffect(() => {
    if (!buttonsShown) return;
    let springs: { cancel: () => void }[] = [];
    let gone = false;
    void (faded.current ?? Promise.resolve()).then(() => {
      if (gone) return;
      springs = [buttons.current, close.current].map((element) =>
        play(
          element,
          [{ transform: `scale(${BUTTON_SCALE_FROM})` }, { transform: `scale(${BUTTON_SCALE_TO})` }],
          { duration: BUTTON_SCALE_MS, easing: ELASTIC_OUT, fill: 'forwards' },
        ),
      );
    });
    return () => {
      gone = true;
      for (const spring of springs) spring.cancel();
    };
  }, [buttonsShown]);
  return [screen, buttons, close];
}

/** Each new slide: its picture and its text both fade in while sliding in from the right; the buttons stay. */
export function useSlideEntrance(
  slideId: string | null,
): [picture: RefObject<HTMLDivElement | null>, content: RefObject<HTMLDivElement | null>] {
  const picture = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (slideId === null) return;
    const entries = [picture.current, content.current].flatMap((element) => [
      play(element, [{ opacity: 0 }, { opacity: 1 }], { duration: IMAGE_FADE_MS, easing: EASE_IN }),
      play(element, [{ transform: `translateX(${SLIDE_IN_FROM})` }, { transform: 'translateX(0)' }], {
        duration: SLIDE_IN_MS,
        easing: EASE_OUT_CUBIC,
      }),
    ]);
    return () => {
      for (const entry of entries) entry.cancel();
    };
  }, [slideId]);
  return [picture, content];
}

/** The text's pulse while its voice is fetched, one wave a period, for as long as `on` holds. */
export function usePulse(on: boolean): RefObject<HTMLDivElement | null> {
  const text = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!on) return;
    return play(text.current, pulseKeyframes(), { duration: TEXT_PULSE_MS, iterations: Infinity }).cancel;
  }, [on]);
  return text;
}
