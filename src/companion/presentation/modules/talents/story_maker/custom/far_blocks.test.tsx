import { describe, expect, it } from 'vitest';
import { BOOKS_PER_BLOCK, blockWidth, blocksNearView, inBlocks, markFarBlocks } from './far_blocks';

// A phone's row: 839 px shown, blocks 1,000 px apart (a block and its gap), 10 px of padding before the first.
const PHONE = 839;
const STRIDE = 1000;
const LEAD = 10;

describe('the blocks near the row’s view', () => {
  it.each([
    ['the first book in view', 0, PHONE, 40, [0, 2]],
    ['a block scrolled', 1000, PHONE, 40, [0, 2]],
    ['the middle', 20_000, PHONE, 40, [19, 21]],
    ['the last book in view', 40 * STRIDE + LEAD - 20 - PHONE, PHONE, 40, [37, 39]],
    ['scrolled past the end (an overscroll)', 60_000, PHONE, 40, [37, 39]],
    ['a row shorter than the run', 0, PHONE, 2, [0, 1]],
    ['a row of one block', 500, PHONE, 1, [0, 0]],
    ['a view resized wider: more blocks, one beyond either edge', 20_000, 2600, 40, [19, 23]],
    ['no blocks', 0, PHONE, 0, [0, -1]],
  ] as const)('%s', (_, scrollLeft, viewWidth, blocks, near) => {
    expect(blocksNearView({ scrollLeft, viewWidth }, blocks, STRIDE, LEAD)).toEqual(near);
  });

  it('keeps the view and a block on either side near at every scroll position', () => {
    for (let scrollLeft = 0; scrollLeft <= 30_000; scrollLeft += 37) {
      const [first, last] = blocksNearView({ scrollLeft, viewWidth: PHONE }, 40, STRIDE, LEAD);
      // The view's left edge and right edge, in the blocks' own coordinates.
      const left = scrollLeft - LEAD;
      const right = left + PHONE;
      expect(first * STRIDE).toBeLessThanOrEqual(Math.max(0, left - STRIDE / 2));
      expect((last + 1) * STRIDE).toBeGreaterThanOrEqual(right + STRIDE / 2);
    }
  });

  it('moves the run a whole block at a time: one block shown and one marked far together', () => {
    let was = blocksNearView({ scrollLeft: 0, viewWidth: PHONE }, 40, STRIDE, LEAD);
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
    expect([blockWidth(5, 190, 20), blockWidth(1, 190, 20), blockWidth(0, 190, 20)]).toEqual([1030, 190, 0]);
  });

  it('marks the far blocks, and writes only the blocks whose mark changes', () => {
    const row = document.createElement('div');
    for (let block = 0; block < 8; block++) {
      const element = document.createElement('div');
      element.dataset['block'] = String(block);
      row.appendChild(element);
    }
    // The row's footer is no block.
    row.appendChild(document.createElement('div'));
    const marks = () => [...row.children].map((child) => (child.hasAttribute('data-far') ? 'far' : 'near'));
    const measure = { stride: STRIDE, lead: LEAD, viewWidth: PHONE };
    markFarBlocks(row, measure);
    expect(marks()).toEqual(['near', 'near', 'near', 'far', 'far', 'far', 'far', 'far', 'near']);

    const observer = new MutationObserver(() => undefined);
    observer.observe(row, { subtree: true, attributes: true, attributeFilter: ['data-far'] });
    Object.defineProperty(row, 'scrollLeft', { value: 4_000 });
    markFarBlocks(row, measure);
    markFarBlocks(row, measure);
    expect(marks()).toEqual(['far', 'far', 'far', 'near', 'near', 'near', 'far', 'far', 'near']);
    // Three blocks marked far and three shown, once: the second scroll at the same place writes nothing.
    expect(observer.takeRecords()).toHaveLength(6);
    observer.disconnect();
  });
});
