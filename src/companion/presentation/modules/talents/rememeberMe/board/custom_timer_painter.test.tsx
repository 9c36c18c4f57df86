/*
 * Checks the countdown ring at three levels: the path text from timerArcPath, the SVG elements
 * rendered from it, and the comparison that decides on a repaint. The value runs from 0 at the
 * start to 1 at the end, so the arc shrinks as it grows.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import {
  CustomTimerPainter,
  TIMER_BACKGROUND,
  shouldRepaintTimer,
  timerArcPath,
} from './custom_timer_painter';

describe('the countdown ring', () => {
  // On a 100 by 100 canvas the centre is 50,50 and the arc starts at 50,0. At 0.25 the sweep is
  // 270 degrees, more than half a turn, so the large-arc flag is 1; at 0.75 it is 90 degrees and
  // the flag is 0.
  it.each([
    {
      case: 'at 0 the whole ring, in two halves from the top',
      value: 0,
      path: 'M50 0 A50 50 0 0 0 50 100 A50 50 0 0 0 50 0',
    },
    {
      case: 'at 0.25 three quarters from the top, counter-clockwise, ending at the right',
      value: 0.25,
      path: 'M50 0 A50 50 0 1 0 100 50',
    },
    { case: 'at 0.75 a quarter, ending at the left', value: 0.75, path: 'M50 0 A50 50 0 0 0 0 50' },
    { case: 'at 1 nothing', value: 1, path: '' },
  ])('$case', ({ value, path }) => {
    expect(timerArcPath(100, 100, value)).toBe(path);
  });

  it('on a canvas taller than wide keeps the circle round and lets the arc follow the canvas', () => {
    const { container } = render(<CustomTimerPainter width={50} height={100} value={0.5} />);
    // The base circle takes its radius from the width alone, 50 / 2 = 25, while the arc uses 25
    // across and 50 down.
    const circle = container.querySelector('circle')!;
    expect([circle.getAttribute('cx'), circle.getAttribute('cy'), circle.getAttribute('r')]).toEqual([
      '25',
      '50',
      '25',
    ]);
    expect(circle.getAttribute('stroke')).toBe(TIMER_BACKGROUND);
    expect(circle.getAttribute('stroke-width')).toBe('5');
    expect(container.querySelector('[data-testid="timer_arc"]')!.getAttribute('d')).toBe(
      'M25 0 A25 50 0 0 0 25 100',
    );
  });

  it('draws only the base circle once the countdown is over', () => {
    // At 1 the path is an empty string, and the component then leaves the path element out.
    const { container } = render(<CustomTimerPainter width={70} height={70} value={1} />);
    expect(container.querySelectorAll('circle')).toHaveLength(1);
    expect(container.querySelector('[data-testid="timer_arc"]')).toBeNull();
  });

  it.each([
    { case: 'nothing changed', next: {}, repaint: false },
    { case: 'the value moved', next: { value: 0.5 }, repaint: true },
    { case: 'the arc colour changed', next: { color: '#FFFFFF' }, repaint: true },
    { case: 'the base colour changed', next: { backgroundColor: '#000000' }, repaint: true },
  ])('repaints when $case: $repaint', ({ next, repaint }) => {
    const previous = { value: 0.4, color: '#4CDAD4', backgroundColor: TIMER_BACKGROUND };
    // Each row overrides at most one field of the previous paint, so a true result can be traced
    // to that field.
    expect(shouldRepaintTimer(previous, { ...previous, ...next })).toBe(repaint);
  });
});
