/*
 * Tests which blocks of the book row count as near the view, and how the others get their far
 * mark. The pure arithmetic comes first, then the cutting of books into blocks, then the marks on
 * real elements, both written directly and delayed after scrolling. A fixed measure stands in for
 * layout, and mutation records count the attribute writes, since writing as little as possible is
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import {
  BOOKS_PER_BLOCK,
  FarBlockMarks,
  MARK_WAIT_MS,
  blockWidth,
  blocksNearView,
  inBlocks,
  markFarBlocks,
} from './far_blocks';

// A phone's row: 839 px shown, blocks 1,000 px apart (a block and its gap), 10 px of padding before the first.
const PHONE = 839;
const STRIDE = 1000;
/**
 * Block n therefore starts at 10 + 1000n in the row: block 19 at 19,010 and block 20 at 20,010.
 */
const LEAD = 10;

describe('the blocks near the row’s view', () => {
  // The pair holds the first and last near block, both included, so [0, -1] is an empty run. At
  // 20,000 the view spans 19,990 to 20,829 in block coordinates, touching blocks 19 and 20, and
  // the run is 19 to 21. At either end of the row the run is shifted inwards and keeps its three
  // blocks if the row has them.
  it.each<[string, number, number, number, readonly [number, number], number?]>([
    ['the first book in view', 0, PHONE, 40, [0, 2]],
    ['a block scrolled', 1000, PHONE, 40, [0, 2]],
    ['the middle', 20_000, PHONE, 40, [19, 21]],
    ['the last book in view', 40 * STRIDE + LEAD - 20 - PHONE, PHONE, 40, [37, 39]],
    ['scrolled past the end (an overscroll)', 60_000, PHONE, 40, [37, 39]],
    ['a row shorter than the run', 0, PHONE, 2, [0, 1]],
    ['a row of one block', 500, PHONE, 1, [0, 0]],
    ['a view resized wider: more blocks, one beyond either edge', 20_000, 2600, 40, [19, 23]],
    ['no blocks', 0, PHONE, 0, [0, -1]],
    ['a screen ahead either way', 20_000, PHONE, 40, [18, 22], PHONE],
    ['a screen ahead at the start', 0, PHONE, 40, [0, 4], PHONE],
  ])('%s', (_, scrollLeft, viewWidth, blocks, near, ahead = 0) => {
    expect(blocksNearView({ scrollLeft, viewWidth }, blocks, STRIDE, LEAD, ahead)).toEqual(near);
  });

  it('keeps the view and a block on either side near at every scroll position', () => {
    // 37 does not divide the stride, so the samples fall at changing places within a block.
    for (let scrollLeft = 0; scrollLeft <= 30_000; scrollLeft += 37) {
      const [first, last] = blocksNearView({ scrollLeft, viewWidth: PHONE }, 40, STRIDE, LEAD);
      // The view's left edge and right edge, in the blocks' own coordinates.
      const left = scrollLeft - LEAD;
      const right = left + PHONE;
      // At least half a block stays near beyond each edge, or up to the row's start. At 20,000 the
      // run 19 to 21 covers 19,000 to 22,000, and the bounds are 19,490 and 21,329.
      expect(first * STRIDE).toBeLessThanOrEqual(Math.max(0, left - STRIDE / 2));
      expect((last + 1) * STRIDE).toBeGreaterThanOrEqual(right + STRIDE / 2);
    }
  });

  it('moves the run a whole block at a time: one block shown and one marked far together', () => {
    let was = blocksNearView({ scrollLeft: 0, viewWidth: PHONE }, 40, STRIDE, LEAD);
    // Steps of 240 are well under one stride, so the run may advance by one block at most between
    // samples, and never back.
    for (let scrollLeft = 0; scrollLeft <= 30_000; scrollLeft += 240) {
      const now = blocksNearView({ scrollLeft, viewWidth: PHONE }, 40, STRIDE, LEAD);
      expect(now[1] - now[0]).toBe(2);
      expect(now[0] - was[0]).toBeGreaterThanOrEqual(0);
      expect(now[0] - was[0]).toBeLessThanOrEqual(1);
      was = now;
    }
  });
});

