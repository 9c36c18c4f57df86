/*
 * Mounts the real VarudariHome in a Navigator over an in-memory platform and judges it by the
 * player list, the play log and the snack bar calls. beforeEach fills the shared `memory` and
 * `records`, which openGame then reads, so a case must go through both before it checks anything.
 * The clock is fake: nothing timed happens until settle moves it on.
 */
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { WebAppAssets } from '@/platform/app_assets/web';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { installSpeechDevices } from '@/platform/speech/devices';
import { MemorySpeech } from '@/platform/speech/memory';
import { SpellingBeeSounds } from '@/parent_app/app/data/values/asset_table';
import { AppData } from '@/companion/data/app_data';
import { RepositoryProvider } from '@/foundation/bloc';
import { JourneyMessages, type JourneyRecords } from '@/companion/presentation/modules/journeys';
import { fakeJourneyRecords } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';
import { SPELL_CONTENT_PATH } from './spell_content';
import { SPELL_INTRO_KEY, VarudariHome } from './varudari_home';

// The screen's wiring of the app's lifecycle to its players: going to the background frees every player,
// coming back starts the music again on new ones (not while the intro shows), and a closed screen hears nothing;
// and its recorder's failures, each told.

let memory: MemoryPlatform;
/**
 * Compared as a whole log line. If the log's wording changed, the intro case's `not.toContain`
 * would still pass without proving anything.
 */
const MUSIC = `play assets/companion/${SpellingBeeSounds.music}`;
/**
 * Even with 0 ms this runs due timers and pending promise callbacks, and act applies the React
 * updates they cause.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The own property shadows the DOM's read-only getter, and `configurable` lets it be defined
 * again. It is set before the event goes out, so a listener reading the state sees the new value.
 */
const pageGoes = (state: 'hidden' | 'visible') =>
  act(() => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

let records: JourneyRecords;

beforeEach(async () => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  await memory.preferences.load();
  // The child's age and the learning statistics are not what these cases look at.
  vi.spyOn(AppData.shared, 'childAge', 'get').mockReturnValue(6);
  // Passed as a function because `memory` is replaced before each case.
  records = fakeJourneyRecords({ preferences: () => memory.preferences });
  records.stats.statsFetched = true;
  // Read from the working directory, so the tests must run from the folder that holds `public`.
  const words = readFileSync(`public/${SPELL_CONTENT_PATH}`, 'utf8');
  vi.spyOn(WebAppAssets.prototype, 'text').mockImplementation((path) =>
    path === SPELL_CONTENT_PATH ? Promise.resolve(words) : Promise.reject(new Error(`no ${path}`)),
  );
});
afterEach(async () => {
  // Unmounting comes first, while the fake clock and the memory platform are still in place for
  // the screen's own clean-up. The microtask turns after it let promise chains begun there finish.
  cleanup();
  for (let i = 0; i < 5; i++) await Promise.resolve();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetPlatform();
  installSpeechDevices(null);
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

async function openGame({ intro }: { intro: boolean }) {
  // Must be stored before the screen is pushed; with the key unset the intro shows.
  if (!intro) await memory.preferences.set(SPELL_INTRO_KEY, 2);
  const navigator = new NavigatorState({ routes: { '/': () => <p>opener</p> } });
  // The game's own visit takes the kids-zone visit's records the entry provides.
  render(
    <RepositoryProvider value={records}>
      <Navigator navigator={navigator} />
    </RepositoryProvider>,
  );
  // `void` keeps the callback from returning push's result, so act stays synchronous.
  act(
    () => void navigator.push(new Route(() => <VarudariHome fromSplash={false} />, { transition: 'none' })),
  );
  // The loading view stays a second before the game or its intro.
  await settle(1_100);
  return navigator;
}

const audio = () => memory.audioPlayers;
/**
 * Disposed players stay in the list, so they have to be filtered out.
 */
const live = () => audio().players.filter((player) => !player.disposed);

describe('the spelling game screen over the app lifecycle', () => {
  it('frees every player in the background and starts the music again on a new one when it comes back', async () => {
    await openGame({ intro: false });
    expect(screen.queryByTestId('spell_loading')).toBeNull();
    expect(audio().log).toContain(MUSIC);
    // A copy, since the list itself gains the players made after the return.
    const before = [...audio().players];

    pageGoes('hidden');
    await settle();
    expect(live()).toEqual([]);
    // Marks the log's end, so the music's first start cannot satisfy or spoil the later checks.
    // The five seconds that follow would expose a delayed timer that still plays something.
    const hiddenAt = audio().log.length;
    await settle(5_000);
    expect(
      audio()
        .log.slice(hiddenAt)
        .filter((line) => line.startsWith('play')),
    ).toEqual([]);

    pageGoes('visible');
    await settle();
    expect(audio().log.slice(hiddenAt)).toContain(MUSIC);
    const music = audio().players.find(
      (player) => player.playing === `assets/companion/${SpellingBeeSounds.music}`,
    );
    expect(music).toBeDefined();
    // Resuming a player from before the pause would fail here.
    expect(before).not.toContain(music);
  });

  it('does not start the music when it comes back to the intro', async () => {
    await openGame({ intro: true });
    expect(screen.getByTestId('spell_intro')).toBeTruthy();
    pageGoes('hidden');
    await settle();
    expect(live()).toEqual([]);
    const hiddenAt = audio().log.length;
    pageGoes('visible');
    await settle(1_000);
    expect(audio().log.slice(hiddenAt)).not.toContain(MUSIC);
  });

  it('once closed, frees its players and ignores the lifecycle', async () => {
    const navigator = await openGame({ intro: false });
    expect(audio().log).toContain(MUSIC);
    act(() => void navigator.pop());
    await settle(500);
    expect(screen.getByText('opener')).toBeTruthy();
    expect(live()).toEqual([]);
    // From here the whole log must stay empty, not just its play lines, through both a hide and a
    // return.
    const closedAt = audio().log.length;
    pageGoes('hidden');
    pageGoes('visible');
    await settle(5_000);
    expect(audio().log.slice(closedAt)).toEqual([]);
    expect(audio().players.filter((player) => !player.disposed)).toEqual([]);
  });
});

describe("the spelling game screen's recorder", () => {
  it('tells every failing start, the same reason again too', async () => {
    const speech = new MemorySpeech({ onDeviceAvailable: false });
    speech.faults.recorderStartFails = true;
    installSpeechDevices(speech);
    // Replaced before the game opens, so each message is recorded instead of shown.
    const told = vi.spyOn(JourneyMessages, 'textSnackBar').mockImplementation(() => undefined);
    await openGame({ intro: false });
    // Time passes after each tap, so the first failure is told before the second start is tried.
    for (let tap = 0; tap < 2; tap++) {
      fireEvent.click(screen.getByTestId('spell_mic'));
      await settle(2_100);
    }
    // The full call list is compared: a swallowed repeat or an extra message fails alike.
    expect(told.mock.calls).toEqual([
      [false, 'Some Error: Error: recorder cannot start'],
      [false, 'Some Error: Error: recorder cannot start'],
    ]);
    expect(screen.getByTestId('spell_mic')).toBeTruthy();
  });
});
