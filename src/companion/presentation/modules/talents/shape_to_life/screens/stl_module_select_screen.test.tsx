/*
 * Renders the module selection screen and checks its cards and its exit question. One test follows
 * a card from its unlock animation to its resting state; the other watches the inert wrappers as
 * the dialog opens and closes. StlCatalog is shared state that the screen reads while rendering,
 * so each test fills it first and it is reset afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StlCatalog, type StlModule } from '../data/stl_records';
import type { StlSoundManager } from '../sound/stl_sound_manager';
import { StlModuleSelectScreen } from './stl_module_select_screen';
import { endStlScreenTest, startStlScreenTest, type StlScreenTest } from './stl_test_services';

const UNLOCK_MS = 400;

/**
 * With no levels, farm never lets the module after it open: once its unlock is over, jungle is
 * drawn as a closed card, which shows its name just as an open one does.
 */
const module = (key: string, unlocking: string | null): StlModule => ({
  key,
  displayName: key === 'farm' ? 'Farm' : 'Jungle',
  order: 0,
  backgroundAsset: 'bg',
  cardOpenAsset: 'open',
  cardClosedAsset: 'closed',
  cardUnlockingAsset: unlocking,
  completeSoundFile: 'a.mp3',
  pickPromptSoundFile: 'b.mp3',
  animalCompletedTopPadding: 0,
  levels: [],
});

const sound = { playTap: () => Promise.resolve(), playIfClickedOnLockLevels: () => Promise.resolve() };

let world: StlScreenTest;
beforeEach(async () => {
  world = await startStlScreenTest(UNLOCK_MS);
});
afterEach(() => {
  endStlScreenTest();
  StlCatalog.reset();
});

describe('the module cards without their pictures', () => {
  it('an open or closed card names its module; an unlocking one shows its unlock alone, then names it', async () => {
    const jungle = module('jungle', 'unlocking');
    StlCatalog.setModules([module('farm', null), jungle]);
    const shown = vi.fn();
    render(
      <StlModuleSelectScreen
        sound={sound as unknown as StlSoundManager}
        onModuleSelected={() => undefined}
        onExit={() => undefined}
        justUnlocked={jungle}
        onUnlockShown={shown}
      />,
      { wrapper: world.wrapper },
    );
    // Lets the picture lookups settle. Until they do, a picture is neither found nor failed and a
    // card shows no name.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('stl_module_farm').textContent).toBe('Farm');
    const unlocking = screen.getByTestId('stl_module_jungle');
    expect(unlocking.getAttribute('data-state')).toBe('unlocking');
    expect(unlocking.textContent).toBe('');
    expect(screen.getByTestId('stl_unlock')).toBeTruthy();
    // The exit button's stand-in for its missing picture is as large as the picture.
    expect(screen.getByTestId('talent_back_button').querySelector('svg')?.getAttribute('width')).toBe('48');

    // As long as the one-shot limit, so the unlock is over by now whether the animation or the
    // limit ends it.
    await act(() => vi.advanceTimersByTimeAsync(3_500));
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('stl_module_jungle').textContent).toBe('Jungle');
  });

  it('takes no tap or focus under its ask-to-leave dialog, and all of it again once the dialog closes', async () => {
    StlCatalog.setModules([module('farm', null)]);
    render(
      <StlModuleSelectScreen
        sound={sound as unknown as StlSoundManager}
        onModuleSelected={() => undefined}
        onExit={() => undefined}
        justUnlocked={null}
        onUnlockShown={() => undefined}
      />,
      { wrapper: world.wrapper },
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Looks for the attribute on the element or an ancestor, because fireEvent dispatches straight
    // to a node and would not be held back by inert.
    const under = () =>
      ['stl_module_farm', 'talent_back_button'].map(
        (id) => screen.getByTestId(id).closest('[inert]') !== null,
      );
    expect(under()).toEqual([false, false]);
    fireEvent.click(screen.getByTestId('talent_back_button'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('stl_exit_dialog')).toBeTruthy();
    expect(under()).toEqual([true, true]);
    // The dialog is drawn outside both inert wrappers, so its own buttons keep working.
    fireEvent.click(screen.getByTestId('exit_dialog_no'));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(under()).toEqual([false, false]);
  });
});
