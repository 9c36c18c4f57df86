/*
 * Tests the country choice on two levels: the cubit alone for the order and search of the list,
 * and the mounted screen for the confirmation. Both use the same setup, whose store is a single
 * variable and whose follow-up step only records country codes. The screen tests push the page
 * over a "below" page through the root navigator key, the same key the cubit's navigator works
 * with, so closing the screen can be observed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/foundation/bloc';
import { Navigator, rootNavigatorKey } from '@/foundation/navigation';
import type { Country } from '@/parent_app/utils/helper/countries';
import { keyScreenContext } from '@/parent_app/screen/testing/key_screen_context';
import { AppProviders } from '@/parent_app/src/app/app_providers';
import { ChangeCountryCubit } from './change_country_cubit';
import { ChangeCountryView } from './change_country_view';

// Fake timers let the screen tests decide when delayed work runs, by advancing the clock
// themselves.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounts while the fake timers are still in place, so the tree is gone before real time
  // returns.
  cleanup();
  vi.useRealTimers();
});

/**
 * With `refuses`, each write to the store is rejected, as if the storage were full.
 */
function setUp(storedCode: string, { refuses = false }: { refuses?: boolean } = {}) {
  let code = storedCode;
  const changed: string[] = [];
  const wentWrong = vi.fn();
  const { context } = keyScreenContext(rootNavigatorKey);
  const cubit = new ChangeCountryCubit({
    navigator: context.navigator,
    store: {
      getSelectedCountryCode: () => code,
      // A write updates `code` before its promise resolves, so `stored()` shows the new value at
      // once. A refused write leaves the old code in place.
      setSelectedCountryCode: (value: string) =>
        refuses ? Promise.reject(new Error('storage full')) : ((code = value), Promise.resolve()),
    },
    // Records the country the flow went on with; an empty list means that step was never reached.
    changeCountry: (country: Country) => (changed.push(country.code), Promise.resolve()),
    somethingWentWrong: wentWrong,
  });
  return { cubit, context, changed, stored: () => code, wentWrong };
}

const codes = (cubit: ChangeCountryCubit) => cubit.state.countriesList.map((c) => c.code);

describe('ChangeCountryCubit', () => {
  // An empty code and one that matches no country both fall back to US.
  it.each([
    { stored: '', first: 'US' },
    { stored: 'ZZ', first: 'US' },
    { stored: 'IN', first: 'IN' },
  ])('stored "$stored" marks $first, listed once at the top', ({ stored, first }) => {
    const { cubit } = setUp(stored);
    cubit.getCountriesList();
    expect(cubit.state.selectedCountry.code).toBe(first);
    expect(codes(cubit)[0]).toBe(first);
    // The marked country has to be moved to the top, not copied there, or it would appear twice.
    expect(codes(cubit).filter((c) => c === first)).toHaveLength(1);
  });

  it('searches in table order and comes back to the marked country first', () => {
    const { cubit } = setUp('IN');
    cubit.onContrySearch('IND');
    // The search ignores case and matches inside the name: "IND" finds British Indian Ocean
    // Territory, India and Indonesia. The marked IN is not pulled to the front while a search is
    // active.
    expect(codes(cubit)).toEqual(['IO', 'IN', 'ID']);
    // Loading the list again must keep the active search and not bring back the full list.
    cubit.getCountriesList();
    expect(codes(cubit)).toEqual(['IO', 'IN', 'ID']);
    cubit.onContrySearch('zz');
    expect(codes(cubit)).toEqual([]);
    // Clearing the search restores the full list, with the marked country at the top again.
    cubit.onContrySearch('');
    expect(codes(cubit)[0]).toBe('IN');
  });

  it('a selection clears the search, lists the country first and asks for the top of the list', () => {
    const { cubit } = setUp('US');
    cubit.onContrySearch('can');
    // Picks from the filtered list, as a parent would after typing; the `!` holds because "can"
    // matches Canada.
    cubit.selectCountry(cubit.state.countriesList.find((c) => c.code === 'CA')!);
    expect(cubit.state.query).toBe('');
    expect(codes(cubit)[0]).toBe('CA');
    // The request to scroll is a number, expected to be 1 after this single selection.
    expect(cubit.state.scrollToTop).toBe(1);
  });
});

