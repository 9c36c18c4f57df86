import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { useRouteOnTop } from './route_on_top';

afterEach(cleanup);

function Probe() {
  return <p data-testid="probe">{useRouteOnTop() ? 'on top' : 'under'}</p>;
}

describe('a screen on its route', () => {
  it('is under while a route stands above it, and on top again once that one is popped', () => {
    const navigator = new NavigatorState({
      routes: { '/': () => <Probe />, '/game': () => <p>game</p> },
    });
    render(<Navigator navigator={navigator} />);
    expect(screen.getByTestId('probe').textContent).toBe('on top');
    act(() => void navigator.pushNamed('/game'));
    expect(screen.getByTestId('probe').textContent).toBe('under');
    act(() => void navigator.pop());
    expect(screen.getByTestId('probe').textContent).toBe('on top');
  });

  it('counts as on top outside a navigator', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('on top');
  });
});
