/*
 * Checks keepLatest on a copied list that just reaches the limit, one that passes it, and an
 * addition longer than the limit itself.
 */
import { describe, expect, it } from 'vitest';
import { keepLatest } from './keep_latest';

describe('keepLatest', () => {
  it.each([
    { before: [1, 2], added: [3], limit: 3, after: [1, 2, 3] },
    { before: [1, 2, 3], added: [4], limit: 3, after: [2, 3, 4] },
    { before: [1], added: [2, 3, 4, 5], limit: 2, after: [4, 5] },
  ])('$before + $added within $limit gives $after', ({ before, added, limit, after }) => {
    const list = [...before];
    keepLatest(list, limit, ...added);
    expect(list).toEqual(after);
  });
});
