import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, type ComponentType } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator } from './navigator';
import { NavigatorKey, type RouteTable } from './navigator_state';

afterEach(cleanup);

/** A component whose code arrives when the test says so. */
function slowCode(testId: string) {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<{ default: ComponentType }>((resolve) => {
    arrive = () => resolve({ default: () => <p data-testid={testId}>{testId}</p> });
  });
  return { Component: lazy(() => arrived), arrive: () => arrive() };
}

const sign = <p data-testid="page_loading">loading</p>;

describe('a route whose code is still loading', () => {
  it('shows the loading sign on a page until the page arrives', async () => {
    const code = slowCode('slow_page');
    const key = new NavigatorKey();
    const routes: RouteTable = { '/': () => <p data-testid="home" />, '/slow': () => <code.Component /> };
    render(<Navigator navigatorKey={key} routes={routes} pageLoading={sign} />);
    act(() => void key.navigator.pushNamed('/slow'));
    expect(screen.getByTestId('page_loading')).toBeTruthy();
    await act(async () => {
      code.arrive();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('slow_page')).toBeTruthy();
    expect(screen.queryByTestId('page_loading')).toBeNull();
  });

  it('shows nothing in a dialog: the page under it stays seen', async () => {
    const code = slowCode('slow_dialog');
    const key = new NavigatorKey();
    render(
      <Navigator navigatorKey={key} routes={{ '/': () => <p data-testid="home" /> }} pageLoading={sign} />,
    );
    act(() => void key.navigator.showDialog(() => <code.Component />));
    expect(screen.queryByTestId('page_loading')).toBeNull();
    expect(screen.getByTestId('home')).toBeTruthy();
    await act(async () => {
      code.arrive();
      await Promise.resolve();
    });
    expect(await screen.findByTestId('slow_dialog')).toBeTruthy();
  });

  it('shows nothing on a page of a navigator given no sign', () => {
    const code = slowCode('bare_page');
    const key = new NavigatorKey();
    const { container } = render(
      <Navigator navigatorKey={key} routes={{ '/': () => <p />, '/slow': () => <code.Component /> }} />,
    );
    act(() => void key.navigator.pushNamed('/slow'));
    expect(container.querySelector('[data-route="/slow"]')?.textContent).toBe('');
  });
});
