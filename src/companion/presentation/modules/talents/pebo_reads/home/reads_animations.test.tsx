/*
 * Checks the slide reader's animation code without a real renderer. The curves are compared as
 * plain numbers and as the exact CSS text they produce. The entrance hooks run inside a small
 * harness whose elements get a recording `animate`: calls land in the shared `played` list, which
 * is emptied before each test, and a test decides when an animation finishes. The light band runs
 * on a hand-driven frame queue instead, so its timestamps are exact.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BACKGROUND_FADE_MS,
  BUTTON_SCALE_MS,
  ELASTIC_OUT,
  EASE_IN,
  EASE_OUT_CUBIC,
  lightBandGradient,
  smoothWave,
  useReadsEntrance,
  useLightBand,
  useSlideEntrance,
  TEXT_PULSE_MS,
} from './reads_animations';

describe('the curves handed to CSS', () => {
  it.each([
    [0, 0.5],
    [0.25, 1],
    [0.5, 0.5],
    [0.75, 0],
    [1, 0.5],
  ])('the wave at %s is %s', (t, value) => {
    // At t = 0.25 the sine is 1, so the wave is (1 + 1) / 2 = 1. The comparison is approximate
    // because sin(π) and sin(2π) are not exactly 0 in floating point.
    expect(smoothWave(t)).toBeCloseTo(value);
  });

  it.each([
    [0.5, '40%', '50%', '60%'],
    // The stops either side of the band are held within the text.
    [0.05, '0%', '5%', '15%'],
    [1, '90%', '100%', '100%'],
  ])(
    'the light band at %s is lavender at %s, pale yellow at %s and lavender again at %s',
    (p, before, at, after) => {
      // The whole string is compared, so the number format counts too. For p = 0.05 the left stop
      // would be -5 % and is held at 0 %, while the right one is 15 %; for p = 1 the right stop
      // would be 110 % and is held at 100 %.
      expect(lightBandGradient(p)).toBe(
        `linear-gradient(90deg, rgba(155, 135, 212, 0.6) 0%, rgb(155, 135, 212) ${before}, ` +
          `rgba(247, 223, 161, 0.7) ${at}, rgb(155, 135, 212) ${after}, rgba(155, 135, 212, 0.6) 100%)`,
      );
    },
  );

  it('the spring overshoots to about 1.275 and comes to rest at 1', () => {
    expect(ELASTIC_OUT.startsWith('linear(0, ')).toBe(true);
    // The curve is sampled in 40 even steps, so 17.5 % is step 7 (7 / 40). Another sample count or
    // rounding changes this text even if the curve stays the same.
    expect(ELASTIC_OUT).toContain('1.2747 17.5%');
    expect(ELASTIC_OUT.endsWith(', 1)')).toBe(true);
  });
});

interface Played {
  readonly element: Element;
  readonly keyframes: Keyframe[];
  readonly options: KeyframeAnimationOptions;
  finish: () => void;
  cancelled: boolean;
}

/**
 * Entries stay in call order, which the slide test relies on when it compares whole lists.
 */
let played: Played[] = [];

beforeEach(() => {
  played = [];
  // happy-dom draws nothing: a stand-in that records what was asked and finishes when told.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, options) {
    let finish = () => {};
    // The promise runs its callback at once, so `finish` already holds the real resolver when the
    // entry below copies it. Building the entry first would store the empty function, and
    // finishing would do nothing.
    const finished = new Promise<void>((resolve) => (finish = resolve));
    const entry: Played = {
      element: this,
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      finish,
      cancelled: false,
    };
    played.push(entry);
    return {
      finished,
      // Cancelling only sets a flag and leaves `finished` pending. The entry is the same object
      // that sits in `played`, so a test sees the flag even on entries it fetched earlier.
      cancel: () => {
        entry.cancelled = true;
      },
    } as unknown as Animation;
  };
});

