/*
 * Drives the counter row through a watch moved by hand, so the test decides which share of the row
 * is in view without an IntersectionObserver. The row hands its callback to the watch in an
 * effect, `show` calls it inside `act`, and `figures` reads what the columns then display.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { StoryMakerCountRow, type VisibilityWatch } from './all_count_widget';

afterEach(cleanup);

/** A watch the test moves by hand: the share of the row in view. */
function handWatch() {
  let report: ((share: number) => void) | null = null;
  const watch: VisibilityWatch = (_element, onShare) => {
    report = onShare;
    return () => {
      report = null;
    };
  };
  return { watch, show: (share: number) => act(() => report?.(share)) };
}

const figures = () =>
  [...screen.getByTestId('id_story_count_section').children].map((column) => column.firstChild?.textContent);

describe("the story maker's counter row", () => {
  it('reads 0 until more than 40 % of it is in view, then the figures, and keeps them out of view', () => {
    const { watch, show } = handWatch();
    render(<StoryMakerCountRow testId="id_story_count_section" watch={watch} />);
    expect(figures()).toEqual(['0+', '0+', '0%']);
    // Exactly 0.4 is not enough, because the row compares with a strict "more than".
    show(0.4);
    expect(figures()).toEqual(['0+', '0+', '0%']);
    show(0.41);
    expect(figures()).toEqual(['100000+', '150+', '100%']);
    // Once the figures show, the row has stopped its watch and `report` is null again, so this
    // share reaches nobody.
    show(0);
    expect(figures()).toEqual(['100000+', '150+', '100%']);
  });

  it('has three columns and no dividers between them', () => {
    render(<StoryMakerCountRow testId="id_story_count_section" watch={handWatch().watch} />);
    const columns = [...screen.getByTestId('id_story_count_section').children];
    expect(columns).toHaveLength(3);
    expect(columns.map((column) => column.lastChild?.textContent)).toEqual([
      'Books Created',
      'Adventure Paths',
      'Personalised and Unique',
    ]);
  });
});
