/*
 * Taps the refresh button for several selected tabs and compares the order of recorded calls. The
 * connection check must come first, followed by the selected tab's reload, if it has one.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NoInternetScreen } from './no_internet_tab';

afterEach(cleanup);

describe('NoInternetScreen', () => {
  it.each<{ tab: number; reloaded: string[] }>([
    { tab: 0, reloaded: ['check', 'home'] },
    { tab: 2, reloaded: ['check', 'reports'] },
    { tab: 3, reloaded: ['check', 'blogs'] },
    { tab: 4, reloaded: ['check'] },
  ])('re-checks the connection, then reloads tab $tab', async ({ tab, reloaded }) => {
    const calls: string[] = [];
    // The name is recorded when the function is called, before its promise settles.
    const done = (name: string) => () => (calls.push(name), Promise.resolve());
    render(
      <NoInternetScreen
        dashboard={{ selectedIndex: tab, checkInternetConnection: done('check') }}
        reloads={{ home: done('home'), reports: done('reports'), blogs: done('blogs') }}
      />,
    );
    expect(screen.getByText('No Internet Connection !')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_no_internet_refresh'));
    // The reload waits behind the awaited check, so pending microtasks must run before the calls
    // are compared.
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(reloaded);
  });
});
