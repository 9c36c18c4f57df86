import { StrictMode, lazy, type ComponentType } from 'react';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { rootNavigatorKey } from '@/foundation/navigation';
import { App, appNavigatorKey } from './app';

afterEach(cleanup);

describe('App', () => {
  it('opens on the placeholder of "/" and reports the first route once, also under Strict Mode', () => {
    const onFirstRoute = vi.fn();
    render(
      <StrictMode>
        <App onFirstRoute={onFirstRoute} />
      </StrictMode>,
    );
    expect(screen.getByTestId('id_splash_placeholder')).toBeTruthy();
    expect(rootNavigatorKey.currentState?.currentRoute.name).toBe('/');
    expect(onFirstRoute).toHaveBeenCalledTimes(1);
  });

  it('does not report the first route while its page is still loading', async () => {
    let loaded: (page: { default: ComponentType }) => void = () => undefined;
    const LazyPage = lazy(() => new Promise<{ default: ComponentType }>((resolve) => (loaded = resolve)));
    const onFirstRoute = vi.fn();
    render(<App onFirstRoute={onFirstRoute} routes={{ '/': () => <LazyPage /> }} />);
    await act(async () => {
      await Promise.resolve();
    });
    expect(onFirstRoute).not.toHaveBeenCalled();

    await act(async () => {
      loaded({ default: () => <p data-testid="id_loaded_page" /> });
      await Promise.resolve();
    });
    expect(screen.getByTestId('id_loaded_page')).toBeTruthy();
    expect(onFirstRoute).toHaveBeenCalledTimes(1);
  });

  it('opens the placeholder page for a name the table does not hold, and pops back from it', () => {
    render(<App />);
    // A name that reaches the app from outside (a deep link, a server's text) is only known as a string.
    act(() => void rootNavigatorKey.navigator.pushNamed('/adventures'));
    expect(screen.getByText('Default view')).toBeTruthy();
    act(() => void appNavigatorKey.navigator.pop());
    expect(rootNavigatorKey.navigator.currentRoute.name).toBe('/');
    // Never called; the type check fails once the app's typed key accepts a name its routes do not declare.
    // @ts-expect-error an undeclared name
    const undeclared = () => appNavigatorKey.navigator.pushNamed('/adventures');
    expect(undeclared).toBeTypeOf('function');
  });
});
