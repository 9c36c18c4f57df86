import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { EventController } from '@/foundation/async/event_stream';
import type { Point } from './line_matching';
import { DragLine, dragLinePaths, discsPath, type DragEnds } from './drag_line';
import { haloKeyframes } from './pulse_halo';
import { pulseCircles } from '@/companion/presentation/widgets/custom_painter/pulse_painter';

afterEach(cleanup);

describe("the drag line's outlines", () => {
  it('is one straight path from the start to the finger, its dashes laid from the start', () => {
    expect(dragLinePaths({ x: 100, y: 50 }, { x: 40.004, y: 130.126 }).dashes).toBe('M100 50L40 130.13');
  });

  it.each([
    {
      name: 'at both ends',
      points: [
        { x: 10, y: 20 },
        { x: 60, y: 80 },
      ],
      r: 7,
    },
    { name: 'around a fractional centre', points: [{ x: 0.5, y: -3.25 }], r: 10.5 },
  ])('draws a disc of the radius $name', ({ points, r }) => {
    const d = discsPath(points, r);
    const discs = d.split('Z').filter(Boolean);
    expect(discs).toHaveLength(points.length);
    discs.forEach((disc, i) => {
      // Two half turns from the disc's left edge to its right one and back.
      const [x, y] = /^M([-\d.]+) ([-\d.]+)/.exec(disc)!.slice(1).map(Number);
      expect(x).toBeCloseTo(points[i]!.x - r, 2);
      expect(y).toBeCloseTo(points[i]!.y, 2);
      expect(disc).toContain(`a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0`);
    });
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
    this.state = { ...this.state, dragCurrent: to };
    this.changes.add(this.state);
  }
  drop() {
    this.state = { dragSourceCenter: null, dragCurrent: null };
    this.changes.add(this.state);
  }
}

const COVER = { left: -20, top: -10, width: 800, height: 400 };
const HAND = { src: 'hand.png', size: 50, tip: [0.2, 0.1] as const };
/** Where the hand's fingertip is in the line's picture. */
const handAt = () => {
  const hand = screen.getByTestId('line_drag').querySelector('image')!;
  return [Number(hand.getAttribute('x')) + 10, Number(hand.getAttribute('y')) + 5];
};

describe('the drag line follows its holder by itself', () => {
  it('is hidden while the ends coincide, shown once they part, and stops listening when it goes', () => {
    const ends = new Ends();
    const { unmount } = render(<DragLine holder={ends} color="#F3A723" cover={COVER} hand={HAND} />);
    const line = screen.getByTestId('line_drag');
    expect(line.style.visibility).toBe('hidden');
    act(() => ends.moveTo({ x: 40, y: 50 }));
    expect(line.style.visibility).toBe('visible');
    expect(handAt()).toEqual([40, 50]);
    expect(ends.listeners).toBe(true);
    unmount();
    expect(ends.listeners).toBe(false);
  });

  it('made with no drag under way it shows nothing, then shows with a drag and goes unseen at its drop', () => {
    const ends = new Ends();
    ends.state = { dragSourceCenter: null, dragCurrent: null };
    render(<DragLine holder={ends} color="#F3A723" cover={COVER} hand={HAND} />);
    const whole = screen.getByTestId('line_drag').parentElement!;
    expect(whole.style.display).toBe('none');
    act(() => {
      ends.state = { dragSourceCenter: { x: 10, y: 10 }, dragCurrent: { x: 10, y: 10 } };
      ends.moveTo({ x: 60, y: 20 });
    });
    expect(whole.style.display).toBe('');
    expect(handAt()).toEqual([60, 20]);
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
    expect(Math.abs(opacity * 255 - painted!.alpha)).toBeLessThanOrEqual(0.5);
  });
});
