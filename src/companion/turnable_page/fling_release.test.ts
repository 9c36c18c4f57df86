import { describe, expect, it } from 'vitest';
import type { PageFlip as PackageBook, Point } from 'page-flip';
import { FlipSettings } from './flip_settings';
import { liftedPath, releaseTurns, releaseVelocity } from './fling_release';
import type { PackageFlipController } from './package_internals';
import { PageFlip } from './page_flip_core';

const settings = new FlipSettings();

describe('the release of a dragged page', () => {
  it('keeps the defaults of a book: 900 px/s, a 0.15 boost, a lift of 0.08', () => {
    const copy = settings.copyWith({ width: 300 });
    expect([copy.flingVelocity, copy.flingBoost, copy.liftFactor]).toEqual([900, 0.15, 0.08]);
  });

  it('measures the finger over its last tenth of a second', () => {
    const samples = [
      { at: 0, x: 400 },
      { at: 500, x: 390 },
      { at: 550, x: 340 },
      { at: 600, x: 290 },
    ];
    expect(releaseVelocity(samples)).toBe(-1000);
    expect(releaseVelocity([{ at: 0, x: 10 }])).toBe(0);
  });

  it.each([
    { case: 'a slow release past half way', progress: 0.55, velocity: -300, forward: true, turns: true },
    { case: 'a slow release at half way', progress: 0.5, velocity: -300, forward: true, turns: false },
    { case: 'a forward fling at 0.35', progress: 0.35, velocity: -1200, forward: true, turns: true },
    { case: 'a forward fling at 0.3', progress: 0.3, velocity: -1200, forward: true, turns: false },
    { case: 'a fling against the turn at 0.4', progress: 0.4, velocity: 1200, forward: true, turns: false },
    { case: 'a backward fling at 0.4', progress: 0.4, velocity: 1200, forward: false, turns: true },
    {
      case: 'a release just under the fling speed at 0.4',
      progress: 0.4,
      velocity: -900,
      forward: true,
      turns: false,
    },
  ])('$case turns: $turns', ({ progress, velocity, forward, turns }) => {
    expect(releaseTurns(progress, velocity, forward, settings)).toBe(turns);
  });

  it('bows its path by the lift factor of the page height, towards the middle, straight at both ends', () => {
    const top = liftedPath({ x: 200, y: 0 }, { x: -200, y: 0 }, 300, 'top', 0.08);
    expect(top).toHaveLength(401);
    expect(top[0]).toEqual({ x: 200, y: 0 });
    expect(top.at(-1)!.x).toBeCloseTo(-200);
    expect(top.at(-1)!.y).toBeCloseTo(0);
    expect(Math.max(...top.map((p) => p.y))).toBeCloseTo(24, 1);
    const bottom = liftedPath({ x: 200, y: 300 }, { x: -200, y: 300 }, 300, 'bottom', 0.08);
    expect(Math.min(...bottom.map((p) => p.y))).toBeCloseTo(276, 1);
  });
});

/** A package book with a page dragged to `progress` (0 to 100) in the way `direction` (1: backward). */
function draggedBook(progress: number, direction = 0) {
  const done: string[] = [];
  const drawn: Point[] = [];
  let ending: (() => void) | null = null;
  const controller: PackageFlipController = {
    calc: {
      getPosition: () => ({ x: 100, y: 300 }),
      getFlippingProgress: () => progress,
      getCorner: () => 'bottom',
      getDirection: () => direction,
    },
    render: {
      startAnimation: (frames, _duration, onEnd) => {
        for (const frame of frames) frame();
        ending = onEnd;
      },
      setBottomPage: () => undefined,
      setFlippingPage: () => undefined,
      clearShadow: () => undefined,
    },
    app: { turnToPrevPage: () => void done.push('previous'), turnToNextPage: () => void done.push('next') },
    getBoundsRect: () => ({ left: 0, top: 0, width: 400, height: 300, pageWidth: 200 }),
    do: (point) => void drawn.push(point),
    getAnimationDuration: (n) => n,
    setState: () => void done.push('read'),
    reset: () => undefined,
  };
  const book = {
    isUserTouch: true,
    isUserMove: true,
    flipController: controller,
    getSettings: () => ({}),
    on: () => book,
    startUserTouch: () => undefined,
    userMove: () => undefined,
    userStop: (_p: Point, isSwipe?: boolean) => void done.push(isSwipe ? 'touch ended' : 'package release'),
  };
  return { book: book as unknown as PackageBook, done, drawn, end: () => ending?.() };
}

describe('a page let go in the book', () => {
  it.each([
    { case: 'a fast fling at 0.4', speed: 1500, turns: true },
    { case: 'a slow release at 0.4', speed: 200, turns: false },
  ])('$case: turns $turns, along the lifted path', ({ speed, turns }) => {
    let clock = 0;
    const core = new PageFlip(new FlipSettings(), () => clock);
    const { book, done, drawn, end } = draggedBook(40);
    core.bind(book);
    core.startUserTouch({ x: 300, y: 290 });
    clock = 50;
    core.userMove({ x: 300 - (speed * 50) / 1000, y: 290 });
    core.userStop({ x: 300 - (speed * 50) / 1000, y: 290 });
    end();
    expect(done).toEqual(turns ? ['touch ended', 'next', 'read'] : ['touch ended', 'read']);
    expect(drawn.at(-1)!.x).toBeCloseTo(turns ? -200 : 200);
    // The bottom corner's path bows up towards the page's middle.
    expect(Math.min(...drawn.map((p) => p.y))).toBeLessThan(300);
  });
});
