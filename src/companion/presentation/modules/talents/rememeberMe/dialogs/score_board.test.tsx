/*
 * Runs the score board inside a real navigator, stacked over a game route and a home route, to
 * check which routes each way of closing removes. Back must take away both the board and the game,
 * while "Retry" must leave the game in place. A second group sets the window size before rendering
 * and compares the layers' top offsets with values scaled from a height of 690.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '@/foundation/navigation';
import { GameDataModel } from '../data/memory_content';
import { showScoreBoard } from './score_board';

afterEach(cleanup);

/** The board over the game over the home, as the game's end opens it; the board's result is kept. */
function boardOverGame() {
  const key = new NavigatorKey();
  const onRetry = vi.fn();
  render(
    <Navigator
      navigatorKey={key}
      routes={{ '/': () => <p data-testid="home">home</p>, '/game': () => <p data-testid="game">game</p> }}
    />,
  );
  // `void` makes the callback return undefined, so `act` stays synchronous and does not wait for
  // the promise of a route that is still open.
  act(() => void key.navigator.pushNamed('/game'));
  // A starting value that no pop gives, so a board still open differs from one closed without a
  // result.
  let result: unknown = 'open';
  act(() => {
    void showScoreBoard(key.navigator, { content: new GameDataModel([]), score: 3, onRetry }).then(
      (value) => (result = value),
    );
  });
  // `result` is a function because the value changes after this returns; a plain property would
  // stay at 'open'.
  return { navigator: key.navigator, onRetry, result: () => result };
}

describe('the score board', () => {
  it('leaves the board and the game on the back gesture, the board closing with true', async () => {
    const { navigator, onRetry, result } = boardOverGame();
    // Awaited so that the promise callback storing the board's result has run before the checks.
    await act(() => navigator.handleBackPress());
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
    expect(result()).toBe(true);
    expect(onRetry).not.toHaveBeenCalled();
    expect(screen.getByTestId('home')).toBeTruthy();
  });

  it('closes only itself before "Retry" runs', () => {
    const { navigator, onRetry } = boardOverGame();
    act(() => void fireEvent.click(screen.getByTestId('remember_retry')));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // One pop only: a second would also remove '/game', the route the retried game needs.
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/game']);
  });
});

/**
 * Taken before any test resizes the window, so that `afterEach` can put the first size back.
 */
const [startWidth, startHeight] = [window.innerWidth, window.innerHeight];
function resize(width: number, height: number) {
  // `configurable` lets the next call define the property again. No resize event is sent, so the
  // size must be set before rendering.
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
}

interface LayerRow {
  readonly name: string;
  readonly width: number;
  readonly height: number;
  readonly title: number;
  readonly score: number;
  readonly retry: number;
}

describe('the score board layers', () => {
  afterEach(() => resize(startWidth, startHeight));

  it.each<LayerRow>([
    { name: 'a phone on its side', width: 844, height: 390, title: 100, score: 50, retry: 180 },
    { name: 'a tablet', width: 1024, height: 768, title: 170, score: 60, retry: 250 },
  ])('start the title, the score and "Retry" at offsets that scale with the height on $name', (row) => {
    resize(row.width, row.height);
    boardOverGame();
    const top = (testId: string) => parseFloat(screen.getByTestId(testId).style.top);
    // Three separate layers, in this order down the picture, none of them fixed in pixels.
    expect(top('remember_score_title_layer')).toBeCloseTo((row.title * row.height) / 690, 3);
    expect(top('remember_score_layer')).toBeCloseTo((row.score * row.height) / 690, 3);
    expect(top('remember_retry_layer')).toBeCloseTo((row.retry * row.height) / 690, 3);
    // Ties the measured layer to the button, so the offset checked above is the one that places
    // "Retry".
    expect(screen.getByTestId('remember_retry_layer').contains(screen.getByTestId('remember_retry'))).toBe(
      true,
    );
  });
});
