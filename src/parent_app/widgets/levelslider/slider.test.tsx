/*
 * Checks the slider at three levels: the position arithmetic alone, the plain Slider driven by
 * pointer and key events, and LevelSlider with its own track, thumb and step words. The Slider
 * tests share one helper, which renders three steps on a track 300 wide and collects the values
 * given at the start and end of a change. No test passes a reported value back in, so the slider's
 * current value stays the one first rendered, and the expected lists depend on that.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { LevelSlider } from './level_slider';
import { Slider } from './slider';
import { discretize, thumbCenterX, valueToFraction } from './slider_math';
import { drawnThumbX, THUMB_SIDE } from './slider_shape';

// Without this a slider from an earlier test would stay in the document, and getByTestId fails on
// more than one match.
afterEach(cleanup);

const WIDTH = 300;
const THREE = { min: 1, max: 3, divisions: 2 };

/**
 * Leaving out onChanged gives the disabled slider. The callbacks fill the two arrays later, so
 * read them after firing events.
 */
function slider(value: number, onChanged?: (v: number) => void, rtl = false) {
  const starts: number[] = [];
  const ends: number[] = [];
  render(
    <Slider
      value={value}
      {...THREE}
      width={WIDTH}
      rtl={rtl}
      onChanged={onChanged}
      onChangeStart={(v) => starts.push(v)}
      onChangeEnd={(v) => ends.push(v)}
      testId="slider"
    />,
  );
  const element = screen.getByTestId('slider');
  // The slider subtracts its box's left edge from clientX, so a box at 0 makes each clientX in
  // these tests a position on the track itself.
  element.getBoundingClientRect = () => ({
    left: 0,
    top: 0,
    width: WIDTH,
    height: 48,
    right: WIDTH,
    bottom: 48,
    x: 0,
    y: 0,
    toJSON: () => ({}),
  });
  return { element, starts, ends };
}

describe('slider colours', () => {
  it("draws what its theme leaves open in the app theme's primary colour", () => {
    const { element } = slider(2, () => undefined);
    const parts = [...element.querySelectorAll('rect, circle')];
    const fill = (part: Element | undefined) => part?.getAttribute('fill');
    // The active track, the overlay, the tick beyond the thumb and the thumb itself.
    const activeTrack = parts.find((part) => part.tagName === 'rect' && part.getAttribute('width') === '150');
    // Only the ticks have the default radius of 1; the overlay has 24 and the thumb 10. The last
    // tick lies right of the thumb at 150, so it takes the inactive tick colour.
    const lastTick = parts.filter((part) => part.getAttribute('r') === '1').at(-1);
    expect([
      fill(activeTrack),
      fill(screen.getByTestId('slider_overlay')),
      fill(lastTick),
      fill(parts.at(-1)),
    ]).toEqual(['#6200ee', '#6200ee', '#6200ee', '#6200ee']);
  });
});

describe('slider positions', () => {
  it.each([
    [1, 0],
    [2, 150],
    [3, 300],
  ])('step %i lies at x = %i of a track that fills the slider', (value, x) => {
    // Step 2 is (2 - 1) / (3 - 1) = 0.5 of the range, and half of 300 is 150.
    expect(thumbCenterX(valueToFraction(value, THREE), 0, WIDTH, false)).toBe(x);
  });

  it.each([
    [0.24, 0],
    [0.26, 0.5],
    [1.7, 1],
    [-1, 0],
  ])('the fraction %d rounds to the position %d', (fraction, position) => {
    // Two divisions leave the positions 0, 0.5 and 1, so the choice between the first two turns at
    // 0.25; fractions outside 0 to 1 end at the nearer end.
    expect(discretize(fraction, 2)).toBe(position);
  });
});

