import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NoInternetScreen, NoInternetView } from './no_internet_screen';

afterEach(() => {
  cleanup();
  vi.doUnmock('./no_internet_animation');
  vi.resetModules();
});

describe('NoInternetScreen', () => {
  it.each<{ tab: number; reloaded: string[] }>([
    { tab: 0, reloaded: ['check', 'home'] },
    { tab: 2, reloaded: ['check', 'reports'] },
    { tab: 3, reloaded: ['check', 'blogs'] },
    { tab: 4, reloaded: ['check'] },
  ])('re-checks the connection, then reloads tab $tab', async ({ tab, reloaded }) => {
    const calls: string[] = [];
    const done = (name: string) => () => (calls.push(name), Promise.resolve());
    render(
      <NoInternetScreen
        dashboard={{ selectedIndex: tab, checkInternetConnection: done('check') }}
        reloads={{ home: done('home'), reports: done('reports'), blogs: done('blogs') }}
      />,
    );
    expect(screen.getByText('No Internet Connection !')).toBeTruthy();
    fireEvent.click(screen.getByTestId('id_no_internet_refresh'));
    await Promise.resolve();
    await Promise.resolve();
    expect(calls).toEqual(reloaded);
  });
});

describe('the offline page’s animation', () => {
  it('plays the shipped animation above the copy', async () => {
    render(<NoInternetView onRefresh={() => undefined} />);
    expect(await screen.findByTestId('no_internet_animation')).toBeTruthy();
  });

  it('leaves the copy and the button working when the animation’s code cannot be loaded', async () => {
    vi.resetModules();
    let attempted = false;
    vi.doMock('./no_internet_animation', () => {
      attempted = true;
      throw new Error('chunk failed to load');
    });
    const { NoInternetView: FreshView } = await import('./no_internet_screen');
    const onRefresh = vi.fn();
    render(<FreshView onRefresh={onRefresh} />);
    // The same failed load as the page's: once it has settled, so has the page's.
    await expect(import('./no_internet_animation')).rejects.toThrow();
    expect(attempted).toBe(true);
    for (let turn = 0; turn < 5; turn += 1) await act(() => Promise.resolve());
    expect(screen.getByTestId('id_no_internet_screen')).toBeTruthy();
    expect(screen.queryByTestId('no_internet_animation')).toBeNull();
    fireEvent.click(screen.getByTestId('id_no_internet_refresh'));
    expect(onRefresh).toHaveBeenCalledOnce();
  });
});
