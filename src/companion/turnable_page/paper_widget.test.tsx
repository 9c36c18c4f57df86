/*
 * Renders the paper frame and reads its inline size and padding back for both page layouts, then
 * checks that switching the frame off leaves the children alone on the screen.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { PaperWidget } from './paper_widget';

afterEach(cleanup);

describe('the paper frame', () => {
  it.each([
    // One page: no margin on the spine side, square corners there.
    [true, 300 + 12, '1px 4px 2px 0px'],
    [false, 300 + 24, '1px 4px 2px'],
  ])('around a book in portrait %s is %i wide, inset %s', (usePortrait, width, padding) => {
    render(
      <PaperWidget size={{ width: 300, height: 200 }} usePortrait={usePortrait} pagesBoundaryIsEnabled>
        <p>book</p>
      </PaperWidget>,
    );
    const paper = screen.getByTestId('book_paper');
    // The height is 200 + 3 * (1 + 2) = 209 in both layouts. A left padding equal to the right one
    // is left out when the style is read back.
    expect([paper.style.width, paper.style.height, paper.style.padding]).toEqual([
      `${width}px`,
      '209px',
      padding,
    ]);
  });

  it('is left out when switched off', () => {
    render(
      <PaperWidget size={{ width: 300, height: 200 }} usePortrait={false} pagesBoundaryIsEnabled={false}>
        <p>book</p>
      </PaperWidget>,
    );
    expect(screen.queryByTestId('book_paper')).toBeNull();
    expect(screen.getByText('book')).toBeTruthy();
  });
});
