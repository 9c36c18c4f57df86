/*
 * Covers the pieces a word-game screen is built on: the shell that holds its exit and voice, the
 * page shown while it waits, and the state it keeps drawing once done. The shell tests mount a
 * probe that passes the hook's result out, then act on it before and after unmounting. Navigation
 * is spied on and the platform is an in-memory one, so pops and audio players can be counted.
 */
import { act, cleanup, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, platform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { navigationService } from '@/companion/common/navigation_service';
import type { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { WordGameWaiting, useDrawnState, useWordGameShell, type WordGameShell } from './word_game_frame';

// Installed anew for each test, before anything renders, because the shell takes its audio player
// from the platform.
beforeEach(() => installPlatform(createMemoryPlatform()));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Probe({ seen }: { seen: (shell: WordGameShell) => void }) {
  // Called on every render, so the test ends up with the shell of the last one.
  seen(useWordGameShell());
  return null;
}

describe('a word-game screen keeps its way out and its voice for its whole life', () => {
  it.each([
    ['in the development double mount', true],
    ['in a plain mount', false],
  ])(
    '%s: the close leaves once, and an unmount closes the exit and releases the voice',
    async (_how, strict) => {
      const pop = vi.spyOn(navigationService, 'popWithAnimation').mockResolvedValue();
      let shell: WordGameShell | null = null;
      const probe = <Probe seen={(made) => (shell = made)} />;
      const view = render(strict ? <StrictMode>{probe}</StrictMode> : probe);
      // Lets pending promise callbacks run, so the mount has settled before the shell is examined.
      await act(() => Promise.resolve());
      // The variable is assigned inside a callback, which TypeScript's flow analysis does not
      // follow; it still takes it for null, hence the double cast.
      const live = shell as unknown as WordGameShell;
      expect(live.life.mounted).toBe(true);
      const voices = (platform().audioPlayers as MemoryAudioPlayers).players;
      // One voice lives while the screen does, whatever a double mount made and let go.
      expect(voices.filter((made) => !made.disposed)).toHaveLength(1);
      // The first call pops and returns true; the second finds the exit used and returns false,
      // leaving the pop count at one.
      expect(live.exit.leave('done')).toBe(true);
      expect(live.exit.leave('again')).toBe(false);
      expect(pop).toHaveBeenCalledTimes(1);

      view.unmount();
      await act(() => Promise.resolve());
      expect(live.life.mounted).toBe(false);
      // Includes any player made by the extra strict-mode mount, not just the one that was in use.
      expect(voices.every((made) => made.disposed)).toBe(true);
    },
  );

  it('an exit after the screen has gone pops nothing', async () => {
    const pop = vi.spyOn(navigationService, 'popWithAnimation').mockResolvedValue();
    let shell: WordGameShell | null = null;
    const view = render(
      <StrictMode>
        <Probe seen={(made) => (shell = made)} />
      </StrictMode>,
    );
    await act(() => Promise.resolve());
    view.unmount();
    await act(() => Promise.resolve());
    // The shell object outlives its component here, as it would in a late timer or sound callback,
    // and its closed exit refuses to pop.
    expect((shell as unknown as WordGameShell).exit.leave('late')).toBe(false);
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('a word game before its level is ready', () => {
  it('shows "Initializing Game..." in black on a white page (the kids zone\'s default text is white), with the way out', () => {
    const view = render(<WordGameWaiting initial onClose={() => undefined} closeTestId="close" />);
    expect(view.getByTestId('word_game_initial').style.background).toBe('#FFFFFF');
    expect(view.getByText('Initializing Game...').style.color).toBe('#000000');
    expect(view.getByTestId('close')).toBeTruthy();
  });

  it('shows a spinner there for the word maker', () => {
    const view = render(<WordGameWaiting initial initialLook="spinner" onClose={() => undefined} closeTestId="close" />);
    expect(view.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });
});

describe('a word-game screen once its level is done', () => {
  type Shown = { status: 'ready' | 'completed'; level: string | null };
  // Branches as a game screen would: a completed state or a missing level draws the blank page, so
  // the test can tell which state the hook handed back.
  function Screen({ state }: { state: Shown }) {
    const drawn = useDrawnState(state, 'completed');
    if (drawn.status === 'completed' || drawn.level === null) return <div data-testid="blank" />;
    return <div data-testid="game">{drawn.level}</div>;
  }

  it('keeps the last level drawn under the closing reveal, where the completed state would leave a blank page', () => {
    const view = render(<Screen state={{ status: 'ready', level: 'one' }} />);
    // A second level comes before completion to show that the latest ready state is kept, not the
    // first: the text must be "two".
    view.rerender(<Screen state={{ status: 'ready', level: 'two' }} />);
    view.rerender(<Screen state={{ status: 'completed', level: null }} />);
    expect(view.queryByTestId('blank')).toBeNull();
    expect(view.getByTestId('game').textContent).toBe('two');
  });
});
