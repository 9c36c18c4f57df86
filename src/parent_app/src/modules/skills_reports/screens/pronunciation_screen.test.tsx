/*
 * Checks that the notebook page spaces its words by the measured height of a hidden probe line,
 * and by the fallback when that height is zero.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotebookPageView } from './pronunciation_screen';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** Lays out the probe's one line of handwriting at `height`; everything else keeps the test page's sizes. */
function layOutLineAt(height: number) {
  // Kept so that elements other than the probe still get their real measurement; calling the spied
  // method here would recurse.
  const original = HTMLElement.prototype.getBoundingClientRect;
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.hasAttribute('data-notebook-line-probe')) return { height, width: 290 } as DOMRect;
    return original.call(this);
  });
}

function wordsLine(container: HTMLElement): string {
  const word = [...container.querySelectorAll('span')].find((span) => span.textContent === 'apple');
  // The line height is set on the container of the words, not on each word's span.
  return (word?.parentElement as HTMLElement).style.lineHeight;
}

describe('NotebookPageView', () => {
  it.each([
    ['the handwriting laid out 37 high', 37, '37px'],
    ['nothing laid out (no layout at all)', 0, '32px'],
  ])('spaces the words by the measured line: %s', (_case, height, line) => {
    // Must come before render, because the page measures the probe in a layout effect on mount. A
    // height of 0 is ignored there, which leaves 32.
    layOutLineAt(height);
    const { container } = render(<NotebookPageView isCorrect count={2} words={['apple', 'pear']} />);
    expect(wordsLine(container)).toBe(line);
  });
});
