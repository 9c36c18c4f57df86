/*
 * Runs the whole router over the in-memory platform with fake timers, so splash, water sweep and
 * greeting pass at exact times. The catalogue's load stays open until a test calls finishLoad,
 * which lets each test choose whether loads or splash end first. Progress is then read from the
 * screen name on the root element, the audio log, the sent event names and the orientation
 * requests. A sweep has to be given its WATER_MS before the next screen counts as arrived.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeys } from '@/companion/common/navigation_service';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, platform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import type { MemoryAudioPlayers } from '@/platform/audio_player/memory';
import type { MemoryScreenControl } from '@/platform/screen/memory';
import { StlAnalytics } from '../analytics/stl_analytics';
import type { StlCatalogRepository } from '../data/stl_catalog_repository';
import { StlProgressRepository } from '../data/stl_progress_repository';
import { StlCatalog } from '../data/stl_records';
import { ShapeToLifeScreen } from './shape_to_life_screen';
import { memoryLottie } from './stl_lottie';
import type { StlTalent } from './stl_talent';
import { SPLASH_VIDEO_LIMIT_MS } from './stl_splash_screen';
import { stlTestServices } from './stl_test_services';
import { WATER_MS } from './stl_transition_overlay';

// The router's start-up: the modules follow only when the splash is over and the three loads have ended, in
// either order; a failed load ends the wait too; a router closed before the loads end changes nothing.

const farm = {
  key: 'farm',
  displayName: 'Farm',
  order: 0,
  backgroundAsset: 'bg',
  cardOpenAsset: 'open',
  cardClosedAsset: 'closed',
  cardUnlockingAsset: null,
  completeSoundFile: 'a.mp3',
  pickPromptSoundFile: 'b.mp3',
  animalCompletedTopPadding: 0,
  levels: [],
};

/**
 * Does nothing until the router mounts and calls the catalogue's init, which puts the real ending
 * here.
 */
let finishLoad: (ok: boolean) => void = () => undefined;
let talent: StlTalent;

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  vi.useFakeTimers();
  const catalog = {
    init: () =>
      new Promise<void>((resolve, reject) => {
        // The modules are set before the promise resolves, because the router reads
        // StlCatalog.firstModule as soon as the loads have ended.
        finishLoad = (ok) => {
          if (ok) StlCatalog.setModules([farm]);
          if (ok) resolve();
          else reject(new Error('records do not read'));
        };
      }),
  } as unknown as StlCatalogRepository;
  // Built anew for each test, so progress does not carry over. The memory animation player gets
  // the same WATER_MS by which the tests advance the clock.
  talent = {
    services: stlTestServices(
      new StlProgressRepository(() => platform().preferences),
      catalog,
      'root/Adventure/Shape_To_Life',
    ),
    lottie: memoryLottie(WATER_MS),
  };
});
// Unmounting comes first, so the router's clean-up clears its greeting timer while the fake clock
// and the memory platform are still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  StlCatalog.reset();
  resetPlatform();
});

/**
 * The talent is pushed over a home page, so that closing it has something to return to. Without a
 * given analytics the events are dropped.
 */
function open(analytics = new StlAnalytics(() => Promise.resolve())) {
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  render(<Navigator navigator={navigator} navigatorKey={GlobalKeys.navigationKey} />);
  act(() => void navigator.push(new Route(() => <ShapeToLifeScreen talent={talent} analytics={analytics} />)));
  return navigator;
}

/**
 * The attribute names the screen that has arrived: during a sweep it still gives the old one,
 * although the next is already drawn beneath.
 */
const shownScreen = () => screen.getByTestId('shape_to_life_screen').getAttribute('data-screen');

