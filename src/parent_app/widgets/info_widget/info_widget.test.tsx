/*
 * Renders the box with different points and reads back its heading, list and links by role and
 * text. The words expected here are the English ones, so changing those strings breaks these
 * tests.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InfoWidget } from './info_widget';

afterEach(cleanup);

describe('InfoWidget', () => {
  // An absent `points` is falsy and draws no list, while an empty array is truthy and draws a list
  // without items.
  it.each([
    { case: 'no points', points: undefined, items: 0, list: false },
    { case: 'an empty list', points: [], items: 0, list: true },
    { case: 'two points', points: ['One', 'Two'], items: 2, list: true },
  ])('shows the heading row and $case', ({ points, items, list }) => {
    render(<InfoWidget points={points} />);
    expect(screen.getByText('Please note')).toBeTruthy();
    expect(screen.queryAllByRole('listitem')).toHaveLength(items);
    expect(screen.queryByRole('list') !== null).toBe(list);
  });

  it('takes a heading of its own', () => {
    render(<InfoWidget title="How it works" points={['One']} />);
    expect(screen.getByText('How it works')).toBeTruthy();
    expect(screen.queryByText('Please note')).toBeNull();
  });

  it('lets a collapsible point take turns between "See more" and "See less"', () => {
    render(<InfoWidget points={['A long point']} collapsible />);
    // With `exact: false` a part of the text is enough, so the space before the link's words does
    // not matter.
    expect(screen.queryByText('See less', { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /See more/ }));
    expect(screen.queryByText('See more', { exact: false })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /See less/ }));
    expect(screen.getByRole('button', { name: /See more/ })).toBeTruthy();
  });

  it('keeps bullets on plain points and none on collapsible ones', () => {
    render(<InfoWidget points={['Plain']} />);
    // The bullet is hidden from screen readers but still counts in `textContent`.
    expect(screen.getByRole('listitem').textContent).toBe('•   Plain');
    // Without this the first list would stay in the document and `getByRole` would find two items
    // and throw.
    cleanup();
    render(<InfoWidget points={['Folded']} collapsible />);
    expect(screen.getByRole('listitem').textContent).not.toContain('•');
  });
});
