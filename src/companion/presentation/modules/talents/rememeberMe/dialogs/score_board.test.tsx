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
  act(() => void key.navigator.pushNamed('/game'));
  let result: unknown = 'open';
  act(() => {
    void showScoreBoard(key.navigator, { content: new GameDataModel([]), score: 3, onRetry }).then(
      (value) => (result = value),
    );
  });
  return { navigator: key.navigator, onRetry, result: () => result };
}

describe('the score board', () => {
  it('leaves the board and the game on the back gesture, the board closing with true', async () => {
    const { navigator, onRetry, result } = boardOverGame();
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
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', '/game']);
  });
});