describe('the shape puzzle start-up', () => {
  it('a splash over before the loads: the modules follow as the loads end', async () => {
    open();
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The app's own tablet splash plays (no robot or cloud one in a 1024 × 768 window) and ends.
    const video = screen.getByTestId('stl_video').querySelector('video');
    expect(video?.getAttribute('src')).toMatch(/shape_to_life\/splash_tab\.mp4$/);
    fireEvent.ended(video!);
    // The splash is over but the catalogue is still open, so even two seconds later no sweep may
    // have begun.
    await act(() => vi.advanceTimersByTimeAsync(2_000));
    expect(shownScreen()).toBe('splash');
    expect(screen.queryByTestId('stl_transition')).toBeNull();
    // The async act lets the promises behind finishLoad settle, so the router's step to the
    // modules has happened before the clock moves on.
    await act(() => {
      finishLoad(true);
      return Promise.resolve();
    });
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS));
    expect(shownScreen()).toBe('moduleSelect');
    expect(screen.getByTestId('stl_module_farm')).toBeTruthy();
  });

  it('loads ended first: the modules follow as the splash ends; a failed load ends the wait too', async () => {
    open();
    await act(() => {
      // The router logs a failed load and counts it as ended, so from here on only the splash
      // holds it back.
      finishLoad(false);
      return Promise.resolve();
    });
    expect(shownScreen()).toBe('splash');
    // A splash video that never ends is cut at its limit.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_VIDEO_LIMIT_MS - 100));
    expect(shownScreen()).toBe('splash');
    // These last 100 ms reach the limit exactly; the sweep to the modules starts only now and
    // needs its own time.
    await act(() => vi.advanceTimersByTimeAsync(100));
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS));
    expect(shownScreen()).toBe('moduleSelect');
  });

  it('closed before the loads end, the router changes nothing', async () => {
    const navigator = open();
    act(() => {
      navigator.pop();
    });
    await act(() => {
      finishLoad(true);
      return Promise.resolve();
    });
    // Long enough for the closed route to go and for a late timer to show itself, had one been
    // left running.
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.queryByTestId('shape_to_life_screen')).toBeNull();
    expect(screen.getByText('home')).toBeTruthy();
  });
});

describe('the shape puzzle router', () => {
  it('greets at the modules, reports a module visit and asks for landscape again on close', async () => {
    await platform().preferences.load();
    // Names are kept in order of sending, so the later comparison also proves that nothing else
    // was reported in between.
    const sent: string[] = [];
    const navigator = open(
      new StlAnalytics((name) => {
        sent.push(name);
        return Promise.resolve();
      }),
    );
    await act(() => {
      finishLoad(true);
      return Promise.resolve();
    });
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_VIDEO_LIMIT_MS));
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS));
    expect(shownScreen()).toBe('moduleSelect');
    const log = (platform().audioPlayers as MemoryAudioPlayers).log;
    const greeting = (line: string) => line.endsWith('hello_lets_build.mp3');
    // The greeting's 1.5 s run from the end of the sweep: at 1,400 ms it must be silent, and 100
    // ms later it is due.
    await act(() => vi.advanceTimersByTimeAsync(1_400));
    expect(log.some(greeting)).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(log.some(greeting)).toBe(true);

    fireEvent.click(screen.getByTestId('stl_module_farm'));
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS));
    expect(shownScreen()).toBe('jungleCanvas');
    // The back button reports the end of the visit, which pairs with the start reported when the
    // card was tapped.
    fireEvent.click(screen.getByTestId('stl_jungle_back'));
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS));
    expect(shownScreen()).toBe('moduleSelect');
    expect(sent).toEqual(['Content Started', 'Content Ended']);

    const calls = (platform().screen as MemoryScreenControl).calls;
    // Counted afresh on each call: one request on opening, and a second from the router's clean-up
    // after the pop.
    const asked = () => calls.filter((call) => call.kind === 'orientations').length;
    expect(asked()).toBe(1);
    act(() => {
      navigator.pop();
    });
    await act(() => vi.advanceTimersByTimeAsync(5_000));
    expect(screen.getByText('home')).toBeTruthy();
    expect(asked()).toBe(2);
  });

  it('greets once per opening, 1.5 s after the first arrival, even when the child taps a card at once', async () => {
    await platform().preferences.load();
    open();
    await act(() => {
      finishLoad(true);
      return Promise.resolve();
    });
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_VIDEO_LIMIT_MS));
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS));
    expect(shownScreen()).toBe('moduleSelect');
    const log = (platform().audioPlayers as MemoryAudioPlayers).log;
    const greetings = () => log.filter((line) => line.endsWith('hello_lets_build.mp3')).length;
    // Tapped right on arrival, so the greeting falls due after the modules have been left for the
    // farm's scene.
    fireEvent.click(screen.getByTestId('stl_module_farm'));
    await act(() => vi.advanceTimersByTimeAsync(1_400));
    expect(greetings()).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(greetings()).toBe(1);
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS));
    fireEvent.click(screen.getByTestId('stl_jungle_back'));
    // Back at the modules, three seconds is twice the greeting's delay, so a second greeting would
    // have been heard by now.
    await act(() => vi.advanceTimersByTimeAsync(WATER_MS + 3_000));
    expect(shownScreen()).toBe('moduleSelect');
    expect(greetings()).toBe(1);
  });
});
