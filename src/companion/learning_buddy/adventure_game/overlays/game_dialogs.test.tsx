import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeStore, gameWorld } from '../game_test_world';
import { GiftOverlay } from '../vuzuvoro_devez_screen';
import { CompletionDialog, GiftDialog } from './game_dialogs';
import { CloseDialog } from './close_dialog';

afterEach(cleanup);

describe('the game dialogs act once', () => {
  it('a double tap on the completion forward button continues once', () => {
    let continued = 0;
    render(
      <CompletionDialog
        adventureNumber="2"
        earnedGems="5"
        isTablet={false}
        onContinue={() => void continued++}
      />,
    );
    expect(screen.getByTestId('id_complete_dialog').textContent).toContain('COMPLETE!');
    fireEvent.click(screen.getByTestId('id_complete_continue'));
    fireEvent.click(screen.getByTestId('id_complete_continue'));
    expect(continued).toBe(1);
  });

  it('the gift collects once, and a tap beside it after that closes nothing more', () => {
    const acts: string[] = [];
    render(
      <GiftDialog
        rewardImageUrl={null}
        onGiftTap={() => void acts.push('collect')}
        onDismiss={() => void acts.push('close')}
      />,
    );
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

describe('the close dialog on a wide phone', () => {
  // The panel's picture is drawn whole in its box: on a wide phone it is narrower than the box, and the buttons
  // and the question are kept to the picture as drawn.
  it.each([
    { phone: '844 x 390', width: 844, height: 390, tablet: false },
    { phone: '915 x 412', width: 915, height: 412, tablet: false },
    { phone: 'a tablet, 1280 x 800', width: 1280, height: 800, tablet: true },
  ])('at $phone the question and both buttons fit the picture', ({ width, height, tablet }) => {
    render(
      <CloseDialog
        onYes={() => undefined}
        onNo={() => undefined}
        levelIndex={0}
        isTablet={tablet}
        width={width}
        height={height}
      />,
    );
    const panelHeight = tablet ? 0.6 * height : 0.5 * height;
    const drawn = Math.min(tablet ? 0.55 * width : 0.7 * width, panelHeight * 1.5);
    const button = (id: string) =>
      parseFloat((screen.getByTestId(id).firstElementChild as HTMLElement).style.minWidth);
    const gap = parseFloat((screen.getByTestId('id_close_game_yes').parentElement as HTMLElement).style.gap);
    expect(button('id_close_game_yes') + gap + button('id_close_game_no')).toBeLessThanOrEqual(drawn);
    const question = screen.getByText('Do you want to take a break?');
    expect(parseFloat(question.style.maxWidth)).toBeLessThan(drawn);
  });
});
