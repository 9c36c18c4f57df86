/*
 * Checks the get-ready screen's line and sound for each kind of card, with fake timers and an
 * in-memory audio platform. A fake flow carries the selected card, and the view reads it through
 * the provider, picks the line at once and starts the sound after a delay. The last test follows
 * that sound's player beyond the life of the screen.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { companionAudioPlayer, SharedAudioPlayer } from '@/companion/common/app_audio_player';
import { JFlowProvider } from '../j_flow_context';
import { JData } from '../model/jdata';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { JourneyDialogView, SOUND_DELAY_MS } from './journey_dialog_view';

let memory: MemoryPlatform;
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  memory.audioPlayers.defaultDurationMs = 10_000;
});
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

function openFor(type: string, mode: string) {
  const run = fakeJFlow();
  const card = new JData('b1', '', 'adv', 0, 'Moon', type, '', 'L6');
  card.mode = mode;
  run.selectedJData = card;
  return render(
    <JFlowProvider flow={run}>
      <JourneyDialogView />
    </JFlowProvider>,
  );
}

describe('the get-ready screen', () => {
  // The first row is both a story wizard and ReadAlong: the wizard check comes first in the view,
  // so its line and sound win.
  it.each([
    ['a story wizard, read-along too', 'RovurArariv', 'ReadAlong', 'amazzzzzing story', 'start_storywizard_adventure'],
    ['a read-along book', 'RedarirOzidi', 'ReadAlong', 'a fantastic tale!', 'start_readalong_adventure'],
    ['any other card', 'VideoComprehension', '', 'an epic tale!', 'start_story_adventure'],
  ])('%s: its line, and 300 ms later its sound', async (_what, type, mode, line, sound) => {
    openFor(type, mode);
    expect(screen.getByText(new RegExp(line))).toBeTruthy();
    await advance(SOUND_DELAY_MS - 1);
    // Nothing may have played at 299 ms; the 300th millisecond starts the sound.
    expect(memory.audioPlayers.log.filter((l) => l.startsWith('play '))).toEqual([]);
    await advance(1);
    expect(memory.audioPlayers.log.filter((l) => l.startsWith('play '))).toEqual([
      expect.stringContaining(`${sound}.mp3`),
    ]);
  });

  it('plays its sound on a player of its own: the screen closing and another app sound do not cut it', async () => {
    const { unmount } = openFor('VideoComprehension', '');
    // The delay must pass before the unmount, since unmounting clears a timer that is still
    // waiting and no sound would start.
    await advance(SOUND_DELAY_MS);
    const own = memory.audioPlayers.players.find((p) => p.playing?.includes('start_story_adventure'))!;
    unmount();
    const app = new SharedAudioPlayer(() => companionAudioPlayer(memory.audioPlayers));
    await act(() => app.playAudioAsset('images/journeys/sounds/other.mp3'));
    expect(own.playing).toContain('start_story_adventure');
    // Reaching the sound's 10 s end fires its completion, which is what releases the player now
    // that the screen is gone.
    await advance(10_000);
    expect(own.disposed).toBe(true);
  });
});
