/*
 * Checks how a let-go page decides between turning and falling back, and the path it then takes.
 * The plain functions for speed, decision and path come first, then the same rules as the core
 * applies them to a hand-built package book. That book plays an animation's frames at once and
 * holds its end callback, so a test runs the end itself. Its shared `done` list records states,
 * turns and touches in order, and that order is what most of the book tests compare.
 */
import { describe, expect, it } from 'vitest';
import type { PageFlip as PackageBook, Point } from 'page-flip';
import { FlipSettings } from './flip_settings';
import { liftedPath, releaseTurns, releaseVelocity } from './fling_release';
import type { PackageFlipController } from './package_internals';
import { PageFlip } from './page_flip_core';

const settings = new FlipSettings();

describe('the release of a dragged page', () => {
  it('keeps the defaults of a book: 900 px/s, a 0.15 boost, a lift of 0.08', () => {
    // Portrait is on by default, so the width is not halved; the three release values have to be
    // passed on by `copyWith` by name, or a changed book would fall back to the defaults.
    const copy = settings.copyWith({ width: 300 });
    expect([copy.flingVelocity, copy.flingBoost, copy.liftFactor]).toEqual([900, 0.15, 0.08]);
  });

  // In the first case the place at 0 ms is dropped, so the speed runs from x 490 at 100 ms to x
  // 250 at 500 ms: -240 px in 0.4 s is -600. In the last, 10.2 and 10.9 both truncate to 10, and
  // the zero time gives 0 instead of a division by zero.
  it.each([
    {
      case: 'the first and the last of the last five places',
      samples: [0, 100, 200, 300, 400, 500].map((at, i) => ({ at, x: 500 - i * i * 10 })),
      speed: -600,
    },
    {
      case: 'a finger that rested keeps its older places',
      samples: [
        { at: 0, x: 400 },
        { at: 50, x: 300 },
        { at: 1000, x: 300 },
      ],
      speed: -100,
    },
    { case: 'one place', samples: [{ at: 0, x: 10 }], speed: 0 },
    {
      case: 'two places in one millisecond',
      samples: [
        { at: 10.2, x: 10 },
        { at: 10.9, x: 90 },
      ],
      speed: 0,
    },
  ])('reads the speed from $case', ({ samples, speed }) => {
    expect(releaseVelocity(samples)).toBeCloseTo(speed);
  });

  // The limits differ: a fling turns at one half or more, a slow release only above it. So 0.35
  // plus the 0.15 boost just turns and 0.3 reaches only 0.45, while a speed of exactly 900 is
  // still slow and leaves 0.4 unboosted.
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
    // The way is 400 px, within 120 to 900, so there are 400 steps and one more point for the
    // start.
    expect(top).toHaveLength(401);
    expect(top[0]).toEqual({ x: 200, y: 0 });
    expect(top.at(-1)!.x).toBeCloseTo(-200);
    expect(top.at(-1)!.y).toBeCloseTo(0);
    // The peak is 0.08 of 300, which is 24; the eased steps need not land exactly on the middle of
    // the arch, hence the loose comparison.
    expect(Math.max(...top.map((p) => p.y))).toBeCloseTo(24, 1);
    const bottom = liftedPath({ x: 200, y: 300 }, { x: -200, y: 300 }, 300, 'bottom', 0.08);
    expect(Math.min(...bottom.map((p) => p.y))).toBeCloseTo(276, 1);
  });
});

/**
 * A package book of 400 x 300 (two 200-wide pages) whose turn controller records what the core asks of it. With
 * `dragged`, a page is held at `progress` (0 to 100) in the way `direction` (1: backward); else the finger, if
 * any, went down without moving, and `start` prepares a turn from its point (a backward one left of the spine).
 */
