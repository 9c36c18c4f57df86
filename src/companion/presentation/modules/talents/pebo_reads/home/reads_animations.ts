import { useLayoutEffect, useRef, type RefObject } from 'react';
import { elasticOut, type Curve } from '@/platform/game2d';

// The slide reader's view animations: the screen fades in after its first frame, then the close button and the two
// bottom buttons spring from 0.9 to 1.1; each slide's picture and text fade in while they slide in from the right;
// a light band sweeps the text while its voice is fetched.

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

const LAVENDER = '155, 135, 212';
const PALE_YELLOW = '247, 223, 161';
/** How far the band's bright middle fades out on each side, as a share of the text's width. */
const BAND_HALF_WIDTH = 0.1;

const stopAt = (share: number) => `${Number((Math.min(Math.max(share, 0), 1) * 100).toFixed(2))}%`;

/**
 * The light band over a text whose voice is being fetched, at the pulse's value `p`: lavender at 60 % at the
 * edges, full lavender 0.1 either side of p and pale yellow at 70 % at p (each stop held within the text).
 */
export function lightBandGradient(p: number): string {
  return (
    `linear-gradient(90deg, rgba(${LAVENDER}, 0.6) 0%, rgb(${LAVENDER}) ${stopAt(p - BAND_HALF_WIDTH)}, ` +
    `rgba(${PALE_YELLOW}, 0.7) ${stopAt(p)}, rgb(${LAVENDER}) ${stopAt(p + BAND_HALF_WIDTH)}, ` +
    `rgba(${LAVENDER}, 0.6) 100%)`
  );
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

/**
 * The light band that sweeps the text while its voice is fetched: its place follows the wave over each period of
 * the pulse, for as long as `on` holds. It draws the band into the text's background from each frame; the text
 * shows it through its glyphs.
 */
export function useLightBand(
  on: boolean,
  frames: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'> = window,
): RefObject<HTMLDivElement | null> {
  const text = useRef<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    const element = text.current;
    if (!on || !element) return;
    let start: number | null = null;
    let frame = 0;
    const draw = (now: number) => {
      start ??= now;
      const phase = ((now - start) % TEXT_PULSE_MS) / TEXT_PULSE_MS;
      element.style.backgroundImage = lightBandGradient(smoothWave(phase));
      frame = frames.requestAnimationFrame(draw);
    };
    element.style.backgroundImage = lightBandGradient(smoothWave(0));
    frame = frames.requestAnimationFrame(draw);
    return () => {
      frames.cancelAnimationFrame(frame);
      element.style.backgroundImage = '';
    };
  }, [on, frames]);
  return text;
}