describe('the row in blocks', () => {
  it('cuts the books into blocks in order, the last one short', () => {
    const books = Array.from({ length: 2 * BOOKS_PER_BLOCK + 2 }, (_, index) => index);
    expect(inBlocks(books).map((block) => block.length)).toEqual([BOOKS_PER_BLOCK, BOOKS_PER_BLOCK, 2]);
    expect(inBlocks(books).flat()).toEqual(books);
    expect(inBlocks([])).toEqual([]);
  });

  it('gives a block the width of its books and the gaps between them', () => {
    // Five books make 5 × 190 + 4 × 20 = 1030. No books must give 0, not a negative gap.
    expect([blockWidth(5, 190, 20), blockWidth(1, 190, 20), blockWidth(0, 190, 20)]).toEqual([1030, 190, 0]);
  });

  const rowOfBlocks = (count: number) => {
    const row = document.createElement('div');
    for (let block = 0; block < count; block++) {
      const element = document.createElement('div');
      element.dataset['block'] = String(block);
      row.appendChild(element);
    }
    // The row's footer is no block.
    row.appendChild(document.createElement('div'));
    // A block marked far as "F", any other child as ".".
    const marks = () =>
      [...row.children].map((child) => (child.hasAttribute('data-far') ? 'F' : '.')).join('');
    return { row, marks };
  };
  const measure = { stride: STRIDE, lead: LEAD, viewWidth: PHONE };
  // The marks with the row scrolled to 4000 px: the view's blocks and a screen either side near.
  const AT_4000 = 'FF.....FFF.';

  it('marks the blocks beyond a screen either side far, and writes only the blocks whose mark changes', () => {
    const { row, marks } = rowOfBlocks(10);
    markFarBlocks(row, measure);
    expect(marks()).toEqual('.....FFFFF.');

    // The callback is empty because the records are taken by hand below, before they would be
    // delivered.
    const observer = new MutationObserver(() => undefined);
    observer.observe(row, { subtree: true, attributes: true, attributeFilter: ['data-far'] });
    Object.defineProperty(row, 'scrollLeft', { value: 4_000 });
    markFarBlocks(row, measure);
    markFarBlocks(row, measure);
    expect(marks()).toEqual(AT_4000);
    // Two blocks marked far and two shown, once: the second scroll at the same place writes nothing.
    expect(observer.takeRecords()).toHaveLength(4);
    observer.disconnect();
  });

  it('follows the scroll in an idle moment after it, once for many scroll steps, and never inside them', async () => {
    const { row, marks } = rowOfBlocks(10);
    const far = new FarBlockMarks(row, () => measure);
    // Marked before the observer starts, so the first marks are not counted.
    far.markNow();
    let at = 0;
    Object.defineProperty(row, 'scrollLeft', { get: () => at });
    let written = 0;
    const observer = new MutationObserver((records) => (written += records.length));
    observer.observe(row, { subtree: true, attributes: true, attributeFilter: ['data-far'] });
    // Records already delivered are in the counter and newer ones still wait in the queue, so both
    // are added.
    const writes = () => written + observer.takeRecords().length;
    // Eight scroll calls, after which the variable stands at 4500. A marking that runs later reads
    // that position, where blocks 2 to 6 are near just as at 4000.
    for (at = 500; at <= 4_000; at += 500) far.scrolled();
    expect(writes()).toBe(0);
    await new Promise((resolve) => setTimeout(resolve, MARK_WAIT_MS + 20));
    expect(marks()).toEqual(AT_4000);
    expect(writes()).toBe(4);
    // A scroll whose marks are still to come when the row goes writes nothing.
    at = 0;
    // Back at 0 the marks would have to change again, so a count that stays at 4 shows that cancel
    // dropped the waiting update.
    far.scrolled();
    far.cancel();
    await new Promise((resolve) => setTimeout(resolve, MARK_WAIT_MS + 20));
    expect(writes()).toBe(4);
    observer.disconnect();
  });
});
