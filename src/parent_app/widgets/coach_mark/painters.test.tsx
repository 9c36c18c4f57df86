/*
 * Compares the outlines drawn for the bubbles, caret, rays and ring with hand-worked coordinates
 * in small boxes. The path builders are pure functions, so the cases check their strings directly,
 * and a changed separator or segment order can fail a case just as a moved point does. The first
 * case also renders the coach mark, to tie the width it is given to the caret position computed
 * from that width.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { COACH_MARK_WIDTH, CustomCoachMarkWidget } from './custom_coach_mark_widget';
import { caretPath, coachBubblePath, donutRingPath, infoBubblePaths, sunburstRays } from './painters';

afterEach(cleanup);

describe('shapes', () => {
  it('puts the coach mark caret tip at 90% of its 310 width, 279 from the left, whatever the text', () => {
    render(<CustomCoachMarkWidget text="Share the book with family" />);
    expect(screen.getByTestId('id_coach_mark').style.width).toBe(`${COACH_MARK_WIDTH}px`);
    expect(coachBubblePath(COACH_MARK_WIDTH, 80)).toMatch(/^M271 10 L279 0 L287 10 /);
  });

  it('rounds the coach bubble body from y 10 down to the bottom', () => {
    const d = coachBubblePath(100, 50);
    expect(d).toContain('L88 10 A12 12 0 0 1 100 22 L100 38 A12 12 0 0 1 88 50');
  });

  it('points the caret of a bubble standing above its widget down from its foot, the body rounded above it', () => {
    const d = coachBubblePath(100, 50, 0.5, 'down');
    expect(d).toMatch(/^M42 40 L50 50 L58 40 /);
    expect(d).toContain('L88 40 A12 12 0 0 0 100 28 L100 12 A12 12 0 0 0 88 0');
  });

  it('places the info caret 25 from the right edge with a rounded tip', () => {
    const { caret } = infoBubblePaths(200, 60);
    // The caret's middle is 200 - 25 = 175; its feet stand 11 to each side, at 164 and 186.
    expect(caret).toBe('M164 10 L171 4 Q175 0 179 4 L186 10 Z');
  });

  it('points the tooltip caret up', () => {
    expect(caretPath(18, 9)).toBe('M0 9 L9 0 L18 9 Z');
  });

  it('draws 20 rays from (0.9 w, 0.42 h)', () => {
    const rays = sunburstRays(100, 100);
    expect(rays).toHaveLength(20);
    // Ray 0 has angle 0, so its first edge runs level from x 90 to 90 + 2.4 * 100 = 330.
    expect(rays[0]).toMatch(/^M90 42 L330 42 /);
  });

  it('sizes the donut by the width, so a non-square area may overflow its height', () => {
    const d = donutRingPath(200, 100);
    // Outer radius 100 around (100, 50): it reaches from y -50 to 150.
    expect(d).toContain('M0 50 A100 100 0 1 0 200 50');
    expect(d).toContain('M40 50 A60 60 0 1 0 160 50');
    // The third argument only lowers the centre: 50 + 7 = 57, with the radii unchanged.
    expect(donutRingPath(200, 100, 7)).toContain('M0 57 ');
  });
});
