/*
 * Plays the backstory screen against an in-memory platform whose video player the tests drive by
 * hand. `open` pushes the screen over a home page, lets its asynchronous start finish and returns
 * the player it made; the tests then send pointer events to the video surface or change the
 * player's position and buffering. The clock is fake, so delays are stepped through exactly.
 * Durations, window sizes and other surroundings must be set before `open`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { WithJourneyRecords } from '../testing/j_flow_fakes';
import { BUFFERING_SPINNER_MS, JourneyIntroVideoScreen } from './journey_intro_video';

let memory: MemoryPlatform;

const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const spinner = () => screen.queryByTestId('journey_intro_loading');
const controls = () => screen.queryByTestId('story_video_controls');
const surface = () => screen.getByTestId('journey_intro_surface');
const finger = (kind: 'pointerDown' | 'pointerMove' | 'pointerUp', id: number, x: number, y = 0) =>
  fireEvent[kind](surface(), { pointerId: id, clientX: x, clientY: y });
/**
 * Down and up at the same spot with no move between, so the gesture code takes it for a tap and
 * not a drag.
 */
const tap = () => {
  finger('pointerDown', 1, 10);
  finger('pointerUp', 1, 10);
};

async function open() {
  const navigator = new NavigatorState({
    routes: { '/': () => <p>home</p>, '/journeys': () => <p>list</p> },
  });
  render(
    <WithJourneyRecords>
      <Navigator navigator={navigator} />
    </WithJourneyRecords>,
  );
  act(() => void navigator.push(new Route(() => <JourneyIntroVideoScreen />)));
  // No time passes, but the chained awaits (address, initialize, play, wake lock) get to settle.
  // The screen takes on its player after the last of them, and until then it has neither controls
  // nor a skip button.
  await advance(0);
  return memory.videoPlayers.players[0]!;
}

beforeEach(async () => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  await memory.preferences.load();
  // One minute, so that 15 000 ms played is 25% of the bar.
  memory.videoPlayers.durationMs = 60_000;
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  // Takes the size spies off the shared element prototype, where they would otherwise reach later
  // tests.
  vi.restoreAllMocks();
  resetPlatform();
  vi.useRealTimers();
});

describe('the journeys backstory', () => {
  it('keeps its controls for a tap on the video, then follows it in purple; another tap hides them', async () => {
    const player = await open();
    expect(player.isPlaying).toBe(true);
    expect(controls()).toBeNull();
    tap();
    expect(screen.getByTestId('story_video_played').style.background).toBe('rgba(144, 98, 203, 1)');
    act(() => player.advance(15_000));
    expect(screen.getByTestId('story_video_played').style.width).toBe('25%');
    tap();
    expect(controls()).toBeNull();
  });

  it('enlarges under a pinch and moves under a drag, and neither shows the controls', async () => {
    // The screen is 800 x 400 (the page itself lays nothing out here).
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
    await open();
    // Two fingers spread to twice their distance: twice the size.
    finger('pointerDown', 1, -50);
    // The fingers start 100 apart, from -50 to 50.
    finger('pointerDown', 2, 50);
    finger('pointerMove', 2, 100);
    // The spread passes 150 and ends at 200, twice the start, with its middle back at 0. That
    // gives scale 2 and no shift.
    finger('pointerMove', 1, -100);
    finger('pointerUp', 1, -100);
    finger('pointerUp', 2, 100);
    expect(surface().style.transform).toBe('translate(0px, 0px) scale(2)');
    finger('pointerDown', 3, 0, 0);
    finger('pointerMove', 3, 40, 30);
    finger('pointerUp', 3, 40, 30);
    // The shift equals the finger's path and is not doubled: in this transform the scale is
    // applied first and the move after it.
    expect(surface().style.transform).toBe('translate(40px, 30px) scale(2)');
    expect(controls()).toBeNull();
  });

  it('shows the spinner for a stall only once it has lasted 2 s, and takes it off when the video goes on', async () => {
    const player = await open();
    expect(spinner()).toBeNull();
    act(() => player.setBuffering(true));
    // One millisecond short of the limit, so the next step lands exactly on it.
    await advance(BUFFERING_SPINNER_MS - 1);
    expect(spinner()).toBeNull();
    await advance(1);
    expect(spinner()).not.toBeNull();
    act(() => player.setBuffering(false));
    expect(spinner()).toBeNull();
    // A short stall after it starts its own count again.
    act(() => player.setBuffering(true));
    await advance(BUFFERING_SPINNER_MS / 2);
    act(() => player.setBuffering(false));
    // The stall lasted 1000 ms. A count left running would have come due within this wait and
    // brought the spinner up on a playing video.
    await advance(BUFFERING_SPINNER_MS);
    expect(spinner()).toBeNull();
  });

  it.each([
    { device: 'a phone', width: 844, height: 390, size: [104, 42], bottom: 70 },
    { device: 'a tablet', width: 1280, height: 800, size: [136, 56], bottom: 100 },
  ])(
    'places its skip button 50 h from the right on $device, at its own size',
    async ({ width, height, size, bottom }) => {
      vi.stubGlobal('innerWidth', width);
      vi.stubGlobal('innerHeight', height);
      await open();
      // A screen height is 690 units, whatever the device. On the phone 50 units are 50 * 390 /
      // 690 = 28.26 px, on the tablet 50 * 800 / 690 = 57.97 px.
      const units = (n: number) => ((n * height) / 690).toFixed(2);
    const px = (css: string) => parseFloat(css).toFixed(2);
      const picture = screen.getByTestId('journey_intro_skip').querySelector('img')!;
      expect([picture.style.width, picture.style.height].map(px)).toEqual(size.map(units));
      // The offsets sit on the wrapper around the button, the size on the picture inside it.
      const place = screen.getByTestId('journey_intro_skip').parentElement!;
      expect([place.style.right, place.style.bottom].map(px)).toEqual([units(50), units(bottom)]);
    },
  );

  it('keeps the screen awake while it plays and lets it sleep once it has handed on to the journeys', async () => {
    await open();
    expect(memory.screen.isKeptAwake).toBe(true);
    fireEvent.click(screen.getByTestId('journey_intro_skip'));
    // Gives the replaced page time to go; the wake lock is released by its clean-up, not by the
    // tap itself.
    await advance(1000);
    expect(screen.getByText('list')).toBeTruthy();
    expect(memory.screen.isKeptAwake).toBe(false);
  });
});