afterEach(() => {
  cleanup();
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

/**
 * Attaches the hooks' refs as the screen does: the picture, text and buttons exist only once
 * `loaded` holds, so their refs are null before that. The elements carry no key and stay the same
 * from slide to slide.
 */
function Harness({ loaded, slideId }: { loaded: boolean; slideId: string | null }) {
  const [screenRef, buttonsRef, closeRef] = useReadsEntrance(loaded);
  const [pictureRef, contentRef] = useSlideEntrance(slideId);
  return (
    <div ref={screenRef} data-testid="screen">
      <div ref={closeRef} data-testid="close" />
      {loaded && (
        <>
          <div ref={pictureRef} data-testid="picture" />
          <div ref={contentRef} data-testid="content" />
          <div ref={buttonsRef} data-testid="buttons" />
        </>
      )}
    </div>
  );
}

const byTestId = (id: string) =>
  played.filter((entry) => (entry.element as HTMLElement).dataset.testid === id);

describe('the slide reader’s entrance', () => {
  it('fades the screen in first; the buttons spring only after the fade and once the lesson shows', async () => {
    const view = render(<Harness loaded={false} slideId={null} />);
    const [fade] = byTestId('screen');
    expect(fade?.keyframes).toEqual([{ opacity: 0 }, { opacity: 1 }]);
    expect(fade?.options).toMatchObject({ duration: BACKGROUND_FADE_MS, easing: EASE_IN });

    view.rerender(<Harness loaded slideId="a" />);
    // Gives waiting promise callbacks a turn. Without it the empty list below would prove little,
    // since the springs start from a promise callback and not during the render.
    await act(() => Promise.resolve());
    expect([...byTestId('buttons'), ...byTestId('close')]).toEqual([]);
    // Resolving the fade reaches the springs through a chain of promise callbacks, so the step is
    // awaited before the springs are counted.
    await act(() => {
      fade?.finish();
      return Promise.resolve();
    });
    // The close button springs with the bottom buttons, once.
    for (const id of ['buttons', 'close']) {
      const springs = byTestId(id);
      expect(springs).toHaveLength(1);
      expect(springs[0]?.keyframes).toEqual([{ transform: 'scale(0.9)' }, { transform: 'scale(1.1)' }]);
      expect(springs[0]?.options).toMatchObject({
        duration: BUTTON_SCALE_MS,
        easing: ELASTIC_OUT,
        fill: 'forwards',
      });
    }
  });

  it('each new slide fades its picture and its text in while both slide 30 % in from the right; the old ones are cancelled', () => {
    const view = render(<Harness loaded slideId="a" />);
    view.rerender(<Harness loaded slideId="b" />);
    // Reduces each entry to what matters here, including whether it was cancelled. Per element the
    // order is fade then slide for "a", then the same pair for "b", which gives the four rows
    // expected below.
    const entrance = (entries: Played[]) =>
      entries.map((entry) => [entry.keyframes, entry.options.easing, entry.cancelled]);
    const fadeIn = [{ opacity: 0 }, { opacity: 1 }];
    const slideIn = [{ transform: 'translateX(30%)' }, { transform: 'translateX(0)' }];
    for (const id of ['picture', 'content'])
      expect(entrance(byTestId(id))).toEqual([
        [fadeIn, EASE_IN, true],
        [slideIn, EASE_OUT_CUBIC, true],
        [fadeIn, EASE_IN, false],
        [slideIn, EASE_OUT_CUBIC, false],
      ]);
    expect(byTestId('buttons').every((entry) => !entry.keyframes.some((frame) => 'opacity' in frame))).toBe(
      true,
    );
  });
});

describe('the light band over a text whose voice is fetched', () => {
  function Text({
    on,
    frames,
  }: {
    on: boolean;
    frames: Pick<Window, 'requestAnimationFrame' | 'cancelAnimationFrame'>;
  }) {
    const ref = useLightBand(on, frames);
    return <div ref={ref} data-testid="text" />;
  }

  it('sweeps with the wave over each period and goes when the voice has come', () => {
    const waiting: FrameRequestCallback[] = [];
    // One object serves both renders because the hook's effect depends on it; a new one would
    // restart the sweep. `push` returns the queue's length, which serves as the frame handle, and
    // cancelling ignores the handle and empties the queue.
    const frames = {
      requestAnimationFrame: (callback: FrameRequestCallback) => waiting.push(callback),
      cancelAnimationFrame: () => waiting.splice(0),
    };
    const view = render(<Text on frames={frames} />);
    const text = view.getByTestId('text');
    expect(text.style.backgroundImage).toBe(lightBandGradient(0.5));
    // The first timestamp becomes the sweep's start, so 1000 is phase 0, and drawing it queues the
    // next frame. The following call at 1450 is then 450 / 1800 = 0.25 of a period.
    act(() => waiting.shift()?.(1000));
    // A quarter period on, the wave is at its top: the band's bright middle reaches the text's end.
    act(() => waiting.shift()?.(1000 + TEXT_PULSE_MS / 4));
    expect(text.style.backgroundImage).toBe(lightBandGradient(1));
    // Switching off runs the effect's cleanup, which must both drop the queued frame and clear the
    // background; the two checks below cover one each.
    view.rerender(<Text on={false} frames={frames} />);
    expect(text.style.backgroundImage).toBe('');
    expect(waiting).toHaveLength(0);
  });
});