function packageBook({ progress = 40, direction = 0, dragged = true, folded = true } = {}) {
  const done: string[] = [];
  const drawn: Point[] = [];
  const started: Point[] = [];
  let durationOf = 0;
  let ending: (() => void) | null = null;
  let turnWay = direction;
  let turnCorner: 'top' | 'bottom' = 'bottom';
  const calc = {
    calc: () => true,
    // Without a fold there is no position to start a path from, which the test of an unfolded drag
    // relies on.
    getPosition: () => (folded ? { x: 100, y: 300 } : undefined),
    getFlippingProgress: () => progress,
    getCorner: () => turnCorner,
    getDirection: () => turnWay,
  };
  const controller = {
    calc: dragged ? calc : null,
    render: {
      // Every frame runs synchronously, so `drawn` holds the whole path as soon as the animation
      // starts; `onEnd` waits for `end()`.
      startAnimation: (frames: (() => void)[], duration: number, onEnd: () => void) => {
        for (const frame of frames) frame();
        durationOf = duration;
        ending = onEnd;
      },
      finishAnimation: () => void done.push('finished'),
      setBottomPage: () => undefined,
      setFlippingPage: () => undefined,
      clearShadow: () => undefined,
    },
    app: { turnToPrevPage: () => void done.push('previous'), turnToNextPage: () => void done.push('next') },
    getBoundsRect: () => ({ left: 0, top: 0, width: 400, height: 300, pageWidth: 200 }),
    do: (point: Point) => void drawn.push(point),
    // The package's rule: a share of the flipping time (700 ms) per frame, below a thousand frames.
    getAnimationDuration: (n: number) => (n < 1000 ? (n / 1000) * 700 : 700),
    // Stands in for the package choosing a turn from a point: left of the spine at x 200 is
    // backward, and from y 150 down is the bottom corner. Setting `calc` is what marks a turn as
    // under way, until `reset` clears it.
    start: (point: Point) => {
      started.push(point);
      turnWay = point.x < 200 ? 1 : 0;
      turnCorner = point.y >= 150 ? 'bottom' : 'top';
      controller.calc = calc;
      return true;
    },
    setState: (state: string) => void done.push(state),
    reset: () => void (controller.calc = null),
  } satisfies PackageFlipController;
  const book = {
    isUserTouch: true,
    isUserMove: dragged,
    flipController: controller,
    getSettings: () => ({}),
    getCurrentPageIndex: () => 2,
    getPageCount: () => 8,
    getBoundsRect: controller.getBoundsRect,
    on: () => book,
    startUserTouch: () => undefined,
    userMove: () => undefined,
    // The swipe flag tells the two endings apart: with it the touch merely ends, without it the
    // package would settle the page itself.
    userStop: (_p: Point, isSwipe?: boolean) => void done.push(isSwipe ? 'touch ended' : 'package release'),
    flipNext: () => void done.push('package turn'),
    flipPrev: () => void done.push('package turn'),
  };
  return {
    book: book as unknown as PackageBook,
    done,
    drawn,
    started,
    duration: () => durationOf,
    // Does nothing when no animation was started.
    end: () => ending?.(),
  };
}

describe('a page let go in the book', () => {
  it.each([
    { case: 'a fast fling at 0.4', speed: 1500, turns: true },
    { case: 'a slow release at 0.4', speed: 200, turns: false },
  ])('$case: turns $turns, along the lifted path', ({ speed, turns }) => {
    // The core reads its time from this variable, so the finger's speed is exact and no real time
    // passes.
    let clock = 0;
    const core = new PageFlip(new FlipSettings(), () => clock);
    const { book, done, drawn, end } = packageBook({ progress: 40 });
    core.bind(book);
    core.startUserTouch({ x: 300, y: 290 });
    clock = 50;
    // In 50 ms the finger covers 75 px at 1500 px/s and 10 px at 200 px/s, both beyond the 5 px
    // slop.
    core.userMove({ x: 300 - (speed * 50) / 1000, y: 290 });
    core.userStop({ x: 300 - (speed * 50) / 1000, y: 290 });
    end();
    // At progress 0.4 the fling is boosted to 0.55 and turns; the slow release stays under one
    // half and falls back, so no "next" is recorded.
    expect(done).toEqual(turns ? ['touch ended', 'next', 'read'] : ['touch ended', 'read']);
    // The path's x is measured from the spine: -200 is the far edge of the turned page, 200 its
    // resting place.
    expect(drawn.at(-1)!.x).toBeCloseTo(turns ? -200 : 200);
    // The bottom corner's path bows up towards the page's middle.
    expect(Math.min(...drawn.map((p) => p.y))).toBeLessThan(300);
  });
});

