/*
 * Checks the in-memory review prompt: its quota, its record of requests, a scripted failure and an
 * unavailable store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryInAppReview } from './memory';

describe('MemoryInAppReview', () => {
  it('shows the prompt until the quota is used up, keeps every request, and rejects on a scripted fault', async () => {
    // With a quota of 2, the third request finds two prompts already shown and answers false.
    const review = new MemoryInAppReview(true, 2);
    const answers = [await review.requestReview(), await review.requestReview(), await review.requestReview()];
    expect(answers).toEqual([true, true, false]);
    review.faults.failNext('requestReview', new Error('store gone'));
    await expect(review.requestReview()).rejects.toThrow('store gone');
    // The fault strikes before a request is recorded, so the rejected fourth one leaves three
    // entries.
    expect(review.requests).toEqual([true, true, false]);
  });

  it('never shows the prompt while the store is unavailable', async () => {
    const review = new MemoryInAppReview(false);
    await expect(review.isAvailable()).resolves.toBe(false);
    await expect(review.requestReview()).resolves.toBe(false);
    expect(review.shown).toBe(0);
  });
});
