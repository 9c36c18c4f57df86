/*
 * Tests the country picker in two layers. The search and the initial choice are plain functions,
 * run against the full country table. The field itself is then mounted as a route of a Navigator,
 * because it opens its list as a dialog through the navigator; those cases click the picker,
 * search, and close the dialog by a row or by Escape, then check the button's text and the change
 * callback.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/foundation/navigation';
import { countries } from '@/parent_app/utils/helper/countries';
import { filterCountries, initialCountry, IntlPhoneField } from './intl_phone_field';
import { PhoneNumber } from '@/parent_app/utils/helper/phone_number';

afterEach(cleanup);

describe('country search', () => {
  // A number is looked for anywhere in the dial code, so "44" also finds Angola's 244. "ind" is
  // matched inside names, which brings in the British Indian Ocean Territory. "+44" does not count
  // as a number, so it is searched among the names and finds nothing.
  it.each<[string, string[]]>([
    ['44', ['AO', 'BM', 'GG', 'IM', 'JE', 'GB']],
    ['ind', ['IO', 'IN', 'ID']],
    ['+44', []],
  ])('%j lists %j in table order', (search, codes) => {
    expect(filterCountries(countries, search).map((c) => c.code)).toEqual(codes);
  });

  it('keeps every row for an empty search', () => {
    expect(filterCountries(countries, '')).toHaveLength(246);
  });
});

describe('initial country', () => {
  // Canada and the United States share dial code 1, so the ISO code has to decide between them;
  // with an unknown one nothing is selected, even though the dial code matches.
  it.each<[string, string | undefined]>([
    ['CA', 'Canada'],
    ['US', 'United States'],
    ['ZZ', undefined],
  ])('+1 with ISO code %s selects %s', (iso, name) => {
    expect(initialCountry(countries, new PhoneNumber(iso, '+1', ''))?.name).toBe(name);
  });
});

describe('IntlPhoneField', () => {
  function renderField(props: Parameters<typeof IntlPhoneField>[0]) {
    // The given props are spread after the label, so a case can replace it.
    return render(
      <Navigator
        routes={{ '/': () => <IntlPhoneField searchLabel="Search by Country Name" {...props} /> }}
      />,
    );
  }

  it('shows "Select" without a matching initial country', () => {
    renderField({ initialValue: new PhoneNumber('ZZ', '+1', '') });
    expect(screen.getByTestId('id_login_country_picker').textContent).toContain('Select');
  });

  it('picks a country from a search, reports it with an empty number, and reopens on the whole table', async () => {
    const onCountryChanged = vi.fn();
    renderField({ onCountryChanged });
    // Opening the dialog goes through an async handler, so act is awaited with one extra promise
    // turn before the search field is looked up.
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_login_country_picker'));
      await Promise.resolve();
    });
    fireEvent.change(screen.getByTestId('id_login_country_search'), { target: { value: 'ind' } });
    expect(screen.getAllByRole('listitem')).toHaveLength(3);
    await act(async () => {
      fireEvent.click(screen.getByTestId('country_item_in'));
      await Promise.resolve();
    });
    // Choosing a row settles only the country, so the reported number part is empty.
    expect(onCountryChanged).toHaveBeenCalledWith(new PhoneNumber('IN', '+91', ''));
    expect(screen.getByTestId('id_login_country_picker').textContent).toContain('+91');
    expect(screen.queryByTestId('id_login_country_search')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_login_country_picker'));
      await Promise.resolve();
    });
    // The search text is state of the dialog, which is discarded on closing, so "ind" no longer
    // narrows the list.
    expect(screen.getAllByRole('listitem')).toHaveLength(246);
  });

  it('opens a named dialog with the focus in its search field, and Escape closes it without a choice', async () => {
    const onCountryChanged = vi.fn();
    renderField({ onCountryChanged, initialValue: new PhoneNumber('GB', '+44', '') });
    await act(async () => {
      fireEvent.click(screen.getByTestId('id_login_country_picker'));
      await Promise.resolve();
    });
    const dialog = screen.getByRole('dialog', { name: 'Search by Country Name' });
    // Exactly one element may have the dialog role: the navigator's overlay carries it with the
    // label, and the picker's own wrapper has none.
    expect(screen.getAllByRole('dialog')).toEqual([dialog]);
    expect(document.activeElement).toBe(screen.getByTestId('id_login_country_search'));
    await act(async () => {
      // The key is sent to the focused search field and bubbles up to the wrapper that handles
      // Escape.
      fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
      await Promise.resolve();
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(onCountryChanged).not.toHaveBeenCalled();
    expect(screen.getByTestId('id_login_country_picker').textContent).toContain('+44');
  });
});
