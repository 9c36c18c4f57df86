/*
 * Exercises the page-turn book's layout, controller, event list and pointer handling with a fake
 * book standing in for the page-flip package. The layout cases call pure functions on numbers. The
 * controller cases bind the fake to a real core, so a turn passes from controller to core to fake,
 * and its end comes back to the listeners. The pointer cases send touches through the layer and
 * read the strings the fake records in order, such as "stop 200,60". Turns run on fake timers,
 * while swipes are timed by a settable clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookPageTotal, layoutBook, mountedPages, reportedSpread } from './book_layout';
import { BookPointerLayer } from './book_pointer_layer';
import { EventObject } from './event_object';
import { FakePackageBook } from './fake_package_book';
import { FlipSettings } from './flip_settings';
import { PageFlip } from './page_flip_core';
import { PageFlipController } from './page_flip_controller';

describe('the book in its space', () => {
  it.each([
    ['single', 599, 400, 1.5, true, 599, 399.3],
    ['single', 600, 400, 1.5, false, 300, 400],
    ['single', 1000, 500, 1.5, false, 375, 500],
    ['single', 600, 800, 1.5, false, 300, 400],
    ['double', 390, 800, 1.55, false, 195, 251.6],
  ] as const)(
    '%s mode in %i x %i at ratio %f: portrait %s, pages %f x %f',
    (mode, width, height, ratio, portrait, pageWidth, pageHeight) => {
      // The tighter side decides the size: 1000 x 500 at 1.5 would need a height of 666.7, so the
      // book becomes 750 x 500 and each page 375 wide. At 599 x 400 the width decides, giving
      // 399.3 high. The 599 and 600 cases pin the portrait limit, which is exclusive, and "double"
      // stays landscape even at 390.
      const { settings } = layoutBook(new FlipSettings(), mode, ratio, { width, height });
      expect(settings.usePortrait).toBe(portrait);
      expect(settings.width).toBeCloseTo(pageWidth, 1);
      expect(settings.height).toBeCloseTo(pageHeight, 1);
    },
  );

  it.each([
    ['no width, landscape: halves the width', { usePortrait: false }, 400],
    ['a width in portrait: keeps it', { width: 800, usePortrait: true }, 800],
    ['a width in landscape: one page of it', { width: 800, usePortrait: false }, 400],
  ] as const)('copyWith %s', (_name, patch, width) => {
    // A landscape copy halves whichever width it ends up with, the given one or the one it had.
    // layoutBook relies on this: it sets the orientation first and the whole book's width second,
    // so that the last copy holds the width of one page.
    const copy = new FlipSettings({
      width: 800,
      flippingTime: 2000,
      centreBand: 0.34,
      startPage: 3,
    }).copyWith(patch);
    expect([copy.width, copy.flippingTime, copy.centreBand, copy.startPage]).toEqual([width, 2000, 0.34, 3]);
  });

  it.each([
    [7, false, 8, [6, -1]],
    [7, true, 7, [6, -1]],
    [8, false, 8, [6, 7]],
  ] as const)('%i pages (portrait %s) hold %i and end at %j', (count, portrait, total, end) => {
    // Seven pages shown in pairs are padded to eight, yet the report is worked out from the real
    // count: page 6 has no real neighbour, so its second entry is -1.
    expect(bookPageTotal(count, portrait)).toBe(total);
    // The blank page the book added is never reported.
    expect(reportedSpread(6, count)).toEqual(end);
  });

  it.each([
    [0, false, 44, [0, 1, 2, 3, 4, 5]],
    [20, false, 44, [16, 17, 18, 19, 20, 21, 22, 23, 24, 25]],
    [42, false, 44, [38, 39, 40, 41, 42, 43]],
    [5, true, 44, [3, 4, 5, 6, 7]],
  ] as const)(
    'at page %i (portrait %s) of %i only pages %j draw their content',
    (at, portrait, total, pages) => {
      // Two spreads before and two after the shown one are kept. At page 20 in landscape that is
      // 20 - 4 = 16 up to 20 + 6 - 1 = 25; at 42 the end is cut to the last page, 43. Portrait
      // counts single pages, so page 5 keeps 3 to 7.
      expect(mountedPages(at, total, portrait)).toEqual(pages);
    },
  );
});

describe('the controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function bound(total: number, portrait: boolean, at: number) {
    const core = new PageFlip(new FlipSettings({ usePortrait: portrait }));
    const book = new FakePackageBook(total, portrait, at);
    core.bind(book.asPackage);
    const controller = new PageFlipController();
    controller.initializeController(core);
    return { core, book, controller };
  }

  it.each([
    [8, false, 6, false, true],
    [8, false, 4, true, true],
    [8, false, 0, true, false],
    [5, true, 4, false, true],
    [5, true, 3, true, true],
  ] as const)('%i pages (portrait %s) at %i: next %s, previous %s', (total, portrait, at, next, previous) => {
    // The step is the number of pages shown: in landscape page 6 of 8 is already the last spread,
    // while in portrait page 3 of 5 still has page 4 after it.
    const { controller } = bound(total, portrait, at);
    expect([controller.hasNextPage, controller.hasPreviousPage]).toEqual([next, previous]);
  });

  it('answers false and 0 and does nothing before a book binds it', () => {
    const controller = new PageFlipController();
    // Setting the time with no core attached must not throw; the reads below then give the unbound
    // answers.
    controller.flippingTime = 2000;
    expect([
      controller.nextPage(),
      controller.previousPage(),
      controller.currentPageIndex,
      controller.pageCount,
    ]).toEqual([false, false, 0, 0]);
  });

  it('turns at a time set through it until the next settings come, which bring their own', () => {
    const given = new FlipSettings({ usePortrait: false, flippingTime: 700 });
    const core = new PageFlip(given);
    const book = new FakePackageBook(8, false, 0);
    core.bind(book.asPackage);
    const controller = new PageFlipController();
    controller.initializeController(core);
    controller.flippingTime = 2000;
    // The owner's settings are not changed by it.
    expect([controller.flippingTime, book.settings.flippingTime, given.flippingTime]).toEqual([2000, 2000, 700]);
    // A book laid out anew meanwhile turns at the time set.
    const relaid = new FakePackageBook(8, false, 2);
    // A second book is bound without new settings, as after a resize, so the time set through the
    // controller has to reach it too.
    core.bind(relaid.asPackage);
    expect(relaid.settings.flippingTime).toBe(2000);
    // What the book does after every spread change: fresh settings, with the owner's own flipping time.
    core.updateSetting(new FlipSettings({ usePortrait: false, flippingTime: 700 }));
    expect([controller.flippingTime, relaid.settings.flippingTime]).toEqual([700, 700]);
  });

  it('tells "animationComplete" once per turn and once per fall-back, after the spread changed', async () => {
    const { book, controller } = bound(8, false, 0);
    const heard: number[] = [];
    // Recording the page index instead of a plain count also proves the order: a listener called
    // before the spread changed would record 0 for the first turn.
    const listener = () => heard.push(controller.currentPageIndex);
    controller.addEventListener(listener);
    expect(controller.nextPage()).toBe(true);
    await vi.advanceTimersByTimeAsync(700);
    // A fall-back leaves the book on page 2 but still ends an animation, hence the second 2 in the
    // list.
    book.fallBack();
    await vi.advanceTimersByTimeAsync(700);
    expect(heard).toEqual([2, 2]);
    controller.removeEventListener(listener);
    controller.nextPage();
    await vi.advanceTimersByTimeAsync(700);
    expect(heard).toEqual([2, 2]);
  });
});

describe('EventObject', () => {
  it('removes only "animationComplete" listeners, and the event once it has none', () => {
    const events = new EventObject();
    const calls: string[] = [];
    const listener = () => calls.push('heard');
    events.on('flip', listener).on('animationComplete', listener);
    // An unknown function removes nothing, so the registered listener must still be there
    // afterwards.
    events.off(() => undefined);
    expect(events.events.get('animationComplete')).toHaveLength(1);
    events.off(listener);
    expect(events.events.has('animationComplete')).toBe(false);
    events.trigger('animationComplete');
    // The same listener was also registered for "flip", which off leaves alone; this trigger
    // accounts for the single "heard".
    events.trigger('flip');
    expect(calls).toEqual(['heard']);
  });
});

describe('the pointer layer', () => {
  let clock = 0;
  function layer(centreBand = 0, { at = 2, total = 8 } = {}) {
    const book = new FakePackageBook(total, false, at);
    const core = new PageFlip(new FlipSettings({ usePortrait: false, centreBand }));
    core.bind(book.asPackage);
    // The layer reads the shared clock variable at each call, so a test can change it between down
    // and up to choose how long a gesture took.
    return { book, pointer: new BookPointerLayer(core, () => clock) };
  }
  beforeEach(() => {
    clock = 0;
  });

  // The fake book's page is 300 high from y 0: its middle is 150.
  it.each([
    [0.34, 150 + 50, true],
    [0.34, 150 - 52, false],
    [0.34, 150 + 51, true],
    [0, 150, false],
  ])('with a centre band of %f a touch at y %f is in it: %s', (band, y, inside) => {
    const { book, pointer } = layer(band);
    // Half the band is 300 * 0.34 / 2 = 51 px, edge included: 201 lies inside and 98, which is 52
    // away, outside. A band of 0 is switched off, so even the exact middle is not in it.
    expect(pointer.isInCentreBand(y)).toBe(inside);
    pointer.down({ x: 300, y }, false);
    // A touch in the band acts on the bottom edge.
    expect(book.calls[0]).toBe(`touch 300,${inside ? 299 : y}`);
  });

  it.each([
    ['a quick 150 px swipe left from the top half', { x: 350, y: 50 }, -150, 10, 200, 'next top'],
    ['a quick 150 px swipe left from the bottom half', { x: 350, y: 250 }, -150, 10, 200, 'next bottom'],
    ['a quick 150 px swipe right', { x: 50, y: 50 }, 150, 10, 200, 'prev top'],
    ['the same swipe taking 300 ms', { x: 350, y: 50 }, -150, 10, 300, 'stop 200,60'],
    ['a swipe of exactly 100 px', { x: 350, y: 50 }, -100, 10, 100, 'stop 250,60'],
    ['a swipe drifting 200 px', { x: 350, y: 50 }, -150, 200, 100, 'stop 200,250'],
  ])('%s ends in "%s"', (_name, start, dx, dy, ms, last) => {
    const { book, pointer } = layer();
    pointer.down(start, false);
    // The clock moves only after the finger is down, because the swipe's start time is taken
    // there.
    clock = ms;
    pointer.move({ x: start.x + dx / 2, y: start.y });
    pointer.up({ x: start.x + dx, y: start.y + dy });
    // All three limits are strict: 100 px sideways is too short, a drift of 200 px too much, and
    // 300 ms is past the 250 allowed. The corner comes from the start height, with y 50 above the
    // page's middle at 150 giving "top". Earlier touch and move entries are ignored by reading the
    // last call.
    expect(book.calls.at(-1)).toBe(last);
  });

  it('lets a swipe past the last spread settle as a release', () => {
    // Page 6 of 8 is the last spread, since 6 + 2 is not below 8. The swipe itself is long and
    // quick enough, so only the missing next page turns it into a release.
    const { book, pointer } = layer(0, { at: 6 });
    pointer.down({ x: 350, y: 50 }, false);
    pointer.up({ x: 200, y: 50 });
    expect(book.calls.at(-1)).toBe('stop 200,50');
  });

  it('leaves a tap on a button in a page to the button, and takes the gesture once it moves over 10 px', () => {
    const { book, pointer } = layer();
    pointer.down({ x: 300, y: 100 }, true);
    // 8 px is within the slop, so the book hears nothing of this gesture, not even the release.
    pointer.move({ x: 292, y: 100 });
    pointer.up({ x: 292, y: 100 });
    expect(book.calls).toEqual([]);
    pointer.down({ x: 300, y: 100 }, true);
    // 12 px passes the slop. The touch held back until now is sent first, from where the finger
    // went down, so the fold starts there and not at the current point.
    pointer.move({ x: 288, y: 100 });
    clock = 400;
    pointer.up({ x: 250, y: 100 });
    expect(book.calls).toEqual(['touch 300,100', 'move 288,100', 'stop 250,100']);
    // The flag outlives the release, because the content's click arrives after it and has to be
    // recognised as the end of a drag.
    expect(pointer.tookOverFromChild).toBe(true);
  });

  it('does nothing for a move with no pointer down', () => {
    const { book, pointer } = layer();
    // Without a down there is no start point to measure from, so both move and up return early.
    pointer.move({ x: 100, y: 100 });
    pointer.up({ x: 100, y: 100 });
    expect(book.calls).toEqual([]);
  });
});
