import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { highlightTimes } from '../highlight_schedule';
import { READING_DELAY_MS } from './reads_home_controller';
import { ReadsHomeView } from './reads_home';
import { reader, slide } from './reads_home_test_support';

// The slide's picture and the close button are drawn by these: counting their renders counts the screen's redraws.
const draws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../ui/reads_widgets', () => ({
  ImageWidget: () => {
    draws.count += 1;
    return <span />;
  },
  CloseButtonWidget: () => {
    draws.count += 1;
    return <span />;
  },
}));

const TEXT = 'Sam has a big red ball and a small blue kite in the park.';

beforeEach(() => vi.useFakeTimers());
afterEach(async () => {
  cleanup();
  await act(() => vi.advanceTimersByTimeAsync(0));
  vi.useRealTimers();
});

const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
const litWord = () =>
  [...screen.getByTestId('reads_slide_text').querySelectorAll('[data-lit]')].findIndex(
    (word) => word.getAttribute('data-lit') === 'true',
  );

describe('the slide reader view', () => {
  it('moves the lit word through the slide redrawing the text alone', async () => {
    const { subject, narrator, connection } = reader([slide('a', TEXT), slide('b', 'Next.')]);
    render(<ReadsHomeView home={{ controller: subject, narrator, connection }} />);
    // The reading starts a second after the slide shows; its clip after a short settling pause.
    await settle(READING_DELAY_MS + 200);
    expect(screen.getByTestId('reads_next_button')).toHaveProperty('disabled', true);
    const before = draws.count;
    const lit = new Set<number>();
    const { end } = highlightTimes(TEXT);
    for (let at = 0; at < end / 2; at += 16) {
      await settle(16);
      lit.add(litWord());
    }
    // The words were lit one after another, and the picture and buttons were not drawn again meanwhile.
    expect(lit.size).toBeGreaterThan(4);
    expect(draws.count - before).toBe(0);
  });
});
