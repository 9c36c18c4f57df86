import { describe, expect, it } from 'vitest';
import { yieldingScrollBox } from './journey_started_screen';

/** A page whose scroll offset the test sets by hand between the section scroll's steps. */
function page(): HTMLElement {
  // Only the offset is read and written.
  return { scrollTop: 0 } as HTMLElement;
}

describe('the section scroll gives way to a hand on the page', () => {
  it.each([
    { name: 'untouched, it takes every step', handAt: null, steps: [100, 200, 300], ends: 300 },
    { name: 'moved before its first step, it stays put', handAt: 0, steps: [100, 200, 300], ends: 40 },
    { name: 'moved after a step, it stays put', handAt: 1, steps: [100, 200, 300], ends: 40 },
  ])('$name', ({ handAt, steps, ends }) => {
    const view = page();
    view.scrollTop = 500;
    const box = yieldingScrollBox(view);
    steps.forEach((offset, i) => {
      if (i === handAt) view.scrollTop = 40;
      box.scrollTop = offset;
    });
    expect(view.scrollTop).toBe(ends);
  });
});