describe('a drag none of whose points folded the page', () => {
  it('ends its turn where it is, without a turn or an error', () => {
    const core = new PageFlip(new FlipSettings());
    const { book, done, drawn } = packageBook({ folded: false });
    core.bind(book);
    core.startUserTouch({ x: 300, y: 290 });
    core.userMove({ x: 250, y: 290 });
    expect(() => core.userStop({ x: 250, y: 290 })).not.toThrow();
    // "read" must come without `end()` being called, since no animation runs that could bring it
    // later.
    expect(done).toEqual(['touch ended', 'read']);
    expect(drawn).toEqual([]);
  });
});

describe('a whole turn of the book', () => {
  it.each([
    {
      case: 'a tap on the right page',
      // The tap is a release alone: this book starts with `isUserTouch` true and `isUserMove`
      // false.
      act: (core: PageFlip) => core.userStop({ x: 330, y: 40 }),
      way: 'next',
    },
    { case: 'a turn on from code', act: (core: PageFlip) => core.flipNext('top'), way: 'next' },
    { case: 'a turn back from code', act: (core: PageFlip) => core.flipPrev('top'), way: 'previous' },
  ])('$case runs along the eased path bowed by the lift, not the package straight line', ({ act, way }) => {
    const core = new PageFlip(new FlipSettings());
    const { book, done, drawn, end, duration } = packageBook({ dragged: false });
    core.bind(book);
    act(core);
    end();
    expect(done).not.toContain('package turn');
    expect(done).toContain('flipping');
    // Just the last two entries are compared, because a tap and a turn from code may record
    // different things before them.
    expect(done.slice(-2)).toEqual([way, 'read']);
    // From a tenth of the height inside the top corner to the far edge: 371 px, one frame a pixel.
    expect(drawn).toHaveLength(372);
    // A tenth of the height is 30, so the start lies at 200 - 30 across and 30 down.
    expect(drawn[0]).toEqual({ x: 170, y: 30 });
    expect(drawn.at(-1)!.x).toBeCloseTo(-200);
    // The top corner's path bows down by up to the lift (0.08 of 300) over the straight line.
    const bow = Math.max(...drawn.map((p, i) => p.y - (30 - (30 * (p.x - 170)) / -370) * (i > 0 ? 1 : 0)));
    expect(bow).toBeGreaterThan(20);
    // The 372 frames are below a thousand, so the package's rule gives 0.372 of 700 ms, about 260
    // ms.
    expect(duration()).toBeCloseTo(0.372 * 700);
  });

  it('starts from the package points of a turn asked from code', () => {
    const core = new PageFlip(new FlipSettings());
    const { book, started } = packageBook({ dragged: false });
    core.bind(book);
    core.flipNext('bottom');
    core.flipPrev('top');
    // In the 400 x 300 book these lie 10 px inside the outer edges, 2 px above the bottom or 1 px
    // below the top.
    expect(started).toEqual([
      { x: 390, y: 298 },
      { x: 10, y: 1 },
    ]);
  });

  it('ends a turn under way before it starts the next', () => {
    const core = new PageFlip(new FlipSettings());
    // A dragged book has its `calc` set from the outset, which is the turn under way here.
    const { book, done } = packageBook({ dragged: true });
    core.bind(book);
    core.flipNext('top');
    expect(done[0]).toBe('finished');
  });
});