describe('Slider', () => {
  it('selects 1 for a tap anywhere in the left quarter, and reports nothing for a tap at the current value', () => {
    const changes: number[] = [];
    const { element, starts, ends } = slider(2, (v) => changes.push(v));
    // 70 / 300 is about 0.23, which rounds to position 0 and so to the value 1.
    fireEvent.pointerDown(element, { clientX: 70, pointerId: 1 });
    fireEvent.pointerUp(element, { clientX: 70, pointerId: 1 });
    expect(changes).toEqual([1]);
    expect(starts).toEqual([2]);
    expect(ends).toEqual([1]);
    // 160 / 300 is about 0.53, which rounds to 0.5, the value 2. The slider still holds 2, so
    // nothing new is reported.
    fireEvent.pointerDown(element, { clientX: 160, pointerId: 1 });
    fireEvent.pointerUp(element, { clientX: 160, pointerId: 1 });
    expect(changes).toEqual([1]);
  });

  it('reports each new rounded position once while dragging, not every move', () => {
    const changes: number[] = [];
    const { element } = slider(1, (v) => changes.push(v));
    fireEvent.pointerDown(element, { clientX: 0, pointerId: 1 });
    // 20 and 60 still round to the value 1, 80 (0.27) is the first to give 2, and 230 (0.77) the
    // first to give 3.
    for (const x of [20, 60, 80, 100, 140, 160, 200, 230, 260, 290])
      fireEvent.pointerMove(element, { clientX: x, pointerId: 1 });
    fireEvent.pointerUp(element, { clientX: 290, pointerId: 1 });
    expect(changes).toEqual([2, 3]);
  });

  it('ignores pointers and reports itself disabled without a change callback', () => {
    const { element, starts } = slider(2);
    // The press is dropped before the start callback, so even that one stays silent.
    fireEvent.pointerDown(element, { clientX: 10, pointerId: 1 });
    expect(starts).toEqual([]);
    expect(element.getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryByTestId('slider_overlay')).toBeNull();
  });

  it('puts the minimum at the right end in right-to-left text, where dragging left increases', () => {
    const changes: number[] = [];
    const { element } = slider(1, (v) => changes.push(v), true);
    // Fractions count from the right here: 290 gives about 0.03 (value 1, already current), 140
    // about 0.53 (value 2) and 10 about 0.97 (value 3).
    fireEvent.pointerDown(element, { clientX: 290, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 140, pointerId: 1 });
    fireEvent.pointerMove(element, { clientX: 10, pointerId: 1 });
    expect(changes).toEqual([2, 3]);
  });

  it('steps one division with the arrow keys and reads its value in per cent', () => {
    const changes: number[] = [];
    const { element } = slider(2, (v) => changes.push(v));
    expect(element.getAttribute('aria-valuetext')).toBe('50%');
    fireEvent.keyDown(element, { key: 'ArrowRight' });
    // This steps down from the rendered 2, not from the 3 just reported, hence 1.
    fireEvent.keyDown(element, { key: 'ArrowDown' });
    expect(changes).toEqual([3, 1]);
  });
});

describe('LevelSlider', () => {
  it.each([
    [1, 0, 0],
    [3, WIDTH, WIDTH - THUMB_SIDE],
  ])(
    'at step %i the active track reaches %i and the thumb square starts at %i',
    (value, active, thumbLeft) => {
      const { container } = render(
        <LevelSlider actionType="listening" value={value} onChanged={() => undefined} width={WIDTH} />,
      );
      expect(
        Number(container.querySelector('[data-testid="level_track_active"]')!.getAttribute('width')),
      ).toBe(active);
      const thumb = screen.getByTestId('level_thumb');
      // The thumb's data-x is the centre it is drawn at, so half a side less is its left edge.
      expect(Number(thumb.dataset.x) - THUMB_SIDE / 2).toBe(thumbLeft);
    },
  );

  it('centres the thumb over the middle marker at step 2 and jumps 28 as the centre crosses the middle', () => {
    expect(drawnThumbX(150, WIDTH)).toBe(150);
    // Left of the middle the thumb is drawn 28 further right, and right of it 28 further left;
    // exactly at the middle it is not shifted.
    expect(drawnThumbX(149, WIDTH)).toBe(177);
    expect(drawnThumbX(151, WIDTH)).toBe(123);
  });

  it('uses the upper-case words only for the listening time, and leaves all regular for a value between steps', () => {
    render(<LevelSlider actionType="listening" value={2} onChanged={() => undefined} width={WIDTH} />);
    expect(screen.getByText('LONG').dataset.selected).toBe('true');
    cleanup();
    render(<LevelSlider actionType="sensitivity" value={2.5} onChanged={() => undefined} width={WIDTH} />);
    // A word is selected only when the value equals its step number exactly, and 2.5 equals none
    // of 1, 2 and 3.
    for (const word of ['Low', 'Normal', 'High']) expect(screen.getByText(word).style.fontWeight).toBe('400');
  });

  it.each<[string, number, number, string, string]>([
    ['a phone', 412, 915, '24px', '16px'],
    ['a tablet', 800, 1280, '30px', '22px'],
  ])('sizes its step words for %s by the window alone', (_screen, width, height, chosen, other) => {
    const before = { width: globalThis.innerWidth, height: globalThis.innerHeight };
    // The size must be set before rendering, because LevelSlider decides between phone and tablet
    // while it renders.
    Object.assign(globalThis, { innerWidth: width, innerHeight: height });
    try {
      render(<LevelSlider actionType="sensitivity" value={1} onChanged={() => undefined} width={WIDTH} />);
      expect(screen.getByText('Low').style.fontSize).toBe(chosen);
      expect(screen.getByText('High').style.fontSize).toBe(other);
    } finally {
      // Restoring in the finally block keeps a failed expectation from leaving this window size to
      // the tests that follow.
      Object.assign(globalThis, { innerWidth: before.width, innerHeight: before.height });
    }
  });

  it('centres the press overlay on the step, not on the drawn thumb', () => {
    const { container } = render(
      <LevelSlider actionType="listening" value={1} onChanged={() => undefined} width={WIDTH} />,
    );
    const slider = container.querySelector('[role="slider"]')!;
    act(() => {
      fireEvent.focus(slider);
    });
    const overlay = screen.getByTestId('slider_overlay');
    // At step 1 the step's own x is 0, while the thumb square starts at 0 and so has its centre
    // further right.
    expect(Number(overlay.getAttribute('cx'))).toBe(0);
    // The halo is the theme's primary colour: the level slider gives none of its own.
    expect(overlay.getAttribute('fill')).toBe('#6200ee');
  });
});
