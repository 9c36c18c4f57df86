import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BACKGROUND_FADE_MS,
  BUTTON_SCALE_MS,
  ELASTIC_OUT,
  EASE_IN,
  EASE_OUT_CUBIC,
  pulseKeyframes,
  smoothWave,
  useReadsEntrance,
  useSlideEntrance,
} from './reads_animations';

describe('the curves handed to CSS', () => {
  it.each([
    [0, 0.5],
    [0.25, 1],
    [0.5, 0.5],
    [0.75, 0],
    [1, 0.5],
  ])('the wave at %s is %s', (t, value) => {
    expect(smoothWave(t)).toBeCloseTo(value);
  });

  it('the pulse keeps the text between half and full opacity, brightest a quarter in', () => {
    const frames = pulseKeyframes(4);
    expect(frames.map((frame) => [frame.offset, frame.opacity])).toEqual([
      [0, 0.75],
      [0.25, 1],
      [0.5, 0.75],
      [0.75, 0.5],
      [1, 0.75],
    ]);
  });

  it('the spring overshoots to about 1.275 and comes to rest at 1', () => {
    expect(ELASTIC_OUT.startsWith('linear(0, ')).toBe(true);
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

let played: Played[] = [];

beforeEach(() => {
  played = [];
  // happy-dom draws nothing: a stand-in that records what was asked and finishes when told.
  HTMLElement.prototype.animate = function (this: HTMLElement, keyframes, options) {
    let finish = () => {};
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

function Harness({ loaded, slideId }: { loaded: boolean; slideId: string | null }) {
  const [screenRef, buttonsRef] = useReadsEntrance(loaded);
  const [pictureRef, contentRef] = useSlideEntrance(slideId);
  return (
    <div ref={screenRef} data-testid="screen">
      {loaded && (
        <>
          <div ref={pictureRef} data-testid="picture" />
          <div ref={contentRef} data-testid="content">
            <div ref={buttonsRef} data-testid="buttons" />
          </div>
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
    await act(() => Promise.resolve());
    expect(byTestId('buttons')).toEqual([]);
    await act(() => {
      fade?.finish();
      return Promise.resolve();
    });
    const [spring] = byTestId('buttons');
    expect(spring?.keyframes).toEqual([{ transform: 'scale(0.9)' }, { transform: 'scale(1.1)' }]);
    expect(spring?.options).toMatchObject({
      duration: BUTTON_SCALE_MS,
      easing: ELASTIC_OUT,
      fill: 'forwards',
    });
  });

  it('each new slide fades its picture in and slides its content in from the right; the old ones are cancelled', () => {
    const view = render(<Harness loaded slideId="a" />);
    view.rerender(<Harness loaded slideId="b" />);
    const pictures = byTestId('picture');
    const contents = byTestId('content');
    expect(pictures.map((entry) => entry.options.easing)).toEqual([EASE_IN, EASE_IN]);
    expect(contents[1]?.keyframes).toEqual([
      { transform: 'translateX(100%)' },
      { transform: 'translateX(0)' },
    ]);
    expect(contents[1]?.options.easing).toBe(EASE_OUT_CUBIC);
    expect([pictures[0]?.cancelled, contents[0]?.cancelled, pictures[1]?.cancelled]).toEqual([
      true,
      true,
      false,
    ]);
  });
});
