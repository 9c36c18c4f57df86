/*
 * Renders the question list and drives it by clicks, checking which answers are on the page, what
 * the opening callback hears, the keys made from question text and the empty list. The entries are
 * found by test ids that contain those keys, so a change to the key rules breaks the click test
 * too.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FAQListWidget, faqKey } from './faq_list_widget';

afterEach(cleanup);

const items = [
  { question: 'First?', answer: 'One' },
  { question: 'Second?', answer: 'Two' },
  { question: "What's new & safe?", answer: 'Three' },
];

describe('FAQListWidget', () => {
  it('opens one answer at a time and reports only openings', () => {
    const opened: number[] = [];
    render(
      <FAQListWidget
        title="Questions"
        items={items}
        itemIdPrefix="id_faq"
        onExpand={(index) => opened.push(index)}
      />,
    );
    fireEvent.click(screen.getByTestId('id_faq_first'));
    fireEvent.click(screen.getByTestId('id_faq_whats_new_and_safe'));
    expect(screen.queryByText('One')).toBeNull();
    expect(screen.getByText('Three')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_faq_whats_new_and_safe'));
    expect(screen.queryByText('Three')).toBeNull();
    // Three clicks give two reports: the last one closes entry 2, and closing is silent.
    expect(opened).toEqual([0, 2]);
  });

  it.each<[string, string]>([
    ["What's new & safe?", 'whats_new_and_safe'],
    ['Éclair time!', 'clair_time'],
  ])('the question %o gets the key %s', (question, key) => {
    // The accented capital becomes "é", which is outside a-z and is dropped, not turned into "e".
    expect(faqKey(question)).toBe(key);
  });

  it('an empty list shows the heading alone', () => {
    render(<FAQListWidget title="Questions" items={[]} />);
    expect(screen.getByRole('heading').textContent).toBe('Questions');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