const haptic = vi.fn();

/**
 * Returns the setup, so a test can look at the store and the recorded steps behind the screen it
 * operates.
 */
function show(storedCode: string, options: { refuses?: boolean } = {}) {
  const setup = setUp(storedCode, options);
  render(
    <AppProviders screen={setup.context}>
      <Navigator
        navigatorKey={rootNavigatorKey}
        routes={{
          '/': () => <p>below</p>,
          '/change-country': () => (
            <BlocProvider value={setup.cubit}>
              <ChangeCountryView showAnimation={false} haptic={haptic} />
            </BlocProvider>
          ),
        }}
      />
    </AppProviders>,
  );
  // Pushed only after rendering, because the key has no navigator to offer until one is mounted.
  act(() => void rootNavigatorKey.navigator.pushNamed('/change-country'));
  return setup;
}

/**
 * The test id may sit on a wrapper or on the button itself; the click has to reach the button in
 * both cases.
 */
const button = (id: string) => screen.getByTestId(id).querySelector('button') ?? screen.getByTestId(id);

describe('change-country screen', () => {
  it('the stored country closes the screen without a dialog and goes on', async () => {
    const { changed } = show('IN');
    fireEvent.click(screen.getByTestId('id_change_country_item_in'));
    fireEvent.click(button('id_change_country_confirm_btn'));
    // Advancing by 0 lets pending promises and zero-delay timers finish inside `act`, so the
    // closed screen is already rendered when it is checked.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('id_change_country_dialog')).toBeNull();
    expect(screen.queryByTestId('id_change_country_screen')).toBeNull();
    // Confirming the country that is already stored still runs the follow-up step; only the dialog
    // is skipped.
    expect(changed).toEqual(['IN']);
    expect(haptic).toHaveBeenCalled();
  });

  it('a new country is confirmed in the dialog: "Go back" keeps the screen, "Confirm" stores it', async () => {
    const { changed, stored } = show('US');
    fireEvent.click(screen.getByTestId('id_change_country_item_ca'));
    expect(button('id_change_country_confirm_btn').textContent).toBe('Change to Canada');
    fireEvent.click(button('id_change_country_confirm_btn'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    const dialog = screen.getByTestId('id_change_country_dialog');
    // The dialog names both countries, the stored one and the new one.
    expect(dialog.textContent).toContain('United States');
    expect(dialog.textContent).toContain('Canada');

    fireEvent.click(screen.getByTestId('id_change_country_dialog_back_btn'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByTestId('id_change_country_dialog')).toBeNull();
    expect(screen.getByTestId('id_change_country_screen')).toBeTruthy();
    // Going back must not start the change; the store is written only after the dialog's
    // confirmation.
    expect(changed).toEqual([]);

    // No country is tapped again: Canada is still selected after going back, so the same button
    // reopens the dialog.
    fireEvent.click(button('id_change_country_confirm_btn'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(button('id_change_country_dialog_confirm_btn'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The new code is stored and the follow-up step runs once, with that same country.
    expect(stored()).toBe('CA');
    expect(changed).toEqual(['CA']);
    expect(screen.queryByTestId('id_change_country_screen')).toBeNull();
    expect(screen.getByText('below')).toBeTruthy();
  });

  it('a new country the store refuses is reported and goes no further: the parent can change it again', async () => {
    const { cubit, changed, stored, wentWrong } = show('US', { refuses: true });
    fireEvent.click(screen.getByTestId('id_change_country_item_ca'));
    fireEvent.click(button('id_change_country_confirm_btn'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    fireEvent.click(button('id_change_country_dialog_confirm_btn'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The rejected write is reported once, and the follow-up step is not reached, so the app does
    // not go on with a country that was never stored.
    expect(wentWrong).toHaveBeenCalledTimes(1);
    expect(stored()).toBe('US');
    expect(changed).toEqual([]);
    expect(screen.getByText('below')).toBeTruthy();
    // The next confirmation still compares with the country that is stored.
    expect(cubit.stored.code).toBe('US');
  });
});
