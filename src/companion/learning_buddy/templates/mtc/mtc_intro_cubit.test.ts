/*
 * Drives the rules cubit with in-memory players and fake timers, so a narration lasts exactly 1000
 * ms of stepped time. setUp builds a new cubit and hands back what the assertions read: the kinds
 * marked as seen and the pages whose narration was played. Each test awaits init before moving the
 * clock, because init attaches the listener that turns the pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import { INTRO_TEXTS, MtcIntroScreenCubit } from './mtc_intro_cubit';

function setUp(seen: string[] = []) {
  const audio = new MemoryAudioPlayers();
  audio.defaultDurationMs = 1000;
  // Marking only fills this list; it doesn't feed back into shouldShowOnboarding, which answers
  // from seen alone.
  const marked: string[] = [];
  const cubit = new MtcIntroScreenCubit({
    player: audio.createMedia(),
    onboarding: {
      shouldShowOnboarding: (type) => !seen.includes(type),
      markOnboardingAsSeen: (type) => void marked.push(type),
    },
  });
  // Keeps just the digit of the file name, so a log line ending in screen_2.mp3 becomes "2". These
  // numbers start at 1, while selectedIndex starts at 0.
  const played = () =>
    audio.log.filter((l) => l.startsWith('play ')).map((l) => l.replace(/.*screen_(\d)\.mp3/, '$1'));
  return { cubit, marked, played };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MtcIntroScreenCubit', () => {
  it('turns each page when its narration ends and opens the board after the fourth', async () => {
    const { cubit, marked, played } = setUp();
    await cubit.init();
    expect(cubit.state).toEqual({ selectedIndex: 0, selectedText: INTRO_TEXTS[0], navigateToGame: false });
    for (const page of [1, 2, 3]) {
      await vi.advanceTimersByTimeAsync(1000);
      expect(cubit.state.selectedIndex).toBe(page);
    }
    expect(cubit.state.selectedText).toBe(
      'Incase of Audio option\nTo hear the audio, tap on the speaker button ',
    );
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.navigateToGame).toBe(true);
    expect(marked).toEqual(['MTCT', 'MTC']);
    expect(played()).toEqual(['1', '2', '3', '4']);
  });

  // The double brackets are needed because it.each spreads a row into arguments: [['MTC']] calls
  // the test with seen = ['MTC'].
  it.each([[['MTC']], [['MTCT']], [['MTC', 'MTCT']]])(
    'skips the rules when %j was introduced',
    async (seen) => {
      const { cubit, marked, played } = setUp(seen);
      await cubit.init();
      expect(cubit.state.navigateToGame).toBe(true);
      expect([marked, played()]).toEqual([[], []]);
    },
  );

  it('plays the next narration before the next page shows, and that narration turns the page on', async () => {
    const { cubit, played } = setUp();
    await cubit.init();
    await cubit.goNext();
    expect([cubit.state.selectedIndex, played()]).toEqual([1, ['1', '2']]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(cubit.state.selectedIndex).toBe(2);
    await cubit.goPrev();
    expect(cubit.state.selectedIndex).toBe(1);
  });

  it('opens the board once when "OK" meets the end of the last narration', async () => {
    const { cubit, marked } = setUp();
    await cubit.init();
    await vi.advanceTimersByTimeAsync(3000);
    expect(cubit.state.selectedIndex).toBe(3);
    // Stops 1 ms short of the last narration's end, so "OK" opens the board first. The remaining
    // millisecond and a second "OK" must then add no marks.
    await vi.advanceTimersByTimeAsync(999);
    cubit.navigateToGamePage();
    await vi.advanceTimersByTimeAsync(1);
    cubit.navigateToGamePage();
    expect(marked).toEqual(['MTCT', 'MTC']);
  });

  it('closing on a page marks nothing', async () => {
    const { cubit, marked } = setUp();
    await cubit.init();
    await cubit.close();
    // Longer than all four narrations together (4000 ms), so a listener that outlived close would
    // have reached the marking.
    await vi.advanceTimersByTimeAsync(5000);
    expect(marked).toEqual([]);
  });
});
