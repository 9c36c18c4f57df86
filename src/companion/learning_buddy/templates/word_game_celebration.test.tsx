/*
 * Drives the celebration hook through a small host component, with the animation player faked and
 * the clock under the test's control. The host hands the hook's latest object out to the tests,
 * which call it directly; the fake records what was made, played and destroyed. The player arrives
 * through a dynamic import, so a test lets the imports run before it looks an animation up. Data
 * arrival and the passing of time are then triggered separately, which is how the different
 * loading orders are told apart.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionTemplateAssets } from '@/parent_app/app/data/values/asset_table';
import { useCelebration, type CelebrationLook, type LevelCelebration } from './word_game_frame';

// The animations' player, faked: each made animation says how it was asked for, and its data come when the test
// says (as the network's answer would). The completion animation lasts 1.7 s.
interface FakeAnimation {
  path: string;
  autoplay: boolean;
  plays: number;
  destroyed: boolean;
  ready(): void;
}
/**
 * The mock factory is hoisted above this line, but it touches the list only when an animation is
 * made, by which time the list exists.
 */
const made: FakeAnimation[] = [];
vi.mock('lottie-web', () => ({
  default: {
    loadAnimation: (params: { path: string; autoplay?: boolean }) => {
      const listeners = new Map<string, () => void>();
      const animation: FakeAnimation = {
        path: params.path,
        autoplay: params.autoplay ?? true,
        plays: 0,
        destroyed: false,
        // The listener is looked up at the call, because the component registers it after
        // loadAnimation has returned; with none registered this does nothing.
        ready: () => listeners.get('data_ready')?.(),
      };
      made.push(animation);
      return {
        addEventListener: (name: string, listener: () => void) => listeners.set(name, listener),
        // In seconds, as the real player reports it; the component multiplies by 1000 for its
        // timer.
        getDuration: () => 1.7,
        goToAndPlay: () => void (animation.plays += 1),
        destroy: () => void (animation.destroyed = true),
      };
    },
  },
}));

const COMPLETED_MS = 1700;
let celebration: LevelCelebration | null = null;
function Screen({ look, seen }: { look: CelebrationLook; seen: (made: LevelCelebration) => void }) {
  const made = useCelebration('word_celebration', look);
  // Runs at every render, so the tests hold the object of the latest one.
  seen(made);
  return <>{made.overlay}</>;
}
const live = () => celebration!;
const completion = () => made.find((m) => m.path.includes(QuestionTemplateAssets.minigameCompleted))!;

/** Lets the players' imports (one after the other) and the effects run. */
const loaded = async () => {
  for (let i = 0; i < 3; i++) await act(() => vi.advanceTimersByTimeAsync(0));
};

beforeEach(() => {
  // Emptied in place, since the fake player pushes into this same array.
  made.length = 0;
  celebration = null;
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first so that timers cleared on the way out are still the fake ones.
  cleanup();
  vi.useRealTimers();
});

describe("a word game's celebration", () => {
  it.each([
    ['set up ahead, its data come before it shows', { ahead: true, dataFirst: true }],
    ['set up ahead, shown before its data came', { ahead: true, dataFirst: false }],
    ['shown without being set up ahead', { ahead: false, dataFirst: false }],
  ])(
    '%s: the completion animation plays once it shows, from its start, and settles at its own end',
    async (_case, { ahead, dataFirst }) => {
      render(<Screen look={{ veil: 0.5, confetti: false }} seen={(m) => (celebration = m)} />);
      if (ahead) {
        act(() => live().prepareCompletion());
        await loaded();
        // Made ahead, hidden and held: nothing plays, nothing counts down.
        expect(completion().autoplay).toBe(false);
        expect(screen.getByTestId('word_celebration').style.visibility).toBe('hidden');
        if (dataFirst) completion().ready();
        // Well past the 1700 ms length, so a countdown started too early would have run out by
        // now.
        await act(() => vi.advanceTimersByTimeAsync(5000));
        expect(completion().plays).toBe(0);
      } else expect(screen.queryByTestId('word_celebration')).toBeNull();

      let settled = false;
      act(() => void live().showCompletion().then(() => (settled = true)));
      await loaded();
      // Showing reuses the animation set up ahead: a second one made for the show would leave two
      // alive here.
      expect(made.filter((m) => !m.destroyed)).toHaveLength(1);
      expect(screen.getByTestId('word_celebration').style.visibility).toBe('');
      if (!dataFirst) completion().ready();
      expect(completion().plays).toBe(1);

      // Loading advanced the clock by 0 ms, so the whole length is still ahead: unsettled at 1699
      // ms, settled at 1700 ms.
      await act(() => vi.advanceTimersByTimeAsync(COMPLETED_MS - 1));
      expect(settled).toBe(false);
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(settled).toBe(true);
      // Gone once played: the next level's game asks for its own.
      expect(screen.queryByTestId('word_celebration')).toBeNull();
      // The record stays in the list after the overlay has gone, so it can still be asked.
      expect(completion().destroyed).toBe(true);
    },
  );

  it.each([
    { game: 'word maker', look: { veil: 0.4, confetti: true }, veil: 'rgba(0, 0, 0, 0.4)' },
    { game: 'fill in the blank, drag and drop', look: { veil: 0.5, confetti: false }, veil: 'rgba(0, 0, 0, 0.5)' },
  ])('$game: the veil and the confetti as the game has them, every tap caught', async ({ look, veil }) => {
    render(<Screen look={look} seen={(m) => (celebration = m)} />);
    act(() => void live().showCompletion());
    await loaded();
    const layer = screen.getByTestId('word_celebration');
    const animation = screen.getByTestId('minigame_completed_animation');
    expect(animation.style.background).toBe(veil);
    expect(layer.style.pointerEvents).not.toBe('none');
    // The confetti, where the game has it, falls beneath the veil the completion animation plays on.
    const before = [...layer.children].slice(0, [...layer.children].indexOf(animation));
    expect(before).toHaveLength(look.confetti ? 1 : 0);
  });
});
