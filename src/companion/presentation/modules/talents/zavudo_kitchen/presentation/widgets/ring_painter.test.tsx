import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { RingPainter, ringGeometry } from './ring_painter';

afterEach(cleanup);

describe('ringGeometry', () => {
  it.each([
    { case: 'a square box', w: 100, h: 100, progress: 0.25, stroke: 8, radius: 46, arc: 6, fraction: 0.25 },
    {
      case: 'a box wider than high',
      w: 200,
      h: 50,
      progress: 0.5,
      stroke: 10,
      radius: 95,
      arc: 8,
      fraction: 0.5,
    },
    { case: 'a track 2 wide', w: 40, h: 40, progress: 2, stroke: 2, radius: 19, arc: 0.5, fraction: 1 },
    { case: 'a track 1 wide', w: 40, h: 40, progress: -1, stroke: 1, radius: 19.5, arc: 0.5, fraction: 0 },
  ])('fits $case', ({ w, h, progress, stroke, radius, arc, fraction }) => {
    const ring = ringGeometry(w, h, progress, stroke);
    expect([ring.cx, ring.cy, ring.radius, ring.arcWidth, ring.fraction]).toEqual([
      w / 2,
      h / 2,
      radius,
      arc,
      fraction,
    ]);
  });
});

describe('RingPainter', () => {
  const ring = (progress: number) =>
    render(
      <RingPainter
        width={100}
        height={100}
        progress={progress}
        strokeWidth={8}
        trackColor="#eee"
        progressColor="#f80"
      />,
    );

  it.each([0, -0.5])('draws only the track at %s', (progress) => {
    ring(progress);
    expect(screen.queryByTestId('ring_painter__arc')).toBeNull();
  });

  it("starts the arc at twelve o'clock and closes the ring at 1", () => {
    ring(1);
    const arc = screen.getByTestId('ring_painter__arc');
    const circumference = 2 * Math.PI * 46;
    expect(arc.getAttribute('transform')).toBe('rotate(-90 50 50)');
    expect(arc.getAttribute('stroke-dasharray')).toBe(`${circumference} ${circumference}`);
  });
});
