/*
 * Renders the country row by itself and checks its two variable parts: the chosen mark and the
 * flag picture. No cubit or navigator is needed, as the row depends on its props alone.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { US_COUNTRY } from '@/parent_app/utils/helper/countries';
import { CountryWidget } from './create_account_view';

afterEach(cleanup);

describe('CountryWidget', () => {
  it.each([true, false])('selected %s: shows the name and the matching mark', (selected) => {
    const { container, getByText } = render(<CountryWidget country={US_COUNTRY} selected={selected} />);
    expect(getByText(US_COUNTRY.name)).toBeTruthy();
    // Counting both values proves that one mark replaces the other, instead of both being drawn.
    expect(container.querySelectorAll(`[data-selected="${String(selected)}"]`)).toHaveLength(1);
    expect(container.querySelectorAll(`[data-selected="${String(!selected)}"]`)).toHaveLength(0);
  });

  it('keeps the place of the flag as a plain shape, with no emoji, when the flag picture does not load', () => {
    const { container } = render(<CountryWidget country={US_COUNTRY} selected />);
    // The load error is fired by hand, so the outcome does not depend on a network.
    fireEvent.error(container.querySelector('img')!);
    // The failed picture stays on the page, hidden, for the network's return to ask for it again.
    expect(container.querySelector('img')?.style.display).toBe('none');
    expect(container.querySelector('[data-testid="flag_placeholder"]')).not.toBeNull();
    expect(container.textContent).not.toContain('🇺🇸');
  });
});
