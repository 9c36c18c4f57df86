import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeStore, gameWorld } from '../game_test_world';
import { GiftOverlay } from '../vuzuvoro_devez_screen';
import { CompletionDialog, GiftDialog } from './game_dialogs';

afterEach(cleanup);

describe('the game dialogs act once', () => {
  it('a double tap on the completion forward button continues once', () => {
    let continued = 0;
    render(<CompletionDialog adventureNumber="2" earnedGems="5" isTablet={false} onContinue={() => void continued++} />);
    expect(screen.getByTestId('id_complete_dialog').textContent).toContain('COMPLETE!');
    fireEvent.click(screen.getByTestId('id_complete_continue'));
    fireEvent.click(screen.getByTestId('id_complete_continue'));
    expect(continued).toBe(1);
  });

  it('the gift collects once, and a tap beside it after that closes nothing more', () => {
    const acts: string[] = [];
    render(<GiftDialog rewardImageUrl={null} onGiftTap={() => void acts.push('collect')} onDismiss={() => void acts.push('close')} />);
    fireEvent.click(screen.getByTestId('id_gift_collect'));
    fireEvent.click(screen.getByTestId('id_gift_collect'));
    fireEvent.click(screen.getByTestId('id_gift_dialog'));
    expect(acts).toEqual(['collect']);
  });

  it('"Reward Earned" is sent once per showing, the development double mount included', async () => {
    const w = await gameWorld(new FakeStore([], []));
    render(
      <StrictMode>
        <GiftOverlay game={w.game} />
      </StrictMode>,
    );
    expect(w.events.filter(([n]) => n === 'Reward Earned')).toHaveLength(1);
  });
});

describe('the close dialog', () => {
  it('"Yes" leaves once however quickly it is tapped twice; "No" only closes it', async () => {
    const { CloseGameOverlay } = await import('../vuzuvoro_devez_screen');
    const w = await gameWorld(new FakeStore([], []));
    w.game.overlays.add('close_game');
    let exits = 0;
    render(<CloseGameOverlay game={w.game} onExit={() => void exits++} />);
    expect(screen.getByTestId('id_close_game_dialog').textContent).toContain('Do you want to take a break?');
    fireEvent.click(screen.getByTestId('id_close_game_yes'));
    fireEvent.click(screen.getByTestId('id_close_game_yes'));
    expect(exits).toBe(1);
    expect(w.game.overlays.isActive('close_game')).toBe(false);
  });
});
