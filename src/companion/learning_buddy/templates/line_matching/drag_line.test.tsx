/*
 * Checks the drag line's geometry as plain numbers, then the mounted component, then the halo's
 * keyframes. The geometry cases rebuild the visible end from the start, angle and shown length and
 * compare it with the finger's point. The component cases render once and then drive everything
 * through a small holder whose state and stream stand in for a board's, reading the result from
 * inline styles. The halo cases compare interpolated keyframes with the circle the painter
 * computes.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventController } from '@/foundation/async/event_stream';
import type { Point } from './line_matching';
import { DragLine, dragLinePlace, type DragEnds } from './drag_line';
import { haloKeyframes } from './pulse_halo';
import { pulseCircles } from '@/companion/presentation/widgets/custom_painter/pulse_painter';

// Unmounts after each test, since `getByTestId` throws when two lines are on the page.
afterEach(cleanup);

/** Where the end of the shown dashes lies: `shown` along the turned x axis from the start. */
const shownEnd = ({ from, angle, shown }: ReturnType<typeof dragLinePlace>): Point => ({
  x: from.x + shown * Math.cos(angle),
  y: from.y + shown * Math.sin(angle),
});

describe('the drag line is turned and cut so that it ends on the finger', () => {
  const from = { x: 100, y: 50 };
  it.each([
    { name: 'right', to: { x: 180, y: 50 } },
    { name: 'down and left', to: { x: 40, y: 130 } },
    { name: 'straight up', to: { x: 100, y: 10 } },
    { name: 'up and right', to: { x: 103, y: 46 } },
  ])('$name', ({ to }) => {
    // The farthest of these points is 100 away (60 left, 80 down), so a reach of 1000 never caps
    // `shown`.
    const place = dragLinePlace(from, to, 1000);
    expect(shownEnd(place).x).toBeCloseTo(to.x, 9);
    expect(shownEnd(place).y).toBeCloseTo(to.y, 9);
    expect(place.to).toEqual(to);
  });

  it('past the drawn length it shows all of it, towards the finger', () => {
    // The offset 300, 400 is 500 long; cut to 200 it keeps its direction, so the end lies 200 ×
    // 3/5 = 120 across and 200 × 4/5 = 160 down.
    const place = dragLinePlace(from, { x: 100 + 300, y: 50 + 400 }, 200);
    expect(place.shown).toBe(200);
    expect(shownEnd(place).x).toBeCloseTo(100 + 120, 9);
    expect(shownEnd(place).y).toBeCloseTo(50 + 160, 9);
  });
});

/** The drag's ends as a holder holds them, with a count of who listens. */
class Ends {
  private readonly changes = new EventController<DragEnds>();
  state: DragEnds = { dragSourceCenter: { x: 10, y: 10 }, dragCurrent: { x: 10, y: 10 } };
  get listeners() {
    return this.changes.hasListeners;
  }
  readonly stream = this.changes.stream;
  moveTo(to: Point) {
    // State is set before the event goes out, so `state` and the stream agree for a line that
    // mounts at any moment.
    this.state = { ...this.state, dragCurrent: to };
    this.changes.add(this.state);
  }
  drop() {
    this.state = { dragSourceCenter: null, dragCurrent: null };
    this.changes.add(this.state);
  }
}

describe('the drag line follows its holder by itself', () => {
  it('is hidden while the ends coincide, shown once they part, and stops listening when it goes', () => {
    const ends = new Ends();
    const { unmount } = render(<DragLine holder={ends} color="#F3A723" reach={500} hand={<i />} />);
    const line = screen.getByTestId('line_drag');
    expect(line.style.visibility).toBe('hidden');
    // From 10, 10 this is 30 across and 40 down, so `shown` goes from 0 to 50 and the line turns
    // visible.
    act(() => ends.moveTo({ x: 40, y: 50 }));
    expect(line.style.visibility).toBe('visible');
    const hand = document.querySelector<HTMLElement>('[data-drag-layer="hand"]')!;
    expect(hand.style.transform).toBe('translate(40px, 50px)');
    expect(ends.listeners).toBe(true);
    unmount();
    expect(ends.listeners).toBe(false);
  });

  it('made with no drag under way it shows nothing, then shows with a drag and goes unseen at its drop', () => {
    const ends = new Ends();
    ends.state = { dragSourceCenter: null, dragCurrent: null };
    render(<DragLine holder={ends} color="#F3A723" reach={500} hand={<i />} />);
    const whole = screen.getByTestId('line_drag').parentElement!;
    expect(whole.style.display).toBe('none');
    act(() => {
      // Assigning `state` emits nothing; it supplies the start that `moveTo` spreads into its
      // event, without which the line would stay out of the layout.
      ends.state = { dragSourceCenter: { x: 10, y: 10 }, dragCurrent: { x: 10, y: 10 } };
      ends.moveTo({ x: 60, y: 20 });
    });
    expect(whole.style.display).toBe('');
    expect(document.querySelector<HTMLElement>('[data-drag-layer="hand"]')!.style.transform).toBe(
      'translate(60px, 20px)',
    );
    act(() => ends.drop());
    expect(whole.style.display).toBe('none');
  });
});

describe("the grabbed tile's halo as the browser animates it", () => {
  // Linear from the first keyframe to the last: at each point of the cycle as the painted pulse draws it.
  it.each([0, 0.25, 0.5, 0.9])('at %s of the cycle', (t) => {
    const { full, keyframes } = haloKeyframes(96, 86);
    const scale = (k: Keyframe) => Number(/scale\(([\d.]+)\)/.exec(String(k.transform))![1]);
    const [first, last] = [keyframes[0]!, keyframes[keyframes.length - 1]!];
    const [painted] = pulseCircles(t, 96, 86);
    expect(full * (scale(first) + (scale(last) - scale(first)) * t)).toBeCloseTo(painted!.r, 6);
    const opacity = Number(first.opacity) + (Number(last.opacity) - Number(first.opacity)) * t;
    // Opacity runs 0 to 1 and the painter's alpha 0 to 255; half a step is the most that rounding
    // to a whole alpha can differ.
    expect(Math.abs(opacity * 255 - painted!.alpha)).toBeLessThanOrEqual(0.5);
  });
});
