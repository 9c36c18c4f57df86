/*
 * Checks when the intro is shown and how it ends, using in-memory preferences and audio on fake
 * timers. The stored counter decides between two pages of narration and going straight to the
 * game.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { MemoryPreferences } from '@/platform/preferences/memory';
import { MAKE_A_WORD_COUNTER, MakeAWordIntroCubit } from './make_a_word_intro_cubit';

async function rig(counter?: number) {
  const preferences = new MemoryPreferences();
  await preferences.load();
  // Without an argument the key stays absent, which is the first-visit case.
  if (counter !== undefined) await preferences.set(MAKE_A_WORD_COUNTER, counter);
  const audio = new MemoryAudioPlayers();
  // Every narration lasts one second, so advancing 1,000 ms ends exactly one page.
  audio.defaultDurationMs = 1_000;
  let onboarding = 0;
  const intro = new MakeAWordIntroCubit({
    preferences,
    player: audio.createMedia(),
    onboardingStarted: () => void onboarding++,
  });
  intro.start();
  return { intro, preferences, audio, onboarding: () => onboarding };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the make-a-word intro', () => {
  it('shows the first time (counter absent), stores 2, and the second page narration end opens the game', async () => {
    const r = await rig();
    expect(r.intro.state).toEqual({ pageIndex: 0, done: false });
    expect(r.preferences.get(MAKE_A_WORD_COUNTER)).toBe(2);
    expect(r.onboarding()).toBe(1);
    // Going back on the first page changes nothing, and neither does going forward on the last;
    // only the narration's end or finish sets done.
    r.intro.goPrev();
    expect(r.intro.state.pageIndex).toBe(0);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.intro.state.pageIndex).toBe(1);
    r.intro.goNext();
    expect(r.intro.state.pageIndex).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(r.intro.state.done).toBe(true);
  });

  it('"OK" during the last narration opens the game and silences the intro', async () => {
    const r = await rig();
    r.intro.goNext();
    // Half of the second narration has played, so done can only come from finish.
    await vi.advanceTimersByTimeAsync(500);
    r.intro.finish();
    expect(r.intro.state.done).toBe(true);
    expect(r.audio.log.at(-1)).toBe('stop');
    expect(r.audio.players.every((player) => player.playing === null)).toBe(true);
  });

  it('opens the game at once later on, without an event or a write', async () => {
    const r = await rig(2);
    expect(r.intro.state.done).toBe(true);
    expect(r.onboarding()).toBe(0);
    expect(r.preferences.get(MAKE_A_WORD_COUNTER)).toBe(2);
    // An empty log shows that no narration was even started.
    expect(r.audio.log).toEqual([]);
  });
});
